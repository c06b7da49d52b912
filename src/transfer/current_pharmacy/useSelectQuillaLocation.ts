import { useEffect, useRef } from "react";
import { chooseCurrentPharmacyTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { sendHostNavigation } from "../chrome/hostNavigation";
import { PharmacyEvent } from "../pharmacy_controller/pharmacyEvent";
import { usePharmacyController, usePharmacyState } from "../transferControllers";

/**
 * "Select a Quilla location": transfers between two Quilla stores are the host app's. Every
 * tap flips the pharmacy state's flag, and every change of it hands the host its action.
 * Gives the link's tap.
 */
export function useSelectQuillaLocation(): () => void {
  const pharmacy = usePharmacyController();
  const { isSelectQuillaLocationCtaClicked: flag } = usePharmacyState();
  const previous = useRef(flag);

  useEffect(() => {
    if (flag === previous.current) return;
    previous.current = flag;
    sendHostNavigation("navigateToPLPForQuillaLocation");
  }, [flag]);

  return () => {
    TransferAnalytics.instance.trackAction(chooseCurrentPharmacyTags, "SELECT_QUILLA_LOCATION");
    pharmacy.add(PharmacyEvent.selectQuillaLocationCtaClicked());
  };
}

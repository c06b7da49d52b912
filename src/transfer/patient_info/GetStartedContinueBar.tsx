import { serviceLocator } from "../../core/locator/serviceLocator";
import { useRouter } from "../../core/app/router/routerContext";
import { NavigationServiceToken } from "../../core/app/services/serviceTokens";
import { NxButton, NxButtonType } from "../../core/ui_kit";
import { getStartedNowTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { useTransferState } from "../transferControllers";
import { TransferPath } from "../transferPaths";

/**
 * "Continue" under the patient list: on to the pharmacy step, or back to review when the user
 * came to change the patient. Disabled while the list loads or after it failed.
 */
export function GetStartedContinueBar({ isEdit }: { readonly isEdit: boolean }) {
  const { kind } = useTransferState();
  const router = useRouter();
  const disabled = kind === "LinkedPatientsLoading" || kind === "LinkedPatientsFailed";
  const onPressed = () => {
    TransferAnalytics.instance.trackAction(getStartedNowTags, "CONTINUE_CTA");
    serviceLocator()
      .get(NavigationServiceToken)
      .push(router, isEdit ? TransferPath.review : TransferPath.currentPharmacy);
  };
  return (
    <NxButton
      type={NxButtonType.elevated}
      label="Continue"
      onPressed={disabled ? undefined : onPressed}
    />
  );
}

import { ResponsivePadding, VerticalGap } from "../../core/ui_kit";
import { AddPatientScreen } from "../add_patient/AddPatientScreen";
import { GuestSubmitBar } from "../add_patient/GuestSubmitBar";
import { TransferAppBar } from "../chrome/TransferAppBar";
import { TransferScaffold } from "../chrome/TransferScaffold";
import type { RouteExtra } from "../form/routeExtra";
import { BottomBar } from "../views/BottomBar";
import { GetStartedBody } from "./GetStartedBody";
import { GetStartedContinueBar } from "./GetStartedContinueBar";
import { usePatientInfoStep } from "./usePatientInfoStep";

export { PATIENT_INFO_VIEW_NAME } from "./usePatientInfoStep";

/** Options of `PatientInfoScreen`. */
export interface PatientInfoScreenProps {
  /** Only "isEdit" is read. */
  readonly extra?: RouteExtra;
}

/**
 * The first step of the transfer, at "/transfer" and "/guest/transfer". A guest types the
 * patient into the add-patient form; a signed-in user picks a linked patient, loaded when the
 * host reports a resume, or adds someone.
 */
export function PatientInfoScreen({ extra }: PatientInfoScreenProps) {
  const { isGuest, isEdit } = usePatientInfoStep(extra);
  const appBar = <TransferAppBar pageName="patientInfo" />;
  if (isGuest) {
    return (
      <TransferScaffold
        appBar={appBar}
        body={<AddPatientScreen />}
        bottom={
          <BottomBar>
            <GuestSubmitBar isEdit={isEdit} />
            <VerticalGap size={16} />
          </BottomBar>
        }
      />
    );
  }
  return (
    <TransferScaffold
      appBar={appBar}
      body={
        <ResponsivePadding>
          <GetStartedBody />
        </ResponsivePadding>
      }
      bottom={
        <BottomBar>
          <GetStartedContinueBar isEdit={isEdit} />
        </BottomBar>
      }
    />
  );
}

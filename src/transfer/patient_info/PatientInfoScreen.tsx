import { useEffect, useRef, useState } from "react";
import { AppEvent } from "../../core/session/appEvent";
import { ResponsivePadding, VerticalGap } from "../../core/ui_kit";
import { AddPatientScreen } from "../add_patient/AddPatientScreen";
import { AddPatientSubmitBar } from "../add_patient/AddPatientSubmitBar";
import { validateSex, validateState } from "../add_patient/addPatientChecks";
import { TransferAppBar } from "../chrome/TransferAppBar";
import { TransferScaffold } from "../chrome/TransferScaffold";
import { readIsEdit, type RouteExtra } from "../form/routeExtra";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { PatientEvent } from "../patient_controller/patientEvent";
import { patientInfoResumeHandler } from "../patient_controller/patientInfoResume";
import { usePatientController, usePatientState } from "../transferControllers";
import { isGuestUser, useAppController, useAppState, usePatientContext } from "../transferSession";
import { BottomBar } from "../views/BottomBar";
import { GetStartedBody } from "./GetStartedBody";
import { GetStartedContinueBar } from "./GetStartedContinueBar";

/** The screen's name in monitoring breadcrumbs: fixed, whatever a build does to class names. */
export const PATIENT_INFO_VIEW_NAME = "PatientInfoScreenState";

/** Options of `PatientInfoScreen`. */
export interface PatientInfoScreenProps {
  /** Only "isEdit" is read. */
  readonly extra?: RouteExtra;
}

/** The guest's "Continue", working through the handles the add-patient form registered. */
function GuestSubmitBar({ isEdit }: { readonly isEdit: boolean }) {
  const patientState = usePatientState();
  const formModel = useTransferFormModel();
  const [spareKey] = useState(() => ({ current: null }));
  return (
    <AddPatientSubmitBar
      formKey={formModel.addPatientFormKey}
      formData={patientState.formData ?? {}}
      patientId={patientState.patientId}
      alertBarKey={patientState.alertBarKey ?? spareKey}
      alertBarFocusNode={patientState.alertBarFocusNode}
      isEdit={isEdit}
      isStateValid={validateState(formModel.selectedState) === undefined}
      isSexValid={validateSex(formModel.selectedSex) === undefined}
      isDateValid={false}
      onSubmit={() => {
        formModel.showErrors = true;
      }}
    />
  );
}

/**
 * The first step of the transfer, at "/transfer" and "/guest/transfer". A guest types the
 * patient into the add-patient form; a signed-in user picks a linked patient, loaded when the
 * host reports a resume, or adds someone.
 */
export function PatientInfoScreen({ extra }: PatientInfoScreenProps) {
  const session = useAppController();
  const patient = usePatientController();
  const context = usePatientContext();
  const isGuest = isGuestUser(useAppState());
  const isEdit = readIsEdit(extra);
  const [identity] = useState(() => ({ view: PATIENT_INFO_VIEW_NAME }));
  const shown = useRef(false);

  // After the first frame: this page answers the host's resume notices from now on.
  useEffect(() => {
    shown.current = true;
    const resume = patientInfoResumeHandler(patient, context);
    session.add(
      AppEvent.appSetUpLifeCycleApi({
        onResume: () => {
          // The handler outlives the page until another patient page replaces it.
          if (!shown.current) throw new Error("No patient page is open.");
          return resume.onResume();
        },
      }),
    );
    session.add(AppEvent.appRecordBreadcrumb(identity, PATIENT_INFO_VIEW_NAME));
    patient.add(PatientEvent.updateUserLoginStatus(isEdit, context));
    patient.add(PatientEvent.patientInfoInitialize(context, false));
    return () => {
      shown.current = false;
    };
    // Once per page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

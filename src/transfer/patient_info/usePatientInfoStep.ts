import { useEffect, useRef, useState } from "react";
import { AppEvent } from "../../core/session/appEvent";
import { type AddPatientSubmitBarProps } from "../add_patient/AddPatientSubmitBar";
import { validateSex, validateState } from "../add_patient/addPatientChecks";
import { readIsEdit, type RouteExtra } from "../form/routeExtra";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { PatientEvent } from "../patient_controller/patientEvent";
import { patientInfoResumeHandler } from "../patient_controller/patientInfoResume";
import { usePatientController, usePatientState } from "../transferControllers";
import { isGuestUser, useAppController, useAppState, usePatientContext } from "../transferSession";

/** The screen's name in monitoring breadcrumbs: fixed, whatever a build does to class names. */
export const PATIENT_INFO_VIEW_NAME = "PatientInfoScreenState";

/** What the patient page lays out. */
export interface PatientInfoStep {
  /** A guest (or a session whose guest flag is not known yet) types the patient in. */
  readonly isGuest: boolean;
  /** The page was opened from the review page to change the patient; Continue returns there. */
  readonly isEdit: boolean;
}

/**
 * The patient page: once its first frame is committed it answers the host's resume notices,
 * leaves its breadcrumb and starts the patient controller; the linked patients themselves are
 * loaded on a resume.
 */
export function usePatientInfoStep(extra: RouteExtra | undefined): PatientInfoStep {
  const session = useAppController();
  const patient = usePatientController();
  const context = usePatientContext();
  const isGuest = isGuestUser(useAppState());
  const isEdit = readIsEdit(extra);
  const [identity] = useState(() => ({ view: PATIENT_INFO_VIEW_NAME }));
  const shown = useRef(false);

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

  return { isGuest, isEdit };
}

/**
 * The guest's "Continue", working through the handles the add-patient form registered; it
 * follows the patient state and the form model, so it redraws apart from the page.
 */
export function useGuestSubmitBar(isEdit: boolean): AddPatientSubmitBarProps {
  const patientState = usePatientState();
  const formModel = useTransferFormModel();
  const [spareKey] = useState(() => ({ current: null }));
  return {
    formKey: formModel.addPatientFormKey,
    formData: patientState.formData ?? {},
    patientId: patientState.patientId,
    alertBarKey: patientState.alertBarKey ?? spareKey,
    alertBarFocusNode: patientState.alertBarFocusNode,
    isEdit,
    isStateValid: validateState(formModel.selectedState) === undefined,
    isSexValid: validateSex(formModel.selectedSex) === undefined,
    isDateValid: false,
    onSubmit: () => {
      formModel.showErrors = true;
    },
  };
}

import { useEffect, useRef, useState } from "react";
import { AppEvent } from "../../core/session/appEvent";
import { readIsEdit, type RouteExtra } from "../form/routeExtra";
import { PatientEvent } from "../patient_controller/patientEvent";
import { patientInfoResumeHandler } from "../patient_controller/patientInfoResume";
import { usePatientController } from "../transferControllers";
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

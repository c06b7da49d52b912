import type { LifecycleApi } from "../../core/host/lifecycleApi";
import type { PatientController } from "./patientController";
import { type PatientContext, PatientEvent } from "./patientEvent";

/**
 * The patient-information page's answer to the host's resume notice: every notice becomes
 * `patientInfoInitialize` with `checkCondition` true, so a signed-in user who is not changing
 * the patient gets the linked member patients loaded. The page installs it through
 * `AppEvent.appSetUpLifeCycleApi`.
 */
export function patientInfoResumeHandler(
  patient: Pick<PatientController, "add">,
  context: PatientContext,
): LifecycleApi {
  return { onResume: () => patient.add(PatientEvent.patientInfoInitialize(context, true)) };
}

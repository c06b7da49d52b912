/**
 * The pages of the transfer's first step, the entry of the chunk a transfer start route waits
 * for: the patient page and the add-patient form it holds for a guest. The later steps' pages
 * are in `transferStepPages`, loaded once the first page is drawn.
 */
export { PatientInfoScreen } from "./patient_info/PatientInfoScreen";
export { AddPatientScreen } from "./add_patient/AddPatientScreen";

/**
 * Every page of the transfer flow: the entry of the transfer's chunk, which the route rows
 * load together with the transfer's controllers.
 */
export { PatientInfoScreen } from "./patient_info/PatientInfoScreen";
export { ConfirmationScreen } from "./confirmation/ConfirmationScreen";
export { CurrentPharmacyScreen } from "./current_pharmacy/CurrentPharmacyScreen";
export { AddPatientScreen } from "./add_patient/AddPatientScreen";
export { ReviewScreen } from "./review/ReviewScreen";
export { PrescriptionsScreen } from "./prescriptions/PrescriptionsScreen";
export { NewPharmacyScreen } from "./new_pharmacy/NewPharmacyScreen";

/**
 * The pages after the transfer's first step: a chunk of their own, which loads once the first
 * page is drawn, so that the first frame does not evaluate them.
 */
export { ConfirmationScreen } from "./confirmation/ConfirmationScreen";
export { CurrentPharmacyScreen } from "./current_pharmacy/CurrentPharmacyScreen";
export { ReviewScreen } from "./review/ReviewScreen";
export { PrescriptionsScreen } from "./prescriptions/PrescriptionsScreen";
export { NewPharmacyScreen } from "./new_pharmacy/NewPharmacyScreen";

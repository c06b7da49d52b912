/**
 * Every page of the transfer flow: the entry of the transfer's chunk, which the route rows
 * load together with the HTTP client stack and the transfer's controllers.
 */
export { CurrentPharmacyScreen } from "./current_pharmacy/CurrentPharmacyScreen";
export { NewPharmacyScreen } from "./new_pharmacy/NewPharmacyScreen";

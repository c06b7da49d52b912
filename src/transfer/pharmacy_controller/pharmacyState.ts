import { field, valueClass } from "../../core/state/valueClass";

/** The search-mode label the state carries; it never changes. */
export const ZIP_CODE_MODE_LABEL = "Enter ZIP code or city and state";

/** The state of `PharmacyController`. */
export class PharmacyState extends valueClass("PharmacyState", {
  /** False in every state. */
  isChangePatient: field(false),
  /** The prescriptions step is being edited from the review page. */
  isEditPatient: field(false),
  /** False in every state. */
  isPharmacySelected: field(false),
  /** Kept as it is; the search mode itself is `TransferFormModel.isPhoneNumberSelected`. */
  isPhoneNumberSelected: field(false),
  /** Flipped on every tap of "Select a Quilla location"; only its changes carry meaning. */
  isSelectQuillaLocationCtaClicked: field(false),
  toggleZipCodeAndPhoneNumber: field<string>(ZIP_CODE_MODE_LABEL),
}) {}

import { describe, valueEquals } from "../../core/state/value";

/** The search-mode label the state carries; it never changes. */
export const ZIP_CODE_MODE_LABEL = "Enter ZIP code or city and state";

/** The fields of a pharmacy state, in their order. */
export interface PharmacyStateFields {
  /** False in every state. */
  readonly isChangePatient: boolean;
  /** The prescriptions step is being edited from the review page. */
  readonly isEditPatient: boolean;
  /** False in every state. */
  readonly isPharmacySelected: boolean;
  /** Kept as it is; the search mode itself is `TransferFormModel.isPhoneNumberSelected`. */
  readonly isPhoneNumberSelected: boolean;
  /** Flipped on every tap of "Select a Quilla location"; only its changes carry meaning. */
  readonly isSelectQuillaLocationCtaClicked: boolean;
  readonly toggleZipCodeAndPhoneNumber: string;
}

const START: PharmacyStateFields = {
  isChangePatient: false,
  isEditPatient: false,
  isPharmacySelected: false,
  isPhoneNumberSelected: false,
  isSelectQuillaLocationCtaClicked: false,
  toggleZipCodeAndPhoneNumber: ZIP_CODE_MODE_LABEL,
};

/** The state of `PharmacyController`. */
export class PharmacyState implements PharmacyStateFields {
  readonly isChangePatient: boolean;
  readonly isEditPatient: boolean;
  readonly isPharmacySelected: boolean;
  readonly isPhoneNumberSelected: boolean;
  readonly isSelectQuillaLocationCtaClicked: boolean;
  readonly toggleZipCodeAndPhoneNumber: string;

  constructor(fields: Partial<PharmacyStateFields> = {}) {
    const all = { ...START, ...fields };
    this.isChangePatient = all.isChangePatient;
    this.isEditPatient = all.isEditPatient;
    this.isPharmacySelected = all.isPharmacySelected;
    this.isPhoneNumberSelected = all.isPhoneNumberSelected;
    this.isSelectQuillaLocationCtaClicked = all.isSelectQuillaLocationCtaClicked;
    this.toggleZipCodeAndPhoneNumber = all.toggleZipCodeAndPhoneNumber;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: Partial<PharmacyStateFields>): PharmacyState {
    return new PharmacyState({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return other instanceof PharmacyState && valueEquals(this.fields(), other.fields());
  }

  toString(): string {
    return describe("PharmacyState", { ...this.fields() });
  }

  private fields(): PharmacyStateFields {
    return {
      isChangePatient: this.isChangePatient,
      isEditPatient: this.isEditPatient,
      isPharmacySelected: this.isPharmacySelected,
      isPhoneNumberSelected: this.isPhoneNumberSelected,
      isSelectQuillaLocationCtaClicked: this.isSelectQuillaLocationCtaClicked,
      toggleZipCodeAndPhoneNumber: this.toggleZipCodeAndPhoneNumber,
    };
  }
}

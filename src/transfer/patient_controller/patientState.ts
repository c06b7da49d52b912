import type { RefObject } from "react";
import { describe, valueEquals } from "../../core/state/value";
import type { FormKey } from "../form/formKey";

/** A handle of one element on screen (the add-patient error summary), kept by identity. */
export type ElementHandle = RefObject<HTMLElement | null>;

/** The add-patient form's values: a read-only view of the map the form itself fills. */
export type PatientFormData = Readonly<Record<string, unknown>>;

/** The fields of a patient state; handles compare by identity, `formData` entry by entry. */
export interface PatientStateFields {
  /** The user chose to change the patient (change-patient or cancel dialog). */
  readonly isChangePatient: boolean;
  /** The user came to the patient step from the review page's Edit link. */
  readonly isEditPatient: boolean;
  /** The session's guest flag as last copied; absent counts as guest. */
  readonly isGuest?: boolean;
  readonly formKey?: FormKey;
  readonly formData?: PatientFormData;
  /** The id of the patient being edited in the add-patient form. */
  readonly patientId?: string;
  /** The add-patient error summary ("Something’s not right"). */
  readonly alertBarKey?: ElementHandle;
  /** What takes the focus when the error summary is focused. */
  readonly alertBarFocusNode?: ElementHandle;
}

/**
 * The state of the patient step. The three validity flags are false in every state: the
 * add-patient submit bar computes its own.
 */
export class PatientState implements PatientStateFields {
  readonly isChangePatient: boolean;
  readonly isEditPatient: boolean;
  readonly isGuest?: boolean;
  readonly formKey?: FormKey;
  readonly formData?: PatientFormData;
  readonly patientId?: string;
  readonly alertBarKey?: ElementHandle;
  readonly alertBarFocusNode?: ElementHandle;
  readonly isDateValid = false;
  readonly isSexValid = false;
  readonly isStateValid = false;

  constructor(fields: Partial<PatientStateFields> = {}) {
    this.isChangePatient = fields.isChangePatient ?? false;
    this.isEditPatient = fields.isEditPatient ?? false;
    this.isGuest = "isGuest" in fields ? fields.isGuest : false;
    this.formKey = fields.formKey;
    this.formData = fields.formData;
    this.patientId = fields.patientId;
    this.alertBarKey = fields.alertBarKey;
    this.alertBarFocusNode = fields.alertBarFocusNode;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field left out keeps its value. */
  copyWith(changes: Partial<PatientStateFields>): PatientState {
    return new PatientState({ ...this.fields(), ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PatientState &&
      other.isChangePatient === this.isChangePatient &&
      other.isEditPatient === this.isEditPatient &&
      other.isGuest === this.isGuest &&
      other.formKey === this.formKey &&
      valueEquals(other.formData, this.formData) &&
      other.patientId === this.patientId &&
      other.alertBarKey === this.alertBarKey &&
      other.alertBarFocusNode === this.alertBarFocusNode
    );
  }

  toString(): string {
    return describe("PatientState", {
      ...this.fields(),
      isDateValid: this.isDateValid,
      isSexValid: this.isSexValid,
      isStateValid: this.isStateValid,
    });
  }

  private fields(): PatientStateFields {
    return {
      isChangePatient: this.isChangePatient,
      isEditPatient: this.isEditPatient,
      isGuest: this.isGuest,
      formKey: this.formKey,
      formData: this.formData,
      patientId: this.patientId,
      alertBarKey: this.alertBarKey,
      alertBarFocusNode: this.alertBarFocusNode,
    };
  }
}

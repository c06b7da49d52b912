import type { RefObject } from "react";
import { field, fixed, optional, valueClass } from "../../core/state/valueClass";
import type { FormKey } from "../form/formKey";

/** A handle of one element on screen (the add-patient error summary), kept by identity. */
export type ElementHandle = RefObject<HTMLElement | null>;

/** The add-patient form's values: a read-only view of the map the form itself fills. */
export type PatientFormData = Readonly<Record<string, unknown>>;

/**
 * The state of the patient step; handles compare by identity, `formData` entry by entry. The
 * three validity flags are false in every state: the add-patient submit bar computes its own.
 */
export class PatientState extends valueClass("PatientState", {
  /** The user chose to change the patient (change-patient or cancel dialog). */
  isChangePatient: field(false),
  /** The user came to the patient step from the review page's Edit link. */
  isEditPatient: field(false),
  /** The session's guest flag as last copied; absent counts as guest. */
  isGuest: optional<boolean>({ initial: false }),
  formKey: optional<FormKey>({ sameBy: "identity" }),
  formData: optional<PatientFormData>(),
  /** The id of the patient being edited in the add-patient form. */
  patientId: optional<string>(),
  /** The add-patient error summary ("Something’s not right"). */
  alertBarKey: optional<ElementHandle>({ sameBy: "identity" }),
  /** What takes the focus when the error summary is focused. */
  alertBarFocusNode: optional<ElementHandle>({ sameBy: "identity" }),
  isDateValid: fixed(false),
  isSexValid: fixed(false),
  isStateValid: fixed(false),
}) {}

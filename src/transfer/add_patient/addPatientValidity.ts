import type { FormKey } from "../form/formKey";
import { validateSex, validateState } from "./addPatientChecks";
import { isDateOfBirthValid } from "./dateRules";
import type { AddPatientInput } from "./errorSummary";

/** What a press of the submit bar checks besides the form's own field checks. */
export interface AddPatientValidity {
  readonly isSexValid: boolean;
  readonly isStateValid: boolean;
  /** A real date not later than today: the date boxes themselves let a future date pass. */
  readonly isDateValid: boolean;
}

/** Nothing passes: the answer for a form that is not on screen. */
export const NOTHING_VALID: AddPatientValidity = {
  isSexValid: false,
  isStateValid: false,
  isDateValid: false,
};

/** The validity of the form holding `input`, judged at `now`. */
export function addPatientValidity(
  input: Pick<AddPatientInput, "gender" | "state" | "dobMonth" | "dobDay" | "dobYear">,
  now: Date,
): AddPatientValidity {
  return {
    isSexValid: validateSex(input.gender) === undefined,
    isStateValid: validateState(input.state) === undefined,
    isDateValid: isDateOfBirthValid(input.dobMonth, input.dobDay, input.dobYear, now),
  };
}

// The guest's submit bar sits outside the form's screen; it finds the form's validity by the
// form's key, as it finds the form itself.
const published = new WeakMap<FormKey, () => AddPatientValidity>();

/** Lets the bars of the form of `formKey` ask `read`; the returned function withdraws it. */
export function publishValidity(formKey: FormKey, read: () => AddPatientValidity): () => void {
  published.set(formKey, read);
  return () => {
    if (published.get(formKey) === read) published.delete(formKey);
  };
}

/** The validity of the form of `formKey` now, or nothing valid when no such form is shown. */
export function validityOf(formKey: FormKey): AddPatientValidity {
  return published.get(formKey)?.() ?? NOTHING_VALID;
}

import { isNameText } from "../views/textRules";
import { SEX_OPTIONS, STATE_CODES } from "./stateCodes";

/** A field check: the message of a failed check, undefined when the text passes. */
export type FieldCheck = (text: string | undefined | null) => string | undefined;

const failsWith =
  (message: string, passes: (text: string) => boolean): FieldCheck =>
  (text) =>
    passes(text ?? "") ? undefined : message;

/** First and last names: letters of any script, spaces, ' ’ - and ., two or more non-spaces. */
export const validateFirstName = failsWith("Enter a first name", isNameText);
export const validateLastName = failsWith("Enter a last name", isNameText);

export const validateSex = failsWith("Select the patient’s sex", (text) =>
  SEX_OPTIONS.includes(text),
);

/** A street that is not blank and not digits only. */
export const validateStreet = failsWith("Enter a street address", (text) => {
  const trimmed = text.trim();
  return trimmed !== "" && !/^\d+$/.test(trimmed);
});

/** A city name, by the same characters as a person's name. */
export const validateCity = failsWith("Enter a city", isNameText);

export const validateState = failsWith("Select a state", (text) => STATE_CODES.has(text));

export const validateZipCode = failsWith("Enter a valid 5-digit ZIP code", (text) =>
  /^\d{5}$/.test(text),
);

/** Ten digits, typed with or without dashes; also the current-pharmacy step's phone check. */
export const validatePhoneNumber = failsWith("Enter a 10-digit phone number", (text) =>
  /^\d{10}$/.test(text.replace(/\D/g, "")),
);

/** Something, an at sign, something, a dot and something; anything may follow. */
export const validateEmail = failsWith("Enter an email address", (text) =>
  /^[^@]+@[^@]+\.[^@]+/.test(text),
);

/** The message of every refused pharmacy name. */
export const PHARMACY_NAME_MESSAGE = "Please enter a non-Quilla pharmacy";

const ANY_LETTER = /[a-zA-Z]/;
// Letters, digits, white space, hyphens and one kind of quote: double quotes or apostrophes.
const WITH_DOUBLE_QUOTES = /^[a-zA-Z0-9\s\-"]+$/;
const WITH_APOSTROPHES = /^[a-zA-Z0-9\s\-']+$/;

/**
 * The check of the current pharmacy's name: it must hold a letter, only the characters above,
 * and must not begin with the Quilla brand (this step is for the pharmacy transferred from).
 */
export function validatePharmacyName(text: string | undefined | null): string | undefined {
  if (!text) return PHARMACY_NAME_MESSAGE;
  if (!ANY_LETTER.test(text)) return PHARMACY_NAME_MESSAGE;
  if (!WITH_DOUBLE_QUOTES.test(text) && !WITH_APOSTROPHES.test(text)) return PHARMACY_NAME_MESSAGE;
  if (text.toLowerCase().startsWith("quilla")) return PHARMACY_NAME_MESSAGE;
  return undefined;
}

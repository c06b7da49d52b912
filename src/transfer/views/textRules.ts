import type { SubmitTransferRequest } from "../../core/experience/models/transferRequest";

/** The first character of `word` upper-cased, then `rest` of it as `restCase` makes it. */
function capitalizeFirst(word: string, restCase: (rest: string) => string): string {
  const [first = "", ...rest] = Array.from(word);
  return first.toUpperCase() + restCase(rest.join(""));
}

/**
 * Every space-separated word as an upper-case first letter and the rest in lower case. Runs of
 * spaces stay as they are ("CAPE COD  PHARMACY" becomes "Cape Cod  Pharmacy").
 */
export function capitalizeWords(text: string): string {
  return text
    .split(" ")
    .map((word) => capitalizeFirst(word, (rest) => rest.toLowerCase()))
    .join(" ");
}

/**
 * The label a radio row shows: the first character of every space-separated word upper-cased,
 * the rest kept as written ("Enter phone number" becomes "Enter Phone Number").
 */
export function capitalizeFirstLetters(text: string): string {
  return text
    .split(" ")
    .map((word) => capitalizeFirst(word, (rest) => rest))
    .join(" ");
}

/** The request patient's first and last name, capitalised, each followed by a space. */
export function patientFullName(request: SubmitTransferRequest | undefined): string {
  const patient = request?.data?.externalTransferInput.patient;
  return `${capitalizeWords(patient?.firstName ?? "")} ${capitalizeWords(patient?.lastName ?? "")} `;
}

/**
 * The characters of a person's or a place's name: letters of any script (with their combining
 * marks), spaces, apostrophes (' and ’), hyphens and periods.
 */
const NAME_WORDS = String.raw`[\p{L}\p{M}\s'’.\-]+`;
const NAME_PATTERN = new RegExp(`^${NAME_WORDS}$`, "u");

/**
 * True for a name such as "O’Neil", "Anne-Marie", "José" or "St. Louis": only the characters
 * of `NAME_WORDS`, with at least two that are not white space.
 */
export function isNameText(text: string): boolean {
  return NAME_PATTERN.test(text) && text.replace(/\s/g, "").length >= 2;
}

/** The message of every failed location check. */
export const ZIP_OR_CITY_MESSAGE = "Please enter a ZIP code or city and state";

const LOCATION_PATTERNS: readonly RegExp[] = [
  // A five-digit ZIP code.
  /^\d{5}$/,
  // A city, or a city and a state, as comma-separated words.
  new RegExp(`^${NAME_WORDS}(,${NAME_WORDS})*$`, "u"),
  // "City, ST 12345".
  new RegExp(`^${NAME_WORDS}, [A-Z]{2} \\d{5}$`, "u"),
];

/**
 * The check of both pharmacy steps' location field: a ZIP code, a city (and state), or a city,
 * state code and ZIP code. Gives the message when the text fails, undefined when it passes.
 */
export function validateZipOrCity(text: string | undefined | null): string | undefined {
  if (!text || text.length < 3) return ZIP_OR_CITY_MESSAGE;
  return LOCATION_PATTERNS.some((pattern) => pattern.test(text)) ? undefined : ZIP_OR_CITY_MESSAGE;
}

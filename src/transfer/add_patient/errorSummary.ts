import {
  validateCity,
  validateEmail,
  validateFirstName,
  validateLastName,
  validatePhoneNumber,
  validateSex,
  validateState,
  validateStreet,
  validateZipCode,
} from "./addPatientChecks";
import { dayRule, monthRule, validateDateOfBirth, yearRule } from "./dateRules";

/** The fields of the add-patient form by the ids of their text controllers and focus nodes. */
export type AddPatientFieldId =
  | "firstName"
  | "lastName"
  | "gender"
  | "dobMonth"
  | "dobDay"
  | "dobYear"
  | "street"
  | "unit"
  | "city"
  | "state"
  | "zipCode"
  | "phoneNumber"
  | "emailAddress";

/** What the summary checks: the texts of the boxes, and the Sex and State choices. */
export type AddPatientInput = Readonly<Record<Exclude<AddPatientFieldId, "unit">, string>>;

/** One entry of the error summary: its message and the field it leads to. */
export interface SummaryEntry {
  readonly message: string;
  readonly focus: AddPatientFieldId;
}

/**
 * The error summary's entries, in the order of the form: every check that fails on `input`,
 * with the field it leads to. A real date later than `now` is listed as "Enter a valid date",
 * leading to the month box.
 */
export function buildErrorSummary(input: AddPatientInput, now: Date): SummaryEntry[] {
  const entries: SummaryEntry[] = [];
  const add = (message: string | undefined, focus: AddPatientFieldId) => {
    if (message !== undefined) entries.push({ message, focus });
  };
  add(validateFirstName(input.firstName), "firstName");
  add(validateLastName(input.lastName), "lastName");
  add(validateSex(input.gender), "gender");
  const month = monthRule(input.dobMonth);
  const day = dayRule(input.dobDay);
  add(month ? undefined : "Enter a 2-digit month", "dobMonth");
  add(day ? undefined : "Enter a 2-digit day", "dobDay");
  if (!yearRule(input.dobYear, now)) {
    add("Enter a 4-digit year", "dobYear");
  } else if (month && day) {
    const passed = { Month: month, Day: day, Year: true };
    const valid = validateDateOfBirth(
      input.dobMonth,
      input.dobDay,
      input.dobYear,
      passed,
      () => {},
      now,
    );
    add(valid ? undefined : "Enter a valid date", "dobMonth");
  }
  add(validateStreet(input.street), "street");
  add(validateCity(input.city), "city");
  add(validateState(input.state), "state");
  add(validateZipCode(input.zipCode), "zipCode");
  add(validatePhoneNumber(input.phoneNumber), "phoneNumber");
  add(validateEmail(input.emailAddress), "emailAddress");
  return entries;
}

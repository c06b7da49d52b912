/**
 * The date-of-birth rules of the add-patient form, on the device's local calendar. `now` is
 * passed in, so the rules are the same at any clock in tests.
 */

/** The parts of a date of birth, as the form map names them. */
export type DatePart = "Month" | "Day" | "Year";

const MONTH = /^(0[1-9]|1[0-2])$/;
const DAY = /^(0[1-9]|[12][0-9]|3[01])$/;
const YEAR = /^\d{4}$/;

/** The month box: two digits, 01 to 12. */
export function monthRule(text: string | undefined | null): boolean {
  return !!text && MONTH.test(text);
}

/** The day box: two digits, 01 to 31, whatever the month. */
export function dayRule(text: string | undefined | null): boolean {
  return !!text && DAY.test(text);
}

/** The year box: four digits, from 1900 up to the current local year. */
export function yearRule(text: string | undefined | null, now: Date): boolean {
  if (!text || !YEAR.test(text)) return false;
  const year = Number(text);
  return year >= 1900 && year <= now.getFullYear();
}

/** The rule of one part. */
export function partRule(part: DatePart, text: string | undefined | null, now: Date): boolean {
  switch (part) {
    case "Month":
      return monthRule(text);
    case "Day":
      return dayRule(text);
    case "Year":
      return yearRule(text, now);
  }
}

function wholeNumber(text: string): number | undefined {
  return /^\d+$/.test(text) ? Number(text) : undefined;
}

/** The local midnight of year, month and day, or undefined when they name no calendar date. */
export function calendarDate(year: number, month: number, day: number): Date | undefined {
  if (month < 1 || month > 12 || day < 1) return undefined;
  const date = new Date(year, month - 1, day);
  // Years 0 to 99 would be read as 1900 to 1999; set them exactly.
  date.setFullYear(year);
  const exists =
    date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
  return exists ? date : undefined;
}

/** The three texts as a local date, or undefined when one does not read or the date does not exist. */
function readDate(month: string, day: string, year: string): Date | undefined {
  const [m, d, y] = [wholeNumber(month), wholeNumber(day), wholeNumber(year)];
  if (m === undefined || d === undefined || y === undefined) return undefined;
  return calendarDate(y, m, d);
}

/**
 * The group's calendar check: true when the boxes are well formed (2, 2 and 4 digits) but name
 * no calendar date (02/30, or 02/29 outside a leap year). A future date is not caught here.
 */
export function checkWholeDate(month: string, day: string, year: string): boolean {
  if (month.length !== 2 || day.length !== 2 || year.length !== 4) return false;
  if ([month, day, year].some((text) => wholeNumber(text) === undefined)) return false;
  return readDate(month, day, year) === undefined;
}

/** Whether the typed date of birth is a real date, not later than today. */
export function isDateOfBirthValid(month: string, day: string, year: string, now: Date): boolean {
  if (!monthRule(month) || !dayRule(day) || !yearRule(year, now)) return false;
  const date = readDate(month, day, year);
  return date !== undefined && date.getTime() <= now.getTime();
}

/**
 * The error summary's date check, once every part has passed its rule (`passed`): true for a
 * real date not later than `now`. `report("dob", invalid)` hears the whole-date verdict.
 */
export function validateDateOfBirth(
  month: string,
  day: string,
  year: string,
  passed: Readonly<Record<DatePart, boolean>>,
  report: (entry: "dob", invalid: boolean) => void,
  now: Date,
): boolean {
  if (!passed.Month || !passed.Day || !passed.Year) return false;
  const date = readDate(month, day, year);
  const valid = date !== undefined && date.getTime() <= now.getTime();
  report("dob", !valid);
  return valid;
}

/** The one message under the date boxes, by priority; undefined when there is none. */
export function dateMessage(
  validity: Readonly<Record<DatePart | "dob", boolean>>,
): string | undefined {
  if (validity.dob) return "Enter a valid date";
  if (!validity.Month) return "Enter a 2-digit month";
  if (!validity.Day) return "Enter a 2-digit day";
  if (!validity.Year) return "Enter a 4-digit year";
  return undefined;
}

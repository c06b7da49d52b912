/*
 * Pins down the add-patient rules as plain functions, without rendering the form: the date rules,
 * the field checks, the error summary built from both, the id generator and the prefill of an
 * edited patient. The cases are mostly tables whose rows hold an input and its expected result.
 * Rules that depend on the current day take the fixed `NOW`, so their results do not change with
 * the day the tests run. The summary and prefill tables start from a complete valid value and
 * change a few fields per row, which ties a result to that change.
 */
import { describe, expect, it } from "vitest";
import { TransferAddress, TransferPatient } from "../../core/experience/models/transferRequest";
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
  type FieldCheck,
} from "./addPatientChecks";
import {
  checkWholeDate,
  dateMessage,
  dayRule,
  isDateOfBirthValid,
  monthRule,
  validateDateOfBirth,
  yearRule,
} from "./dateRules";
import { buildErrorSummary, type AddPatientInput } from "./errorSummary";
import { newManualPatientId } from "./patientId";
import { prefillFrom } from "./prefill";
import { STATE_CODES, STATE_NAMES, stateNameForCode } from "./stateCodes";

// Mid-afternoon on 15 June 2026, local time; 2024 and 2028 are leap years.
const NOW = new Date(2026, 5, 15, 15, 30);

// These rules judge one box on its own text, so 31 passes as a day whatever the month is.
describe("date part rules", () => {
  // Both rules want exactly two digits, so "1" fails while "01" passes. 13 and 31 separate the
  // two: too large for a month, still within the days.
  it.each<[string, boolean, boolean]>([
    ["", false, false],
    ["00", false, false],
    ["01", true, true],
    ["1", false, false],
    ["12", true, true],
    ["13", false, true],
    ["31", false, true],
    ["32", false, false],
    ["ab", false, false],
  ])("%j: month %s, day %s", (text, month, day) => {
    expect(monthRule(text)).toBe(month);
    expect(dayRule(text)).toBe(day);
  });

  // The upper bound follows the clock passed in: with `NOW` in 2026, "2026" passes and "2027"
  // fails. "199" and "19999" fail on their length before the range is looked at.
  it.each<[string, boolean]>([
    ["1899", false],
    ["1900", true],
    ["2026", true],
    ["2027", false],
    ["199", false],
    ["19999", false],
    ["", false],
  ])("year %j: %s", (text, passes) => {
    expect(yearRule(text, NOW)).toBe(passes);
  });
});

// Runs the same date through three checks that answer different questions. Tomorrow, 06/16/2026,
// exists, so the calendar check has nothing to report, yet the other two refuse it as later than
// `NOW`. Today passes because its local midnight comes before 15:30.
describe("the three date checks", () => {
  // month, day, year; checkWholeDate (no such date); isDateOfBirthValid; summary check.
  it.each<[string, string, string, string, boolean, boolean, boolean]>([
    ["today", "06", "15", "2026", false, true, true],
    ["tomorrow", "06", "16", "2026", false, false, false],
    ["later this year", "12", "01", "2026", false, false, false],
    ["next year", "01", "01", "2027", false, false, false],
    ["02/29 in a leap year", "02", "29", "2024", false, true, true],
    ["02/29 in another year", "02", "29", "2025", true, false, false],
    ["02/30", "02", "30", "2024", true, false, false],
    ["04/31", "04", "31", "2020", true, false, false],
    ["1900", "01", "01", "1900", false, true, true],
    ["1899", "12", "31", "1899", false, false, false],
    ["a one-digit month", "6", "15", "2000", false, false, false],
  ])("%s", (_name, month, day, year, noSuchDate, valid, summaryValid) => {
    // True here means a bad date, the opposite sense of the two checks below. 12/31/1899 gives
    // false because it is a real date; only the year rule refuses it.
    expect(checkWholeDate(month, day, year)).toBe(noSuchDate);
    expect(isDateOfBirthValid(month, day, year, NOW)).toBe(valid);
    // The summary check trusts these flags instead of testing the parts again, so they are taken
    // from the real part rules.
    const passed = { Month: monthRule(month), Day: dayRule(day), Year: yearRule(year, NOW) };
    const reports: [string, boolean][] = [];
    const result = validateDateOfBirth(month, day, year, passed, (...r) => reports.push(r), NOW);
    expect(result).toBe(summaryValid);
    const allPassed = passed.Month && passed.Day && passed.Year;
    // The report is made only after the three parts pass, and it carries the inverse of the
    // result. Tomorrow yields one entry with true; the one-digit month yields none.
    expect(reports).toEqual(allPassed ? [["dob", !summaryValid]] : []);
  });

  // The fourth row can really occur: 13/05/1984 fails the month rule and, being well formed, also
  // names no calendar date. The whole-date message wins over the month message then.
  it.each<[Parameters<typeof dateMessage>[0], string | undefined]>([
    [{ Month: false, Day: false, Year: false, dob: false }, "Enter a 2-digit month"],
    [{ Month: true, Day: false, Year: false, dob: false }, "Enter a 2-digit day"],
    [{ Month: true, Day: true, Year: false, dob: false }, "Enter a 4-digit year"],
    [{ Month: false, Day: true, Year: true, dob: true }, "Enter a valid date"],
    [{ Month: true, Day: true, Year: true, dob: false }, undefined],
  ])("shows one message by priority: %j", (validity, message) => {
    expect(dateMessage(validity)).toBe(message);
  });
});

// An expected `undefined` means the text passes; otherwise the row holds the exact message shown
// to the user.
describe("add-patient checks", () => {
  it.each<[string, FieldCheck, string, string | undefined]>([
    ["first", validateFirstName, "Al", undefined],
    ["first", validateFirstName, "A", "Enter a first name"],
    ["first", validateFirstName, " A ", "Enter a first name"],
    ["first", validateFirstName, "Mary Ann", undefined],
    ["first", validateFirstName, "O’Neil", undefined],
    ["first", validateFirstName, "Anne-Marie", undefined],
    ["first", validateFirstName, "José", undefined],
    ["first", validateFirstName, "Ann3", "Enter a first name"],
    ["first", validateFirstName, "Ann@", "Enter a first name"],
    ["last", validateLastName, "", "Enter a last name"],
    ["last", validateLastName, "St. John", undefined],
    ["sex", validateSex, "Female", undefined],
    ["sex", validateSex, "Prefer not to answer", undefined],
    ["sex", validateSex, "Non-binary", "Select the patient’s sex"],
    ["sex", validateSex, "", "Select the patient’s sex"],
    ["street", validateStreet, "12 Main St", undefined],
    ["street", validateStreet, "12", "Enter a street address"],
    ["street", validateStreet, "   ", "Enter a street address"],
    ["street", validateStreet, "", "Enter a street address"],
    ["city", validateCity, "Winston-Salem", undefined],
    ["city", validateCity, "St. Louis", undefined],
    ["city", validateCity, "Springfield 2", "Enter a city"],
    ["state", validateState, "Texas", undefined],
    ["state", validateState, "TX", "Select a state"],
    ["state", validateState, "Puerto Rico", "Select a state"],
    ["zip", validateZipCode, "02108", undefined],
    ["zip", validateZipCode, "0210", "Enter a valid 5-digit ZIP code"],
    ["phone", validatePhoneNumber, "555-010-0100", undefined],
    ["phone", validatePhoneNumber, "5550100100", undefined],
    ["phone", validatePhoneNumber, "555-010-010", "Enter a 10-digit phone number"],
    ["email", validateEmail, "a@b.co", undefined],
    ["email", validateEmail, "a b@c.d e", undefined],
    ["email", validateEmail, "a@bco", "Enter an email address"],
    ["email", validateEmail, "a@.co", "Enter an email address"],
    ["email", validateEmail, "@b.co", "Enter an email address"],
  ])("%s %j gives %j", (_field, check, text, message) => {
    expect(check(text)).toBe(message);
  });

  it("lists 51 states in name order, the District of Columbia between Delaware and Florida", () => {
    expect(STATE_CODES.size).toBe(51);
    // Sorting a copy matters: `sort` works in place, so sorting `STATE_NAMES` itself would compare
    // the list with itself and pass in any order.
    expect([...STATE_NAMES].sort((a, b) => a.localeCompare(b))).toEqual(STATE_NAMES);
    expect(STATE_NAMES.slice(7, 10)).toEqual(["Delaware", "District of Columbia", "Florida"]);
    expect(stateNameForCode("DC")).toBe("District of Columbia");
    // An unknown code gives an empty text, which the State check then refuses, so the user has to
    // choose.
    expect(stateNameForCode("PR")).toBe("");
  });
});

describe("the error summary", () => {
  // The baseline must pass every check, or the rows built on it below would list extra entries.
  const valid: AddPatientInput = {
    firstName: "Ann",
    lastName: "Lee",
    gender: "Female",
    dobMonth: "03",
    dobDay: "05",
    dobYear: "1984",
    street: "1 Main St",
    city: "Boston",
    state: "Massachusetts",
    zipCode: "02108",
    phoneNumber: "555-010-0100",
    emailAddress: "ann@example.com",
  };
  // Built from the keys of `valid`, so a field added there is blanked here too. The cast is needed
  // because `Object.fromEntries` loses the key names.
  const empty = Object.fromEntries(Object.keys(valid).map((key) => [key, ""])) as AddPatientInput;

  // Comparing the whole array checks the order as well as the content. No whole-date entry
  // appears, since that check is skipped once the year rule fails.
  it("lists every failure of an empty form in the order of the form", () => {
    expect(buildErrorSummary(empty, NOW)).toEqual([
      { message: "Enter a first name", focus: "firstName" },
      { message: "Enter a last name", focus: "lastName" },
      { message: "Select the patient’s sex", focus: "gender" },
      { message: "Enter a 2-digit month", focus: "dobMonth" },
      { message: "Enter a 2-digit day", focus: "dobDay" },
      { message: "Enter a 4-digit year", focus: "dobYear" },
      { message: "Enter a street address", focus: "street" },
      { message: "Enter a city", focus: "city" },
      { message: "Select a state", focus: "state" },
      { message: "Enter a valid 5-digit ZIP code", focus: "zipCode" },
      { message: "Enter a 10-digit phone number", focus: "phoneNumber" },
      { message: "Enter an email address", focus: "emailAddress" },
    ]);
  });

  // A row replaces only the fields it names. February 30 therefore keeps the year 1984, a leap
  // year in which that day still does not exist.
  it.each<[string, Partial<AddPatientInput>, { message: string; focus: string }[]]>([
    ["a valid form", {}, []],
    [
      "a date later than today",
      { dobMonth: "06", dobDay: "16", dobYear: "2026" },
      [{ message: "Enter a valid date", focus: "dobMonth" }],
    ],
    [
      "February 30",
      { dobMonth: "02", dobDay: "30" },
      [{ message: "Enter a valid date", focus: "dobMonth" }],
    ],
    // A failed month hides the whole-date check.
    [
      "a bad month",
      { dobMonth: "13", dobDay: "30" },
      [{ message: "Enter a 2-digit month", focus: "dobMonth" }],
    ],
    ["no state", { state: "" }, [{ message: "Select a state", focus: "state" }]],
  ])("%s", (_name, change, entries) => {
    // `change` is spread last so that its fields win over the baseline.
    expect(buildErrorSummary({ ...valid, ...change }, NOW)).toEqual(entries);
  });
});

// The id is the clock in microseconds, reduced by the modulus and shifted up by 111111111111. It
// therefore runs from 111111111111 to 999999999998 and needs no padding to reach twelve digits.
describe("newManualPatientId", () => {
  // 1 ms is 1000 µs, giving 111111112111. For -0.001 ms the remainder is -1, which the function
  // lifts to 888888888887, so a clock before the epoch still gives a valid id.
  it.each<[number, string]>([
    [0, "111111111111"],
    // 888888888888 µs is the modulus: it wraps back to the smallest id.
    [888888888.888, "111111111111"],
    [888888888.887, "999999999998"],
    [1, "111111112111"],
    [-0.001, "999999999998"],
    [1766790000000, `${((1766790000000 * 1000) % 888888888888) + 111111111111}`],
  ])("at %d ms gives %s", (nowMs, id) => {
    expect(newManualPatientId(nowMs)).toBe(id);
    expect(newManualPatientId(nowMs)).toMatch(/^\d{12}$/);
  });
});

describe("prefillFrom", () => {
  // Spreading `changes` last lets a row remove a field as well as replace it: an explicit
  // `undefined` overrides the default.
  const patient = (changes: ConstructorParameters<typeof TransferPatient>[0] = {}) =>
    new TransferPatient({
      id: "p7",
      firstName: "Ann",
      lastName: "Lee",
      gender: "F",
      email: "ann@example.com",
      dateOfBirth: "03/05/1984",
      address: new TransferAddress({
        line: ["1 Main St", "Apt 2"],
        city: "Boston",
        state: "MA",
        postalCode: "02108",
        phoneNumber: "555-010-0100",
      }),
      ...changes,
    });

  it("fills every box from the request's patient", () => {
    // `toEqual` on the full object also catches a box filled from the wrong source, such as the
    // unit taken from the first address line.
    expect(prefillFrom(patient())).toEqual({
      patientId: "p7",
      gender: "Female",
      state: "Massachusetts",
      firstName: "Ann",
      lastName: "Lee",
      street: "1 Main St",
      unit: "Apt 2",
      city: "Boston",
      zipCode: "02108",
      phoneNumber: "555-010-0100",
      emailAddress: "ann@example.com",
      dobMonth: "03",
      dobDay: "05",
      dobYear: "1984",
    });
  });

  // The ISO date-time is midnight UTC, which is still the previous evening in American time zones.
  // Its day stays 05 because the date is read from the text and not converted to local time.
  it.each<[string, ConstructorParameters<typeof TransferPatient>[0], Record<string, string>]>([
    ["gender M", { gender: "M" }, { gender: "Male" }],
    ["gender N", { gender: "N" }, { gender: "Prefer not to answer" }],
    ["another gender code", { gender: "X" }, { gender: "Non-binary" }],
    ["no gender", { gender: undefined }, { gender: "Non-binary" }],
    [
      "a date without leading zeros",
      { dateOfBirth: "3/5/1984" },
      { dobMonth: "03", dobDay: "05", dobYear: "1984" },
    ],
    [
      "an ISO date",
      { dateOfBirth: "1984-03-05" },
      { dobMonth: "03", dobDay: "05", dobYear: "1984" },
    ],
    ["an ISO date-time", { dateOfBirth: "1984-03-05T00:00:00Z" }, { dobMonth: "03", dobDay: "05" }],
    ["an unreadable date", { dateOfBirth: "soon" }, { dobMonth: "", dobDay: "", dobYear: "" }],
    [
      "a one-line address",
      { address: new TransferAddress({ line: ["9 Elm"] }) },
      { street: "9 Elm", unit: "" },
    ],
    [
      "an address without lines",
      { address: new TransferAddress({}) },
      { street: "", unit: "", state: "" },
    ],
    ["an unknown state code", { address: new TransferAddress({ state: "PR" }) }, { state: "" }],
    ["no address", { address: undefined }, { street: "", city: "", zipCode: "", phoneNumber: "" }],
  ])("%s", (_name, changes, expected) => {
    // `toMatchObject` compares only the fields a row names, so the rest of the prefill is left to
    // the test above.
    expect(prefillFrom(patient(changes))).toMatchObject(expected);
  });
});

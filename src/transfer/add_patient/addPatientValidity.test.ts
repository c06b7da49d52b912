/*
 * Pins down how the sex, state and birth-date verdicts follow from the form's texts at a fixed
 * time, and how they are then looked up by form key. The first suite calls the pure function; the
 * second publishes readers under fresh keys, so its cases share no state.
 */
import { describe, expect, it } from "vitest";
import { FormKey } from "../form/formKey";
import {
  type AddPatientValidity,
  addPatientValidity,
  NOTHING_VALID,
  publishValidity,
  validityOf,
} from "./addPatientValidity";

// Mid-afternoon on 15 June 2026, local time.
const NOW = new Date(2026, 5, 15, 15, 30);
const VALID = { gender: "Female", state: "Texas", dobMonth: "03", dobDay: "05", dobYear: "1984" };

describe("addPatientValidity", () => {
  // Each row gives a name, the fields changed from the valid form and the verdicts that turn
  // false. Dates compare as local midnights: 06/15 at 00:00 is before 15:30 and passes, 06/16 is
  // after it.
  it.each<[string, Partial<typeof VALID>, Partial<AddPatientValidity>]>([
    ["a complete form", {}, {}],
    ["today's date", { dobMonth: "06", dobDay: "15", dobYear: "2026" }, {}],
    // The boxes' own checks let this pass; only the bars refuse it.
    ["tomorrow", { dobMonth: "06", dobDay: "16", dobYear: "2026" }, { isDateValid: false }],
    ["a prefilled sex that is no entry", { gender: "Non-binary" }, { isSexValid: false }],
    ["a state code in place of its name", { state: "TX" }, { isStateValid: false }],
    ["nothing chosen", { gender: "", state: "" }, { isSexValid: false, isStateValid: false }],
  ])("%s", (_name, change, failing) => {
    const all = { isSexValid: true, isStateValid: true, isDateValid: true };
    expect(addPatientValidity({ ...VALID, ...change }, NOW)).toEqual({ ...all, ...failing });
  });
});

describe("the validity a form publishes for its bars", () => {
  const passing: AddPatientValidity = { isSexValid: true, isStateValid: true, isDateValid: true };

  it("is read when asked, and nothing passes once the form has gone", () => {
    const key = new FormKey();
    let current = NOTHING_VALID;
    const withdraw = publishValidity(key, () => current);
    // Reassigned after publishing, so a verdict stored at publish time would fail the next check.
    current = passing;
    expect(validityOf(key)).toEqual(passing);
    expect(validityOf(new FormKey())).toEqual(NOTHING_VALID);
    withdraw();
    expect(validityOf(key)).toEqual(NOTHING_VALID);
  });

  it("survives the withdrawal of an earlier publication under the same key", () => {
    const key = new FormKey();
    const withdrawFirst = publishValidity(key, () => NOTHING_VALID);
    publishValidity(key, () => passing);
    // The key now holds the second reader, so this stale withdrawal must delete nothing.
    withdrawFirst();
    expect(validityOf(key)).toEqual(passing);
  });
});

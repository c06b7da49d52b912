/*
 * Checks the text filters as pure functions, with no field rendered: a proposed text and caret go
 * in, the accepted ones come out. Phone cases run through the filter list a real field builds, so
 * they cover the order of the steps as well as the formatter.
 */
import { describe, expect, it } from "vitest";
import { PhoneNumberFormatter } from "./phoneNumberFormatter";
import { applyFilters, collapsedAt, digitsOnly, lengthLimit } from "./textEditingValue";
import { inputFiltersFor } from "./useAppTextField";

const empty = collapsedAt("", 0);

/** What a phone-mode field makes of a raw edit: digits only, then the formatter. */
function phoneEdit(text: string, caret = text.length) {
  // Phone mode alone adds no length limit, so the cut to ten digits seen below comes from the
  // formatter's last slice.
  return applyFilters(inputFiltersFor({ phoneMode: true }), empty, {
    text,
    selectionStart: caret,
    selectionEnd: caret,
  });
}

describe("PhoneNumberFormatter", () => {
  // With seven digits the caret passes two dashes, 7 + 2 = 9. With eleven it would be 13, which
  // `collapsedAt` clamps to the text's length of 12.
  it.each([
    ["", "", 0],
    ["12", "12", 2],
    ["123", "123", 3],
    ["1234", "123-4", 5],
    ["123456", "123-456", 7],
    ["1234567", "123-456-7", 9],
    ["1234567890", "123-456-7890", 12],
    ["12345678901", "123-456-7890", 12],
    ["123456789012", "123-456-7890", 12],
  ])("formats %j as %j with the caret at %i", (typed, text, caret) => {
    expect(phoneEdit(typed)).toEqual({ text, selectionStart: caret, selectionEnd: caret });
  });

  // Carets are given in the raw text: 14 in the bracketed number becomes 10 once only digits
  // count, then 12 after two dashes.
  it.each([
    ["deleting back to four digits", "123-4", 5, "123-4", 5],
    ["deleting to three digits drops the dash", "123-", 4, "123", 3],
    ["a pasted number with brackets, spaces and a dash", "(555) 123-4567", 14, "555-123-4567", 12],
    ["seven digits with the caret after the fifth", "1234567", 5, "123-456-7", 6],
    ["the caret after the third digit stays before the dash", "1234567", 3, "123-456-7", 3],
    ["the caret in the last group", "1234567890", 8, "123-456-7890", 10],
  ])("%s", (_case, typed, caret, text, expectedCaret) => {
    expect(phoneEdit(typed, caret)).toEqual({
      text,
      selectionStart: expectedCaret,
      selectionEnd: expectedCaret,
    });
  });

  it("puts the caret at the digit count while there are three digits or fewer", () => {
    expect(PhoneNumberFormatter.formatEditUpdate(empty, collapsedAt("12", 0))).toEqual(
      collapsedAt("12", 2),
    );
  });
});

describe("input filters", () => {
  it("keep only digits and count the caret in digits", () => {
    expect(digitsOnly(empty, { text: "a1b2c3", selectionStart: 4, selectionEnd: 4 })).toEqual(
      collapsedAt("123", 2),
    );
  });

  it("cut a long paste at the limit and refuse growing a value already at it", () => {
    const limit = lengthLimit(5);
    expect(limit(empty, collapsedAt("1234567", 7))).toEqual(collapsedAt("12345", 5));
    const full = collapsedAt("12345", 5);
    // `toBe` checks identity: a refused edit hands back the old value object itself, caret
    // included.
    expect(limit(full, collapsedAt("123456", 6))).toBe(full);
  });

  it("apply the second limit after the first", () => {
    const filters = inputFiltersFor({ keyboardType: "number", maxLength: 6, extraMaxLength: 4 });
    // Digits only gives "123456", which the limit of 6 lets through; the limit of 4 then cuts it
    // and pulls the caret from 6 to 4.
    expect(applyFilters(filters, empty, collapsedAt("12ab3456", 8))).toEqual(
      collapsedAt("1234", 4),
    );
  });
});

/*
 * Checks that date texts turn into an instant plus a zone kind, and that such values compare and
 * print by that kind. Local expectations are built with the Date constructor, so they move with
 * the time zone the tests run in. UTC expectations use Date.UTC and stay fixed.
 */
import { describe, expect, it } from "vitest";
import {
  DateFormatError,
  dateOnlyText,
  displayDate,
  localDateTime,
  localMidnight,
  parseIsoDateTime,
  sameDateTime,
} from "./dateTime";

describe("parseIsoDateTime", () => {
  // An offset is subtracted to reach UTC: 08:30 at +02:00 is 06:30, and 08:30 at -0130 is 10:00.
  // Date counts months from 0, so 2 is March.
  it.each([
    ["2026-03-05", new Date(2026, 2, 5).getTime(), false],
    ["20260305", new Date(2026, 2, 5).getTime(), false],
    ["2026-03-05T08:30", new Date(2026, 2, 5, 8, 30).getTime(), false],
    ["2026-03-05 08:30:15.250", new Date(2026, 2, 5, 8, 30, 15, 250).getTime(), false],
    ["2026-03-05T08:30:00Z", Date.UTC(2026, 2, 5, 8, 30), true],
    ["2026-03-05T08:30:00+02:00", Date.UTC(2026, 2, 5, 6, 30), true],
    ["2026-03-05T08:30:00-0130", Date.UTC(2026, 2, 5, 10, 0), true],
    ["2026-03-05T08:30 Z", Date.UTC(2026, 2, 5, 8, 30), true],
    ["2024-02-29", new Date(2024, 1, 29).getTime(), false],
  ])("reads %s", (text, epochMs, isUtc) => {
    expect(parseIsoDateTime(text)).toEqual({ epochMs, isUtc });
  });

  // Some texts miss the pattern, such as a zone without a time of day or a tab before Z; others
  // match it and then fail the range checks, such as month 13, hour 25 or 29 February 2025.
  it.each([
    "",
    "tomorrow",
    "03/05/2026",
    "2026-13-01",
    "2026-02-30",
    "2025-02-29",
    "2026-03-05T25:00",
    "2026-03-05x",
    "2026-03-05Z",
    "2026-03-05+02:00",
    "2026-03-05T08:30\tZ",
  ])("rejects %j", (text) => {
    expect(() => parseIsoDateTime(text)).toThrow(DateFormatError);
  });
});

describe("dateOnlyText", () => {
  // Year 7 covers the zero padding and also the setFullYear step, since the Date constructor alone
  // would make it 1907.
  it.each([
    [undefined, ""],
    [localDateTime(new Date(2026, 2, 5, 23, 59)), "2026-03-05"],
    [localMidnight({ year: 7, month: 1, day: 9 }), "0007-01-09"],
    // A UTC value is written as its UTC day, whatever the device's zone.
    [{ epochMs: Date.UTC(2026, 11, 31, 23, 30), isUtc: true }, "2026-12-31"],
  ])("%j gives %j", (value, text) => {
    expect(dateOnlyText(value)).toBe(text);
  });
});

describe("displayDate", () => {
  // If the local day were used, the UTC midnight case would show Jul 3 west of Greenwich.
  it.each([
    [localMidnight({ year: 2026, month: 3, day: 5 }), "Thu, Mar 5, 2026"],
    [localDateTime(new Date(2027, 0, 10, 18)), "Sun, Jan 10, 2027"],
    [{ epochMs: Date.UTC(2026, 6, 4, 0, 0), isUtc: true }, "Sat, Jul 4, 2026"],
  ])("shows %j as %s", (value, text) => {
    expect(displayDate(value)).toBe(text);
  });
});

describe("sameDateTime", () => {
  it("needs the same instant and the same zone kind", () => {
    const ms = Date.UTC(2026, 2, 5);
    expect(sameDateTime({ epochMs: ms, isUtc: true }, { epochMs: ms, isUtc: true })).toBe(true);
    expect(sameDateTime({ epochMs: ms, isUtc: true }, { epochMs: ms, isUtc: false })).toBe(false);
    expect(sameDateTime(undefined, undefined)).toBe(true);
    expect(sameDateTime(undefined, { epochMs: ms, isUtc: false })).toBe(false);
  });
});

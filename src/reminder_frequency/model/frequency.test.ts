/*
 * Pins how stored frequency texts are matched to a frequency and how weekdays are numbered,
 * ordered and derived from a local date.
 */
import { describe, expect, it } from "vitest";
import {
  Frequency,
  frequencyFromText,
  frequencyText,
  todayWeekdaySet,
  weekdayNumbers,
} from "./frequency";

describe("frequencyFromText", () => {
  // The text is lower-cased but not trimmed, so " weekly" matches no label and ends up as daily,
  // just as "yearly" does.
  it.each([
    ["Daily", Frequency.daily],
    ["weekly", Frequency.weekly],
    ["WEEKLY", Frequency.weekly],
    ["Weekly", Frequency.weekly],
    ["mOnThLy", Frequency.monthly],
    ["yearly", Frequency.daily],
    ["", Frequency.daily],
    [" weekly", Frequency.daily],
    [undefined, Frequency.daily],
  ])("reads %j as %s", (text, expected) => {
    expect(frequencyFromText(text)).toBe(expected);
  });

  it("has the text form Frequency.member", () => {
    expect(frequencyText(Frequency.monthly)).toBe("Frequency.monthly");
  });
});

describe("weekdays", () => {
  it("orders the chips Sunday first with ISO weekday numbers", () => {
    // Spreading the map keeps its insertion order, so a reordered table fails here even when each
    // number is right.
    expect([...weekdayNumbers]).toEqual([
      ["Sun", 7],
      ["Mon", 1],
      ["Tue", 2],
      ["Wed", 3],
      ["Thu", 4],
      ["Fri", 5],
      ["Sat", 6],
    ]);
  });

  // 1 March 2026 is a Sunday: getDay gives 0, which has to become 7 before the map has a match.
  it.each([
    [new Date(2026, 2, 1), "Sun"],
    [new Date(2026, 2, 2), "Mon"],
    [new Date(2026, 2, 5, 23, 59), "Thu"],
    [new Date(2026, 2, 7), "Sat"],
  ])("todayWeekdaySet(%s) is {%s}, a new set each time", (date, day) => {
    const set = todayWeekdaySet(date);
    expect([...set]).toEqual([day]);
    // With a shared set, a day added by one caller would show up for the next.
    expect(todayWeekdaySet(date)).not.toBe(set);
  });
});

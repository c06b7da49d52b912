/*
 * Checks the English wording built from numbers: ordinals, the interval and day tables, and the
 * monthly sentence. The tables are compared by their keys as well as their texts, because key
 * order becomes menu order. Values outside a table are covered too, since they still need a text.
 */
import { describe, expect, it } from "vitest";
import { Frequency } from "./frequency";
import { dayLabels, dayOfMonthSentence, intervalLabels, intervalText, ordinalText } from "./labels";

describe("ordinalText", () => {
  // The teens are tested on n % 100 before the last digit counts: 111 leaves 11 and takes "th",
  // while 101 leaves 1 and goes on to "st".
  it.each([
    [1, "1st"],
    [2, "2nd"],
    [3, "3rd"],
    [4, "4th"],
    [10, "10th"],
    [11, "11th"],
    [12, "12th"],
    [13, "13th"],
    [21, "21st"],
    [22, "22nd"],
    [23, "23rd"],
    [31, "31st"],
    [101, "101st"],
    [111, "111th"],
    [112, "112th"],
    [0, "0th"],
  ])("%i is %s", (n, text) => {
    expect(ordinalText(n)).toBe(text);
  });
});

describe("label tables", () => {
  it.each([
    [Frequency.daily, 31, "Day", "2 days", "31 days"],
    [Frequency.weekly, 12, "Week", "2 weeks", "12 weeks"],
    [Frequency.monthly, 12, "Month", "2 months", "12 months"],
  ])("%s offers 1 to %i: %s, %s ... %s", (frequency, last, one, two, end) => {
    const table = intervalLabels(frequency);
    // Comparing the spread keys proves that they start at 1, have no gaps and stand in ascending
    // order.
    expect([...table.keys()]).toEqual(Array.from({ length: last }, (_, i) => i + 1));
    expect(table.get(1)).toBe(one);
    expect(table.get(2)).toBe(two);
    expect(table.get(last)).toBe(end);
  });

  // Reading a stored schedule does not limit the interval, so 13 weeks or 0 days can reach this
  // function.
  it("shows an interval without an entry as its bare number", () => {
    expect(intervalText(Frequency.weekly, 3)).toBe("3 weeks");
    expect(intervalText(Frequency.weekly, 13)).toBe("13");
    expect(intervalText(Frequency.daily, 0)).toBe("0");
  });

  it("names the days of the month with ordinals", () => {
    expect([...dayLabels.keys()]).toEqual(Array.from({ length: 31 }, (_, i) => i + 1));
    expect([1, 2, 3, 4, 11, 12, 13, 21, 22, 23, 31].map((d) => dayLabels.get(d))).toEqual([
      "1st day",
      "2nd day",
      "3rd day",
      "4th day",
      "11th day",
      "12th day",
      "13th day",
      "21st day",
      "22nd day",
      "23rd day",
      "31st day",
    ]);
  });
});

describe("dayOfMonthSentence", () => {
  // Every month has a 28th, so the extra clause starts at 29. An interval of 0 reads like 1, as
  // "every month".
  it.each([
    [15, 1, "You’ll get a reminder every month on the 15th."],
    [28, 0, "You’ll get a reminder every month on the 28th."],
    [
      29,
      1,
      "You’ll get a reminder every month on the 29th (or on the last day of months without this date).",
    ],
    [
      31,
      3,
      "You’ll get a reminder every 3 months on the 31st (or on the last day of months without this date).",
    ],
    [2, 2, "You’ll get a reminder every 2 months on the 2nd."],
  ])("day %i every %i", (day, interval, sentence) => {
    expect(dayOfMonthSentence(day, interval)).toBe(sentence);
  });
});

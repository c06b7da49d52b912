/*
 * Checks the store-hours functions against tables of cases, with no mocks and no reading of the
 * real clock. One helper turns a day and a time into a local date, another turns a list of texts
 * into a pharmacy, and the status text that comes back is compared whole. The first tables cover
 * the status at its boundaries, past midnight and with unreadable hours; the later ones cover the
 * time routines and the colour, which is worked out from the status text alone.
 */
import { describe, expect, it } from "vitest";
import { DayHours, Pharmacy, PharmacyHours } from "../../core/experience/models/pharmacy";
import { formatStoreTime, parseStoreTime, statusColourOf, storeHoursStatus } from "./storeHours";

/**
 * Sunday comes first, so a name's index equals `Date.getDay()` and its place in `dayHours`.
 */
const DAYS = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;

/** A local time on a day of the week of 27 Dec 2026 (a Sunday) to 2 Jan 2027. */
function at(day: (typeof DAYS)[number], time: string): Date {
  const [hour, minute] = time.split(":").map(Number);
  // Month 11 is December, and days past 31 roll over: "Fri" gives 27 + 5 = 32, which is 1 January
  // 2027. Local parts are used because the status reads `getDay` and `getHours`.
  return new Date(2026, 11, 27 + DAYS.indexOf(day), hour, minute);
}

/**
 * A list of fewer than seven texts gives a short week, and an undefined text gives a day without
 * hours.
 */
function store(hours: readonly (string | undefined)[], open24hours?: boolean): Pharmacy {
  return new Pharmacy({
    open24hours,
    pharmacyHours: new PharmacyHours({
      dayHours: hours.map((text, i) => new DayHours({ day: DAYS[i % 7], hours: text })),
    }),
  });
}

const nineToNine = Array<string>(7).fill("9:00 AM - 9:00 PM");
/**
 * Friday is entry 5 and Saturday entry 6. Friday's 1:00 is before its 18:00, so that span runs
 * into Saturday.
 */
const lateFriday = [...nineToNine.slice(0, 5), "6:00 PM - 1:00 AM", "10:00 AM - 6:00 PM"];

describe("storeHoursStatus", () => {
  // The opening minute counts as open and the closing minute does not: 20:59 is earlier than
  // 21:00, but 21:00 is not, so the next day's entry is read. That entry is only split at the
  // dash, never parsed, which is why "8ish" comes through as written, while "Closed" has no dash
  // and yields no opening.
  it.each<[string, Pharmacy, Date, string]>([
    ["a minute before opening", store(nineToNine), at("Mon", "8:59"), "Closed. Opens at 9:00 AM"],
    ["exactly at opening", store(nineToNine), at("Mon", "9:00"), "Open until 9:00 PM"],
    ["a minute before closing", store(nineToNine), at("Mon", "20:59"), "Open until 9:00 PM"],
    [
      "exactly at closing: the next day decides",
      store(nineToNine),
      at("Mon", "21:00"),
      "Closed. Opens at 9:00 AM",
    ],
    [
      "lower-case halves",
      store(Array(7).fill("10:00 am - 6:00 pm")),
      at("Tue", "12:00"),
      "Open until 6:00 PM",
    ],
    ["compact times", store(Array(7).fill("9am-5:30pm")), at("Wed", "12:00"), "Open until 5:30 PM"],
    [
      "12 AM to 12 PM, just after midnight",
      store(Array(7).fill("12:00 AM - 12:00 PM")),
      at("Wed", "0:00"),
      "Open until 12:00 PM",
    ],
    [
      "12 AM to 12 PM, at noon",
      store(["12:00 AM - 12:00 PM", "Closed", ...Array(5).fill("x")]),
      at("Sun", "12:00"),
      "Closed",
    ],
    [
      "Sunday reads entry 0",
      store(["1:00 PM - 5:00 PM", ...nineToNine.slice(1)]),
      at("Sun", "10:00"),
      "Closed. Opens at 1:00 PM",
    ],
    [
      "Sunday after closing reads entry 1",
      store(["1:00 PM - 5:00 PM", "8:00 AM - 8:00 PM", ...nineToNine.slice(2)]),
      at("Sun", "18:00"),
      "Closed. Opens at 8:00 AM",
    ],
    [
      "Saturday after closing wraps to Sunday",
      store(["11:00 AM - 4:00 PM", ...nineToNine.slice(1)]),
      at("Sat", "22:00"),
      "Closed. Opens at 11:00 AM",
    ],
    [
      "the next day closed",
      store(["Closed", ...nineToNine.slice(1)]),
      at("Sat", "22:00"),
      "Closed",
    ],
    [
      "the next opening shown as written",
      store(["8ish - 5 PM", ...nineToNine.slice(1)]),
      at("Sat", "22:00"),
      "Closed. Opens at 8ish",
    ],
  ])("%s", (_name, pharmacy, now, status) => {
    expect(storeHoursStatus(pharmacy, now)).toBe(status);
  });

  // The previous day's span is tried first. On Saturday at 0:30 Friday's 1:00 closing is still
  // ahead, so Friday decides; at 1:00 it no longer is, and Saturday's own 10:00 opening applies. A
  // midnight closing parses as 0:00, before noon, so it also counts as overnight.
  it.each<[string, Pharmacy, Date, string]>([
    ["open around the clock", store([], true), at("Thu", "3:00"), "Open 24 hours"],
    [
      "open around the clock whatever the hours say",
      store(nineToNine, true),
      at("Thu", "23:00"),
      "Open 24 hours",
    ],
    [
      "closing after midnight, in the evening",
      store(lateFriday),
      at("Fri", "23:30"),
      "Open until 1:00 AM",
    ],
    [
      "closing after midnight, after midnight",
      store(lateFriday),
      at("Sat", "0:30"),
      "Open until 1:00 AM",
    ],
    [
      "closing after midnight, at the closing time",
      store(lateFriday),
      at("Sat", "1:00"),
      "Closed. Opens at 10:00 AM",
    ],
    [
      "closing after midnight, before opening",
      store(lateFriday),
      at("Fri", "17:59"),
      "Closed. Opens at 6:00 PM",
    ],
    [
      "noon to midnight",
      store(Array(7).fill("12:00 PM - 12:00 AM")),
      at("Mon", "23:59"),
      "Open until 12:00 AM",
    ],
  ])("mended: %s", (_name, pharmacy, now, status) => {
    expect(storeHoursStatus(pharmacy, now)).toBe(status);
  });

  // Each row reaches "Closed" by its own path: an empty week passes the `every` check at once,
  // Thursday's index 4 lies beyond a week of three, and the text "Open 24 hours" has no dash,
  // since only the flag means round the clock.
  it.each<[string, Pharmacy, Date]>([
    ["no hours at all", new Pharmacy(), at("Mon", "12:00")],
    ["an empty week", store([]), at("Mon", "12:00")],
    ["every day empty", store(Array(7).fill("")), at("Mon", "12:00")],
    ["no dash today", store(Array(7).fill("Open 24 hours")), at("Mon", "12:00")],
    ["an unreadable opening", store(Array(7).fill("noon - 9:00 PM")), at("Mon", "12:00")],
    ["an unreadable closing", store(Array(7).fill("9:00 AM - late")), at("Mon", "12:00")],
    [
      "today missing from a short week",
      store(["9:00 AM - 9:00 PM", "9:00 AM - 9:00 PM", "9:00 AM - 9:00 PM"]),
      at("Thu", "12:00"),
    ],
    [
      "today without hours",
      store([...nineToNine.slice(0, 4), undefined, ...nineToNine.slice(5)]),
      at("Thu", "12:00"),
    ],
  ])("%s is Closed, in red", (_name, pharmacy, now) => {
    const status = storeHoursStatus(pharmacy, now);
    expect(status).toBe("Closed");
    expect(statusColourOf(status)).toBe("red");
  });
});

describe("store time routines", () => {
  // The pattern is anchored at the start only, so trailing words are dropped but a leading space
  // fails. Minutes need two digits, and there is no range check: "99:99 am" parses as 99 and 99.
  it.each([
    ["9am", "9:00 AM", { hour: 9, minute: 0 }],
    ["09:30 pm", "9:30 PM", { hour: 21, minute: 30 }],
    ["12 PM", "12:00 PM", { hour: 12, minute: 0 }],
    ["12:15 AM", "12:15 AM", { hour: 0, minute: 15 }],
    ["7:05PM and more", "7:05 PM", { hour: 19, minute: 5 }],
    ["99:99 am", "99:99 AM", { hour: 99, minute: 99 }],
    ["noon", "noon", undefined],
    [" 9:00 AM", " 9:00 AM", undefined],
    ["9:5 AM", "9:5 AM", undefined],
  ])("%j formats as %j and parses as %j", (text, formatted, parsed) => {
    expect(formatStoreTime(text)).toBe(formatted);
    expect(parseStoreTime(text)).toEqual(parsed);
  });

  it.each([
    ["Closed", "red"],
    ["Closed. Opens at 9:00 AM", "red"],
    ["Open until 9:00 PM", "green"],
    ["Open 24 hours", "green"],
  ])("%s is drawn in %s", (status, colour) => {
    expect(statusColourOf(status)).toBe(colour);
  });
});

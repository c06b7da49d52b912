/**
 * Today's opening-hours status of a Quilla store, read from its weekly hours on the device's
 * clock. The week is a Sunday-first list of texts such as "9:00 AM - 9:00 PM"; anything that
 * cannot be read counts as closed.
 */
import type { Pharmacy } from "../../core/experience/models/pharmacy";

/** A time of day as the store hours give it. */
export interface StoreTime {
  readonly hour: number;
  readonly minute: number;
}

/** "9", "9:30", "09:30 pm", "9am": hour, optional minutes, the half of the day, at the start. */
const TIME_PATTERN = /^(\d{1,2})(:(\d{2}))?\s*(AM|PM)/i;

export const CLOSED = "Closed";
export const OPEN_24_HOURS = "Open 24 hours";
const OPEN_UNTIL = "Open until ";
const OPENS_AT = "Closed. Opens at ";

/** "9am" → "9:00 AM", "09:30 pm" → "9:30 PM"; a text that is not a time comes back unchanged. */
export function formatStoreTime(text: string): string {
  const match = TIME_PATTERN.exec(text);
  if (!match) return text;
  const [, hour, , minutes, half] = match;
  return `${Number.parseInt(hour, 10)}:${(minutes ?? "00").padStart(2, "0")} ${half.toUpperCase()}`;
}

/** The time at the start of `text` on a 24-hour clock ("12 PM" is 12:00, "12:15 AM" 0:15). */
export function parseStoreTime(text: string): StoreTime | undefined {
  const match = TIME_PATTERN.exec(text);
  if (!match) return undefined;
  const [, hourText, , minutes, half] = match;
  let hour = Number.parseInt(hourText, 10);
  const minute = minutes === undefined ? 0 : Number.parseInt(minutes, 10);
  const isPm = half.toUpperCase() === "PM";
  if (isPm && hour !== 12) hour += 12;
  if (!isPm && hour === 12) hour = 0;
  return { hour, minute };
}

function isEarlier(a: StoreTime, b: StoreTime): boolean {
  return a.hour < b.hour || (a.hour === b.hour && a.minute < b.minute);
}

/** One day's hours split at the dash: the two sides as written, or undefined. */
function sidesOf(hours: string | undefined): { open: string; close: string } | undefined {
  if (hours === undefined || !hours.includes("-")) return undefined;
  const pieces = hours.split("-");
  if (pieces.length < 2) return undefined;
  return { open: pieces[0].trim(), close: pieces[1].trim() };
}

interface DaySpan {
  readonly openText: string;
  readonly closeText: string;
  readonly opens: StoreTime;
  readonly closes: StoreTime;
  /** The closing time is at or before the opening time: the store closes after midnight. */
  readonly overnight: boolean;
}

function spanOf(hours: string | undefined): DaySpan | undefined {
  const sides = sidesOf(hours);
  if (!sides) return undefined;
  const opens = parseStoreTime(sides.open);
  const closes = parseStoreTime(sides.close);
  if (!opens || !closes) return undefined;
  return {
    openText: sides.open,
    closeText: sides.close,
    opens,
    closes,
    overnight: !isEarlier(opens, closes),
  };
}

/**
 * "Open 24 hours", "Open until 9:00 PM", "Closed. Opens at 9:00 AM" or "Closed", for the store
 * at the local time `now`. Hours that close at or before they open run past midnight: the
 * store is open from its opening time until that closing time on the next day, so just after
 * midnight the day before decides. Never throws.
 */
export function storeHoursStatus(pharmacy: Pharmacy, now: Date): string {
  try {
    if (pharmacy.open24hours === true) return OPEN_24_HOURS;
    const week = pharmacy.pharmacyHours?.dayHours ?? [];
    if (week.every((entry) => !entry.hours)) return CLOSED;

    const time: StoreTime = { hour: now.getHours(), minute: now.getMinutes() };
    const today = now.getDay();

    const yesterday = week[(today + 6) % 7] ? spanOf(week[(today + 6) % 7].hours) : undefined;
    if (yesterday?.overnight && isEarlier(time, yesterday.closes)) {
      return OPEN_UNTIL + formatStoreTime(yesterday.closeText);
    }

    if (today >= week.length) return CLOSED;
    const span = spanOf(week[today].hours);
    if (!span) return CLOSED;
    if (isEarlier(time, span.opens)) return OPENS_AT + formatStoreTime(span.openText);
    if (span.overnight || isEarlier(time, span.closes)) {
      return OPEN_UNTIL + formatStoreTime(span.closeText);
    }

    // Closed for the day: the next day's opening is shown as written, without a day name.
    const next = (today + 1) % 7;
    const nextSides = next < week.length ? sidesOf(week[next].hours) : undefined;
    return nextSides ? OPENS_AT + formatStoreTime(nextSides.open) : CLOSED;
  } catch {
    // The status line never fails the card: anything unexpected reads as closed.
    return CLOSED;
  }
}

/** Closed now (red) or open (green), read from the status text. */
export function statusColourOf(hoursStatus: string): "red" | "green" {
  const lower = hoursStatus.toLowerCase();
  return lower === "closed" || lower.includes("closed. opens") ? "red" : "green";
}

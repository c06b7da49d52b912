import { format } from "date-fns";

/**
 * A point in time together with the zone kind it was read or made in: local wall time, or UTC
 * (an ISO-8601 text with "Z" or an offset). The zone kind decides which calendar day the value
 * falls on when it is shown or written back as a date.
 */
export interface ReminderDateTime {
  readonly epochMs: number;
  readonly isUtc: boolean;
}

/** Calendar fields of a date-time in its own zone kind (month 1 to 12). */
export interface CalendarDay {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/** A local date-time at the given moment. */
export function localDateTime(date: Date): ReminderDateTime {
  return { epochMs: date.getTime(), isUtc: false };
}

function localDate(year: number, monthIndex: number, day: number, ms = 0): Date {
  // The Date constructor maps years 0-99 to 1900-1999; setFullYear does not.
  const date = new Date(2000, monthIndex, day);
  date.setFullYear(year, monthIndex, day);
  date.setHours(0, 0, 0, ms);
  return date;
}

/** Local midnight of a calendar day. */
export function localMidnight(day: CalendarDay): ReminderDateTime {
  return localDateTime(localDate(day.year, day.month - 1, day.day));
}

/** The calendar day of a date-time in its own zone kind. */
export function calendarDayOf(value: ReminderDateTime): CalendarDay {
  const date = new Date(value.epochMs);
  return value.isUtc
    ? { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() }
    : { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** Same instant and same zone kind. */
export function sameDateTime(
  a: ReminderDateTime | undefined,
  b: ReminderDateTime | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.epochMs === b.epochMs && a.isUtc === b.isUtc;
}

/** Thrown for a date text that is not an ISO-8601 date or date-time. */
export class DateFormatError extends Error {
  override readonly name = "DateFormatError";
}

const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)? ?(?:([Zz])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

/**
 * Reads an ISO-8601 date ("2026-03-05", local midnight) or date-time ("2026-03-05T08:30:00",
 * local; with "Z" or an offset, UTC). A zone belongs to a time of day, so a bare date takes
 * none. Out-of-range fields (month 13, 30 February) are rejected rather than rolled over into
 * another day.
 */
export function parseIsoDateTime(text: string): ReminderDateTime {
  const m = ISO_DATE_TIME.exec(text);
  if (!m) throw new DateFormatError(`Invalid date format: ${JSON.stringify(text)}`);
  const [, y, mo, d, h = "0", mi = "0", s = "0", fraction = "", zulu, sign, oh, om = "0"] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.round(Number(`0.${fraction || "0"}`) * 1000);
  const offsetHour = Number(oh ?? "0");
  const offsetMinute = Number(om);
  const valid =
    month >= 1 &&
    month <= 12 &&
    day >= 1 &&
    day <= daysInMonth(year, month) &&
    hour <= 23 &&
    minute <= 59 &&
    second <= 59 &&
    offsetHour <= 23 &&
    offsetMinute <= 59;
  if (!valid) throw new DateFormatError(`Invalid date: ${JSON.stringify(text)}`);

  if (zulu === undefined && sign === undefined) {
    const date = localDate(year, month - 1, day);
    date.setHours(hour, minute, second, ms);
    return localDateTime(date);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, ms);
  const offsetMs = (sign === "-" ? -1 : 1) * (offsetHour * 60 + offsetMinute) * 60_000;
  return { epochMs: utc.getTime() - offsetMs, isUtc: true };
}

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return String(year).padStart(4, "0");
  return `${year < 0 ? "-" : "+"}${String(Math.abs(year)).padStart(6, "0")}`;
}

/** "YYYY-MM-DD" of the value's calendar day in its own zone kind; "" for none. */
export function dateOnlyText(value: ReminderDateTime | undefined): string {
  if (value === undefined) return "";
  const { year, month, day } = calendarDayOf(value);
  return `${yearText(year)}-${String(month).padStart(2, "0")}-${String(day).padStart(2, "0")}`;
}

/** The editor's date pattern, "Thu, Mar 5, 2026", for the value's own calendar day. */
export function displayDate(value: ReminderDateTime): string {
  const { year, month, day } = calendarDayOf(value);
  return format(localDate(year, month - 1, day), "EEE, MMM d, yyyy");
}

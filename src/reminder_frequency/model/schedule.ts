import { MedReminderFrequency } from "../../core/host/messages";
import { describe, valueEquals } from "../../core/state/value";
import {
  dateOnlyText,
  localDateTime,
  parseIsoDateTime,
  sameDateTime,
  type ReminderDateTime,
} from "./dateTime";
import { Frequency, frequencyFromText, frequencyLabel, frequencyText } from "./frequency";

/** The app-side form of one reminder schedule. */
export class ReminderSchedule {
  readonly frequency: Frequency;
  /** Every how many days, weeks or months. */
  readonly interval: number;
  /** Weekday abbreviations in the order they were chosen (weekly reminders). */
  readonly daysOfWeek: ReadonlySet<string> | undefined;
  /** Day of the month (monthly reminders). */
  readonly dayOfMonth: number | undefined;
  readonly startDate: ReminderDateTime;
  readonly endDate: ReminderDateTime | undefined;

  constructor(fields: {
    frequency: Frequency;
    interval: number;
    daysOfWeek?: ReadonlySet<string> | undefined;
    dayOfMonth?: number | undefined;
    startDate: ReminderDateTime;
    endDate?: ReminderDateTime | undefined;
  }) {
    this.frequency = fields.frequency;
    this.interval = fields.interval;
    this.daysOfWeek = fields.daysOfWeek;
    this.dayOfMonth = fields.dayOfMonth;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ReminderSchedule &&
      other.frequency === this.frequency &&
      other.interval === this.interval &&
      valueEquals(
        other.daysOfWeek && [...other.daysOfWeek],
        this.daysOfWeek && [...this.daysOfWeek],
      ) &&
      other.dayOfMonth === this.dayOfMonth &&
      sameDateTime(other.startDate, this.startDate) &&
      sameDateTime(other.endDate, this.endDate)
    );
  }

  toString(): string {
    return describe("ReminderSchedule", {
      frequency: frequencyText(this.frequency),
      interval: this.interval,
      daysOfWeek: this.daysOfWeek && `{${[...this.daysOfWeek].join(", ")}}`,
      dayOfMonth: this.dayOfMonth,
      startDate: this.startDate && new Date(this.startDate.epochMs).toISOString(),
      endDate: this.endDate && new Date(this.endDate.epochMs).toISOString(),
    });
  }
}

/** A whole decimal number, or undefined for anything else ("3.5", "x", ""). */
function wholeNumber(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text.trim()) ? Number.parseInt(text, 10) : undefined;
}

/**
 * Reads the host's stored schedule. Missing parts take their defaults (daily, every 1, day 1,
 * starting now, no end); an empty end date is no end date; any other date text that is not
 * ISO-8601 throws `DateFormatError`.
 *
 * @param now the current local date-time, used when the message has no start date
 */
export function scheduleFromMessage(message: MedReminderFrequency, now: Date): ReminderSchedule {
  return new ReminderSchedule({
    frequency: frequencyFromText(message.frequency),
    interval: message.interval ?? 1,
    daysOfWeek: message.daysOfWeek && new Set(message.daysOfWeek),
    dayOfMonth: wholeNumber(message.daysOfMonth?.[0] ?? "1"),
    startDate:
      message.startDate === undefined ? localDateTime(now) : parseIsoDateTime(message.startDate),
    // "" is what a save writes for "no end date", so a host that hands back what it was given
    // must not make the editor fail to load its own schedule.
    endDate:
      message.endDate === undefined || message.endDate === ""
        ? undefined
        : parseIsoDateTime(message.endDate),
  });
}

/**
 * The message the host stores for a schedule. Only a weekly schedule carries weekdays (in the
 * order chosen) and only a monthly one a day of the month; no end date is written as "".
 */
export function scheduleToMessage(schedule: ReminderSchedule): MedReminderFrequency {
  return new MedReminderFrequency({
    frequency: frequencyLabel(schedule.frequency).toUpperCase(),
    interval: schedule.interval,
    daysOfWeek:
      schedule.frequency === Frequency.weekly ? [...(schedule.daysOfWeek ?? [])] : undefined,
    daysOfMonth:
      schedule.frequency === Frequency.monthly ? [String(schedule.dayOfMonth ?? 1)] : undefined,
    startDate: dateOnlyText(schedule.startDate),
    endDate: dateOnlyText(schedule.endDate),
  });
}

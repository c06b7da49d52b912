import { enumText } from "../../core/state/value";
import { Frequency } from "./frequency";

/** "1st", "2nd", "3rd", "4th", "11th", "21st" ... */
export function ordinalText(n: number): string {
  const hundreds = n % 100;
  if (hundreds === 11 || hundreds === 12 || hundreds === 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

/** One entry of a dropdown menu. */
export interface MenuEntry<T> {
  readonly value: T;
  readonly label: string;
}

function numberedLabels(
  last: number,
  one: string,
  many: (n: number) => string,
): ReadonlyMap<number, string> {
  const table = new Map<number, string>();
  for (let n = 1; n <= last; n++) table.set(n, n === 1 ? one : many(n));
  return table;
}

/** "Day", "2 days" ... "31 days". */
export const dailyLabels = numberedLabels(31, "Day", (n) => `${n} days`);
/** "Week", "2 weeks" ... "12 weeks". */
export const weeklyLabels = numberedLabels(12, "Week", (n) => `${n} weeks`);
/** "Month", "2 months" ... "12 months". */
export const monthlyLabels = numberedLabels(12, "Month", (n) => `${n} months`);
/** "1st day" ... "31st day". */
export const dayLabels = numberedLabels(31, "1st day", (n) => `${ordinalText(n)} day`);

/** The interval labels that go with a frequency. */
export function intervalLabels(frequency: Frequency): ReadonlyMap<number, string> {
  switch (frequency) {
    case Frequency.daily:
      return dailyLabels;
    case Frequency.weekly:
      return weeklyLabels;
    case Frequency.monthly:
      return monthlyLabels;
  }
}

/** The label of an interval, or its bare number when the table has no entry for it. */
export function intervalText(frequency: Frequency, interval: number): string {
  return intervalLabels(frequency).get(interval) ?? String(interval);
}

/** A label table as menu entries in key order. */
export function menuEntries(table: ReadonlyMap<number, string>): MenuEntry<number>[] {
  return [...table].map(([value, label]) => ({ value, label }));
}

/** What the end-date menu offers. */
export enum EndDateOption {
  none = "none",
  date = "date",
}

/** Menu labels of the end-date options. */
export const endDateOptionLabels: Readonly<Record<EndDateOption, string>> = {
  [EndDateOption.none]: "None",
  [EndDateOption.date]: "On a date",
};

/** "EndDateOption.none". */
export function endDateOptionText(option: EndDateOption): string {
  return enumText("EndDateOption", option);
}

/** The sentence under the day-of-month menu. */
export function dayOfMonthSentence(dayOfMonth: number, interval: number): string {
  const every = interval <= 1 ? "every month" : `every ${interval} months`;
  const end = dayOfMonth <= 28 ? "." : " (or on the last day of months without this date).";
  return `You’ll get a reminder ${every} on the ${ordinalText(dayOfMonth)}${end}`;
}

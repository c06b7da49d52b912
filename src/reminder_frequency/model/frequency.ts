import { enumText } from "../../core/state/value";

/** How often a reminder repeats, in menu order. */
export enum Frequency {
  daily = "daily",
  weekly = "weekly",
  monthly = "monthly",
}

/** Every frequency in its declared order. */
export const frequencies: readonly Frequency[] = [
  Frequency.daily,
  Frequency.weekly,
  Frequency.monthly,
];

const labels: Readonly<Record<Frequency, string>> = {
  [Frequency.daily]: "Daily",
  [Frequency.weekly]: "Weekly",
  [Frequency.monthly]: "Monthly",
};

/** The frequency as the menu shows it ("Daily"). */
export function frequencyLabel(frequency: Frequency): string {
  return labels[frequency];
}

/** "Frequency.daily". */
export function frequencyText(frequency: Frequency): string {
  return enumText("Frequency", frequency);
}

/**
 * The first frequency whose label matches the text ignoring case; daily for an absent or
 * unknown text, so a stored value the module does not know still opens the editor.
 */
export function frequencyFromText(text: string | undefined): Frequency {
  const wanted = text?.toLowerCase();
  return frequencies.find((f) => labels[f].toLowerCase() === wanted) ?? Frequency.daily;
}

/**
 * Weekday abbreviation to weekday number (Monday 1 to Sunday 7). The key order is the order of
 * the weekday chips, Sunday first.
 */
export const weekdayNumbers: ReadonlyMap<string, number> = new Map([
  ["Sun", 7],
  ["Mon", 1],
  ["Tue", 2],
  ["Wed", 3],
  ["Thu", 4],
  ["Fri", 5],
  ["Sat", 6],
]);

/** The weekday number of a local date, Monday 1 to Sunday 7. */
export function weekdayNumberOf(date: Date): number {
  return date.getDay() === 0 ? 7 : date.getDay();
}

/** A new one-element set holding the abbreviation of the date's local weekday ("Sun"). */
export function todayWeekdaySet(date: Date): Set<string> {
  const number = weekdayNumberOf(date);
  const set = new Set<string>();
  for (const [day, n] of weekdayNumbers) {
    if (n === number) {
      set.add(day);
      break;
    }
  }
  return set;
}

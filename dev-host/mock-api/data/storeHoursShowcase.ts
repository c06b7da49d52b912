/**
 * Quilla stores in Chicago whose opening hours are the harder cases of the store cards: a
 * store open past midnight, one that opens later today, one whose hours cannot be read and
 * one whose week lists only three days.
 */
import type { Row, StoreHoursKind } from "./pharmacyRow.ts";

export const STORE_HOURS_ROWS: Row[] = [
  [
    "Quilla Pharmacy",
    "233 S Wacker Dr",
    "Chicago",
    "IL",
    "60606",
    41.8789,
    -87.6359,
    "overnight",
    true,
  ],
  [
    "Quilla Pharmacy",
    "875 N Michigan Ave",
    "Chicago",
    "IL",
    "60611",
    41.8989,
    -87.6229,
    "opensLater",
    false,
  ],
  [
    "Quilla Pharmacy",
    "1 E Erie St",
    "Chicago",
    "IL",
    "60611",
    41.8941,
    -87.6277,
    "unreadable",
    false,
  ],
  [
    "Quilla Pharmacy",
    "401 N Wabash Ave",
    "Chicago",
    "IL",
    "60611",
    41.8892,
    -87.6262,
    "shortWeek",
    false,
  ],
];

/**
 * The week of a showcase store, Sunday first. "opensLater" opens two hours after `now` today
 * (or at 11:00 PM when that is later than the day allows); "shortWeek" lists Sunday to Tuesday.
 */
export function storeHoursWeek(
  kind: StoreHoursKind,
  now: Date,
  clock: (hour: number, minute?: number) => string,
): string[] {
  switch (kind) {
    case "overnight":
      return Array.from({ length: 7 }, () => "6:00 PM - 2:00 AM");
    case "opensLater": {
      const opens = Math.min(now.getHours() + 2, 23);
      return Array.from({ length: 7 }, (_, day) =>
        day === now.getDay() ? `${clock(opens)} - 11:59 PM` : "8:00 AM - 8:00 PM",
      );
    }
    case "unreadable":
      return Array.from({ length: 7 }, () => "Noon - Late");
    case "shortWeek":
      return ["10:00 AM - 6:00 PM", "8:00 AM - 9:00 PM", "8:00 AM - 9:00 PM"];
  }
}

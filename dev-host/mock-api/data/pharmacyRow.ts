/** The row form in which the mock's pharmacy tables are written, and the hours kinds it names. */

/** The hours kinds of the showcase stores (see `storeHoursShowcase.ts`). */
export type StoreHoursKind = "overnight" | "opensLater" | "unreadable" | "shortWeek";

/**
 * How a store keeps its hours; "closedNow" and "opensLater" are shaped around the moment of
 * the search. The kinds of `StoreHoursKind` are the opening-hours cases the store cards
 * must read: past midnight, unreadable texts and weeks shorter than seven days.
 */
export type HoursKind =
  "standard" | "extended" | "allDay" | "weekdays" | "closedNow" | StoreHoursKind;

/** One pharmacy as the mock's tables write it. */
export type Row = [
  name: string,
  street: string,
  city: string,
  state: string,
  zip: string,
  latitude: number,
  longitude: number,
  hours: HoursKind,
  driveThru: boolean,
];

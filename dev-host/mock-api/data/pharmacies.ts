/**
 * The mock's pharmacies: Quilla stores and other pharmacies in several cities, with
 * coordinates so that a search can give real distances, and weekly hours of several kinds.
 */
import type { HoursKind, Row } from "./pharmacyRow.ts";
import { STORE_HOURS_ROWS, storeHoursWeek } from "./storeHoursShowcase.ts";

/** A searchable place: a ZIP code area of a city. */
export interface Area {
  /**
   * Kept as text, like the other codes here, so a leading zero would survive. It tells apart
   * entries of the same city: San Francisco appears twice in the list below.
   */
  readonly zipCode: string;
  readonly city: string;
  readonly state: string;
  /**
   * Decimal degrees, north positive; `milesBetween` converts to radians itself, so pass these
   * values unchanged.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, west negative. Losing the minus sign would put a place on the other side of
   * the globe and ruin its distances.
   */
  readonly longitude: number;
}

/** One pharmacy of the mock. */
export interface MockPharmacy {
  /**
   * For a Quilla store the name carries its number, as in "Quilla Pharmacy #10400"; other
   * pharmacies keep the name of their row.
   */
  readonly pharmacyName: string;
  /**
   * Set by the list the row comes from, not by its name. It also decides the number series, the
   * name suffix and whether there is a `storeId`.
   */
  readonly isQuilla: boolean;
  /**
   * The store number as text, or an empty string for a pharmacy that is not a Quilla store.
   */
  readonly storeId: string;
  readonly pharmacyNumber: string;
  readonly nationalProviderId: string;
  readonly street: string;
  /**
   * Also picks the telephone area code within New York State, so the spelling "Albany" matters.
   */
  readonly city: string;
  readonly state: string;
  readonly postalCode: string;
  readonly phoneNumber: string;
  readonly latitude: number;
  readonly longitude: number;
  /**
   * Only the kind of week is stored. `weeklyHours` turns it into texts for a given moment, so a
   * "closedNow" store shows different hours as the day goes on.
   */
  readonly hours: HoursKind;
  readonly driveThru: boolean;
}

/**
 * Each ZIP code appears once, with coordinates to measure from. Many pharmacies have a postal code
 * without an entry here, such as 94114, so a lookup by a pharmacy's own code can find nothing.
 */
export const AREAS: readonly Area[] = [
  { zipCode: "94110", city: "San Francisco", state: "CA", latitude: 37.7486, longitude: -122.4156 },
  { zipCode: "94103", city: "San Francisco", state: "CA", latitude: 37.7725, longitude: -122.4091 },
  { zipCode: "10001", city: "New York", state: "NY", latitude: 40.7506, longitude: -73.9972 },
  { zipCode: "12207", city: "Albany", state: "NY", latitude: 42.6526, longitude: -73.7562 },
  { zipCode: "60601", city: "Chicago", state: "IL", latitude: 41.8853, longitude: -87.6216 },
  { zipCode: "78701", city: "Austin", state: "TX", latitude: 30.2711, longitude: -97.7437 },
  { zipCode: "85004", city: "Phoenix", state: "AZ", latitude: 33.4515, longitude: -112.0685 },
  { zipCode: "33131", city: "Miami", state: "FL", latitude: 25.7663, longitude: -80.1918 },
];

// Quilla stores: six or more per city so that "Show more locations" has something to show.
const QUILLA_ROWS: Row[] = [
  [
    "Quilla Pharmacy",
    "2150 Market St",
    "San Francisco",
    "CA",
    "94114",
    37.7657,
    -122.4316,
    "standard",
    true,
  ],
  [
    "Quilla Pharmacy",
    "3001 Mission St",
    "San Francisco",
    "CA",
    "94110",
    37.7466,
    -122.4186,
    "allDay",
    false,
  ],
  [
    "Quilla Pharmacy",
    "789 Mission St",
    "San Francisco",
    "CA",
    "94103",
    37.7845,
    -122.4043,
    "extended",
    false,
  ],
  [
    "Quilla Pharmacy",
    "1601 Ocean Ave",
    "San Francisco",
    "CA",
    "94112",
    37.7245,
    -122.4581,
    "closedNow",
    true,
  ],
  [
    "Quilla Pharmacy",
    "4200 Geary Blvd",
    "San Francisco",
    "CA",
    "94118",
    37.7811,
    -122.4632,
    "standard",
    true,
  ],
  [
    "Quilla Pharmacy",
    "2690 Mission St",
    "San Francisco",
    "CA",
    "94110",
    37.7538,
    -122.4185,
    "weekdays",
    false,
  ],
  [
    "Quilla Pharmacy",
    "5800 3rd St",
    "San Francisco",
    "CA",
    "94124",
    37.7236,
    -122.3942,
    "standard",
    true,
  ],
  [
    "Quilla Pharmacy",
    "350 W 34th St",
    "New York",
    "NY",
    "10001",
    40.7531,
    -73.9958,
    "allDay",
    false,
  ],
  [
    "Quilla Pharmacy",
    "120 W 23rd St",
    "New York",
    "NY",
    "10011",
    40.7432,
    -73.9934,
    "extended",
    false,
  ],
  [
    "Quilla Pharmacy",
    "500 8th Ave",
    "New York",
    "NY",
    "10018",
    40.7527,
    -73.9932,
    "standard",
    false,
  ],
  [
    "Quilla Pharmacy",
    "1 Penn Plz",
    "New York",
    "NY",
    "10119",
    40.7505,
    -73.9934,
    "closedNow",
    false,
  ],
  [
    "Quilla Pharmacy",
    "77 Central Ave",
    "Albany",
    "NY",
    "12206",
    42.6593,
    -73.7676,
    "standard",
    true,
  ],
  [
    "Quilla Pharmacy",
    "1215 Western Ave",
    "Albany",
    "NY",
    "12203",
    42.6806,
    -73.8247,
    "extended",
    true,
  ],
  [
    "Quilla Pharmacy",
    "501 New Karner Rd",
    "Albany",
    "NY",
    "12205",
    42.7137,
    -73.8551,
    "closedNow",
    true,
  ],
  [
    "Quilla Pharmacy",
    "150 N State St",
    "Chicago",
    "IL",
    "60601",
    41.8847,
    -87.6278,
    "allDay",
    false,
  ],
  [
    "Quilla Pharmacy",
    "1200 N Clark St",
    "Chicago",
    "IL",
    "60610",
    41.9037,
    -87.6313,
    "standard",
    false,
  ],
  [
    "Quilla Pharmacy",
    "3101 N Clark St",
    "Chicago",
    "IL",
    "60657",
    41.9383,
    -87.6448,
    "extended",
    true,
  ],
  [
    "Quilla Pharmacy",
    "2001 S Michigan Ave",
    "Chicago",
    "IL",
    "60616",
    41.8559,
    -87.6243,
    "weekdays",
    false,
  ],
  [
    "Quilla Pharmacy",
    "600 Congress Ave",
    "Austin",
    "TX",
    "78701",
    30.2689,
    -97.7425,
    "standard",
    false,
  ],
  [
    "Quilla Pharmacy",
    "2501 S Lamar Blvd",
    "Austin",
    "TX",
    "78704",
    30.2451,
    -97.7796,
    "allDay",
    true,
  ],
  [
    "Quilla Pharmacy",
    "4001 N Lamar Blvd",
    "Austin",
    "TX",
    "78756",
    30.3083,
    -97.7408,
    "closedNow",
    true,
  ],
  [
    "Quilla Pharmacy",
    "2 N Central Ave",
    "Phoenix",
    "AZ",
    "85004",
    33.4484,
    -112.0738,
    "extended",
    false,
  ],
  [
    "Quilla Pharmacy",
    "1502 E Camelback Rd",
    "Phoenix",
    "AZ",
    "85014",
    33.5092,
    -112.0493,
    "allDay",
    true,
  ],
  [
    "Quilla Pharmacy",
    "1101 Brickell Ave",
    "Miami",
    "FL",
    "33131",
    25.7623,
    -80.1918,
    "standard",
    false,
  ],
  [
    "Quilla Pharmacy",
    "1500 Biscayne Blvd",
    "Miami",
    "FL",
    "33132",
    25.7892,
    -80.1893,
    "allDay",
    true,
  ],
];

// Other pharmacies a customer may transfer from.
const OTHER_ROWS: Row[] = [
  [
    "Mission Community Pharmacy",
    "2401 Mission St",
    "San Francisco",
    "CA",
    "94110",
    37.7576,
    -122.4189,
    "standard",
    false,
  ],
  [
    "Valencia Street Apothecary",
    "901 Valencia St",
    "San Francisco",
    "CA",
    "94110",
    37.7571,
    -122.4213,
    "weekdays",
    false,
  ],
  [
    "Golden Gate Drugs",
    "1700 Divisadero St",
    "San Francisco",
    "CA",
    "94115",
    37.7847,
    -122.4394,
    "standard",
    false,
  ],
  [
    "Bayview Family Pharmacy",
    "4901 3rd St",
    "San Francisco",
    "CA",
    "94124",
    37.733,
    -122.391,
    "weekdays",
    true,
  ],
  [
    "Chelsea Apothecary",
    "210 9th Ave",
    "New York",
    "NY",
    "10011",
    40.7465,
    -74.0023,
    "standard",
    false,
  ],
  [
    "Midtown Health Pharmacy",
    "401 7th Ave",
    "New York",
    "NY",
    "10001",
    40.7506,
    -73.9911,
    "extended",
    false,
  ],
  [
    "Hudson Yards Chemists",
    "500 W 33rd St",
    "New York",
    "NY",
    "10001",
    40.7537,
    -74.0006,
    "weekdays",
    false,
  ],
  [
    "Capital Region Pharmacy",
    "25 Delaware Ave",
    "Albany",
    "NY",
    "12210",
    42.6458,
    -73.763,
    "standard",
    true,
  ],
  [
    "Lark Street Drugs",
    "240 Lark St",
    "Albany",
    "NY",
    "12210",
    42.6556,
    -73.7626,
    "weekdays",
    false,
  ],
  [
    "Loop Pharmacy",
    "30 N Michigan Ave",
    "Chicago",
    "IL",
    "60602",
    41.8826,
    -87.6247,
    "standard",
    false,
  ],
  [
    "Lakeview Neighborhood Pharmacy",
    "3300 N Broadway",
    "Chicago",
    "IL",
    "60657",
    41.9423,
    -87.6443,
    "weekdays",
    false,
  ],
  [
    "Congress Avenue Pharmacy",
    "815 Congress Ave",
    "Austin",
    "TX",
    "78701",
    30.2713,
    -97.7418,
    "standard",
    false,
  ],
  [
    "South Lamar Drug Co.",
    "1500 S Lamar Blvd",
    "Austin",
    "TX",
    "78704",
    30.2537,
    -97.7637,
    "weekdays",
    true,
  ],
  [
    "Roosevelt Row Pharmacy",
    "616 N 5th St",
    "Phoenix",
    "AZ",
    "85004",
    33.4559,
    -112.0665,
    "standard",
    false,
  ],
  [
    "Brickell Key Pharmacy",
    "801 Brickell Key Blvd",
    "Miami",
    "FL",
    "33131",
    25.768,
    -80.1852,
    "extended",
    false,
  ],
  [
    "Little Havana Farmacia",
    "1501 SW 8th St",
    "Miami",
    "FL",
    "33135",
    25.7655,
    -80.217,
    "standard",
    false,
  ],
];

/**
 * Derives every identifier from the row's position in its list, so the data stays the same from
 * run to run. Inserting or moving a row renumbers those after it; since the store-hours rows
 * follow the 25 Quilla rows, a new Quilla row shifts them too. The first store-hours row has index
 * 25 and so number 10400 + 25 * 17 = 10825.
 */
function toPharmacy(row: Row, index: number, isQuilla: boolean): MockPharmacy {
  // Fields are taken by position. Latitude comes before longitude, and as both are numbers, the
  // compiler would not notice a swap.
  const [name, street, city, state, postalCode, latitude, longitude, hours, driveThru] = row;
  // The two series start far apart, so a Quilla store and another pharmacy do not share a number
  // at the size of these lists.
  const number = isQuilla ? 10400 + index * 17 : 50200 + index * 29;
  // New York State has two codes: 518 for Albany and 212 for its other cities. A state missing
  // from the table gets 800, so a row for a new state still yields a ten-digit number.
  const areaCode =
    {
      CA: "415",
      NY: city === "Albany" ? "518" : "212",
      IL: "312",
      TX: "512",
      AZ: "602",
      FL: "305",
    }[state] ?? "800";
  // The first Quilla row has number 10400, which gives pharmacy number 3331200, provider id
  // 1085357600 and, as 10400 % 900 is 500, phone 4155550600. The first other row has 50200, which
  // gives 3450600 and phone 4155550800. The last phone part stays between 0100 and 0999.
  return {
    pharmacyName: isQuilla ? `${name} #${number}` : name,
    isQuilla,
    storeId: isQuilla ? String(number) : "",
    pharmacyNumber: String(3300000 + number * 3),
    nationalProviderId: String(1003000000 + number * 7919),
    street,
    city,
    state,
    postalCode,
    phoneNumber: `${areaCode}555${String(100 + (number % 900)).padStart(4, "0")}`,
    latitude,
    longitude,
    hours,
    driveThru,
  };
}

/** Every pharmacy of the mock. */
export const PHARMACIES: readonly MockPharmacy[] = [
  ...[...QUILLA_ROWS, ...STORE_HOURS_ROWS].map((row, i) => toPharmacy(row, i, true)),
  ...OTHER_ROWS.map((row, i) => toPharmacy(row, i, false)),
];

/** Days in the order the search lists them: the week starts on Sunday. */
export const WEEK = [
  "Sunday",
  "Monday",
  "Tuesday",
  "Wednesday",
  "Thursday",
  "Friday",
  "Saturday",
] as const;

/**
 * Turns a 24-hour time into the text used in the hours. The hour must be 0 to 23, as 24 would come
 * out as "12:00 PM".
 */
function clock(hour: number, minute = 0): string {
  const half = hour < 12 ? "AM" : "PM";
  // Midnight and noon both leave remainder 0 and read as 12: hour 0 gives "12:00 AM", 12 gives
  // "12:00 PM" and 13 gives "1:00 PM".
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  return `${shown}:${String(minute).padStart(2, "0")} ${half}`;
}

/**
 * The week's hours of a store, Sunday first, as texts such as "8:00 AM - 9:00 PM" or
 * "Closed". A "closedNow" store closed an hour before `now` today and opens again tomorrow.
 */
export function weeklyHours(kind: HoursKind, now: Date): string[] {
  // There is no default branch, so under strict null checks a new kind without a case fails to
  // compile instead of returning undefined.
  switch (kind) {
    case "overnight":
    case "opensLater":
    case "unreadable":
    case "shortWeek":
      // `clock` is not exported, so it is handed over for these four kinds to write times in the
      // same format.
      return storeHoursWeek(kind, now, clock);
    case "standard":
      // Mapping over `WEEK` gives seven texts whose index equals `Date.getDay()`, with Sunday at
      // 0.
      return WEEK.map((day) =>
        day === "Sunday"
          ? "10:00 AM - 6:00 PM"
          : day === "Saturday"
            ? "9:00 AM - 6:00 PM"
            : "8:00 AM - 9:00 PM",
      );
    case "extended":
      return WEEK.map(() => "7:00 AM - 10:00 PM");
    case "allDay":
      // Round-the-clock opening has no text of its own; it is a range that ends a minute before
      // midnight.
      return WEEK.map(() => "12:00 AM - 11:59 PM");
    case "weekdays":
      // A closed day is the bare word "Closed", not a range, so whoever splits these texts at the
      // dash must handle both forms.
      return WEEK.map((day) =>
        day === "Sunday" || day === "Saturday" ? "Closed" : "9:00 AM - 6:00 PM",
      );
    case "closedNow": {
      // Local day of the week, and `getHours` below is local too; mixing in UTC could change the
      // wrong day around midnight.
      const today = now.getDay();
      // Minutes are dropped, so closing lies at least one and less than two hours back: at 14:35
      // this is 13. The floor of 0 keeps the hour valid for `clock` just after midnight.
      const closesAt = Math.max(now.getHours() - 1, 0);
      // Today's range lasts eight hours at most and is cut at midnight. At 14:35 it is "5:00 AM -
      // 1:00 PM", at 9:00 "12:00 AM - 8:00 AM". Before 2:00 the subtraction would give an empty
      // range from midnight to midnight, so a later opening is used instead.
      return WEEK.map((_, index) => {
        // The other days need fixed hours, so that there is a next opening to show: 8:00 AM
        // tomorrow.
        if (index !== today) return "8:00 AM - 8:00 PM";
        // Early in the morning the store simply has not opened yet.
        return now.getHours() < 2
          ? "9:00 AM - 5:00 PM"
          : `${clock(Math.max(closesAt - 8, 0))} - ${clock(closesAt)}`;
      });
    }
  }
}

/** Miles between two points on the earth's surface. */
export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
): number {
  const radians = (degrees: number) => (degrees * Math.PI) / 180;
  // The radius sets the unit of the result; one in kilometres would return kilometres.
  const earthRadiusMiles = 3958.8;
  const dLat = radians(b.latitude - a.latitude);
  // Needs no wrapping at the 180th meridian, because the squared sine below gives the same value
  // for 358 degrees as for 2.
  const dLon = radians(b.longitude - a.longitude);
  // The haversine formula. The cosines shrink the east-west part, as meridians draw together
  // towards the poles: one degree of longitude is about 69 miles at the equator but about 51 at
  // Albany's latitude.
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLon / 2) ** 2;
  // Turns the haversine back into an angle and then into arc length. Equal points give 0, one
  // degree of latitude gives about 69.1 miles, and swapping `a` and `b` changes nothing. This is
  // the distance over the surface, not along roads.
  return 2 * earthRadiusMiles * Math.asin(Math.sqrt(h));
}

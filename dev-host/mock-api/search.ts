import {
  AREAS,
  type Area,
  type MockPharmacy,
  PHARMACIES,
  WEEK,
  milesBetween,
  weeklyHours,
} from "./data/pharmacies.ts";

/** The criteria object of a pharmacy search as the module sends it. */
export interface PharmacyCriteria {
  readonly zipCode?: unknown;
  readonly city?: unknown;
  readonly state?: unknown;
  readonly pharmacyName?: unknown;
  readonly quillaPharmacyOnly?: unknown;
}

/** How far from the searched place a pharmacy is still listed, in miles. */
export const SEARCH_RADIUS_MILES = 30;

function text(value: unknown): string {
  return typeof value === "string" ? value.trim() : "";
}

/** The place a search names: a ZIP code (also one that only shares its first three digits) or a city. */
export function findArea(criteria: PharmacyCriteria): Area | undefined {
  const zip = text(criteria.zipCode);
  if (zip !== "") {
    return (
      AREAS.find((area) => area.zipCode === zip) ??
      AREAS.find((area) => area.zipCode.slice(0, 3) === zip.slice(0, 3))
    );
  }
  const city = text(criteria.city).toLowerCase();
  const state = text(criteria.state).toLowerCase();
  if (city === "") return undefined;
  return AREAS.find(
    (area) =>
      area.city.toLowerCase() === city && (state === "" || area.state.toLowerCase() === state),
  );
}

function matchesName(pharmacy: MockPharmacy, typed: string): boolean {
  const words = typed.toLowerCase().split(/\s+/).filter(Boolean);
  const name = pharmacy.pharmacyName.toLowerCase();
  return words.every((word) => name.includes(word));
}

/** The pharmacy JSON of the search reply. */
export function pharmacyJson(pharmacy: MockPharmacy, distance: number, now: Date) {
  const hours = weeklyHours(pharmacy.hours, now);
  return {
    pharmacyName: pharmacy.pharmacyName,
    nationalProviderId: pharmacy.nationalProviderId,
    pharmacyNumber: pharmacy.pharmacyNumber,
    storeId: pharmacy.storeId,
    open24hours: pharmacy.hours === "allDay",
    open7DaysAWeek: !hours.includes("Closed"),
    distance: Math.round(distance * 100) / 100,
    driveThru: pharmacy.driveThru,
    pharmacyHours: {
      // A short week stays short: the store cards must cope with it.
      dayHours: hours.map((text, i) => ({ day: WEEK[i]!.toUpperCase(), hours: text })),
    },
    addresses: {
      line: [pharmacy.street],
      city: pharmacy.city.toUpperCase(),
      state: pharmacy.state,
      country: "US",
      postalCode: pharmacy.postalCode,
      phoneNumber: pharmacy.phoneNumber,
    },
  };
}

/**
 * The pharmacies a search finds, nearest first: Quilla stores only when asked, otherwise
 * every pharmacy whose name holds each typed word.
 */
export function searchPharmacies(criteria: PharmacyCriteria, now: Date = new Date()) {
  const area = findArea(criteria);
  if (!area) return [];
  const quillaOnly = criteria.quillaPharmacyOnly === true;
  const typed = text(criteria.pharmacyName);
  return PHARMACIES.filter((pharmacy) =>
    quillaOnly ? pharmacy.isQuilla : matchesName(pharmacy, typed),
  )
    .map((pharmacy) => ({ pharmacy, distance: milesBetween(area, pharmacy) }))
    .filter(({ distance }) => distance <= SEARCH_RADIUS_MILES)
    .sort((a, b) => a.distance - b.distance)
    .map(({ pharmacy, distance }) => pharmacyJson(pharmacy, distance, now));
}

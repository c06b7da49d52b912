import type { JsonObject } from "./models/json";

/** What a pharmacy search looks for. */
export const SearchType = {
  /** The user's current pharmacy, by name and location. */
  currentPharmacy: 0,
  /** Quilla stores near a location. */
  quillaStore: 1,
} as const;

/** One of the pharmacy search types. */
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** The body of a drug search by name. */
export function buildDrugSearchBody(name: string): JsonObject {
  return { data: { name } };
}

/** The body of the linked-patients request. */
export const LINKED_PATIENTS_BODY: JsonObject = { data: {} };

/**
 * The body of a pharmacy search. A query that reads as an integer is a ZIP code, sent exactly
 * as typed; otherwise it is a city, or "city, state" when it holds a comma. A state followed
 * by its ZIP code ("Boston, MA 02124", which the location check accepts) is sent as the state.
 */
export function buildPharmacySearchBody(
  query: string,
  searchType: SearchType,
  pharmacyName: string,
): JsonObject {
  const target: JsonObject =
    searchType === SearchType.quillaStore ? { quillaPharmacyOnly: true } : { pharmacyName };
  if (readsAsInteger(query)) {
    return { data: { pharmacySearchCriteria: { isBlocks: true, ...target, zipCode: query } } };
  }
  let city = query;
  let state = "";
  if (query.includes(",")) {
    const parts = query.split(",").map((part) => part.trim());
    city = parts[0] ?? "";
    state = parts[parts.length - 1] ?? "";
    state = STATE_WITH_ZIP.exec(state)?.[1] ?? state;
  }
  return { data: { pharmacySearchCriteria: { city, isBlocks: true, ...target, state } } };
}

/** "MA 02124": a two-letter state and a five-digit ZIP code. */
const STATE_WITH_ZIP = /^([A-Z]{2}) \d{5}$/;

const INTEGER = /^([+-]?)(?:(\d+)|0[xX]([0-9a-fA-F]+))$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/**
 * True when the query, surrounding white space aside, is a signed 64-bit integer in decimal
 * or "0x" hexadecimal.
 */
export function readsAsInteger(query: string): boolean {
  const match = INTEGER.exec(query.trim());
  if (!match) return false;
  const [, sign, decimal, hex] = match;
  const magnitude = decimal !== undefined ? BigInt(decimal) : BigInt(`0x${hex}`);
  const value = sign === "-" ? -magnitude : magnitude;
  return value >= INT64_MIN && value <= INT64_MAX;
}

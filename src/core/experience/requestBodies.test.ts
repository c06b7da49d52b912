/*
 * Checks the request bodies of the pharmacy and drug searches and the integer test that tells a
 * ZIP code from a place name. The pharmacy rows go through `criteria`, which strips the two outer
 * levels of the body, and are compared by content and then by key order. The integer rows call
 * `readsAsInteger` directly.
 */
import { describe, expect, it } from "vitest";
import {
  SearchType,
  buildDrugSearchBody,
  buildPharmacySearchBody,
  readsAsInteger,
} from "./requestBodies";

function criteria(query: string, searchType: SearchType, name = "Corner Drugs") {
  const body = buildPharmacySearchBody(query, searchType, name) as {
    data: { pharmacySearchCriteria: object };
  };
  return body.data.pharmacySearchCriteria;
}

describe("pharmacy search body", () => {
  // The integer check trims its own copy, so "94110 " counts as a ZIP code yet keeps its space in
  // the body. With a comma the first and last parts are used: "Boston, MA 02124" gives "MA 02124",
  // cut to "MA", and "Austin," leaves the state empty.
  it.each([
    [
      "a ZIP code with a trailing space, Quilla stores",
      "94110 ",
      SearchType.quillaStore,
      { isBlocks: true, quillaPharmacyOnly: true, zipCode: "94110 " },
    ],
    [
      "a ZIP code, current pharmacy",
      "12207",
      SearchType.currentPharmacy,
      { isBlocks: true, pharmacyName: "Corner Drugs", zipCode: "12207" },
    ],
    [
      "a minus sign and a digit",
      "-5",
      SearchType.quillaStore,
      { isBlocks: true, quillaPharmacyOnly: true, zipCode: "-5" },
    ],
    [
      "digits and a letter",
      "1220a",
      SearchType.quillaStore,
      { city: "1220a", isBlocks: true, quillaPharmacyOnly: true, state: "" },
    ],
    [
      "one word, current pharmacy",
      "Albany",
      SearchType.currentPharmacy,
      { city: "Albany", isBlocks: true, pharmacyName: "Corner Drugs", state: "" },
    ],
    [
      "a city with spaces, untrimmed",
      " New York ",
      SearchType.quillaStore,
      { city: " New York ", isBlocks: true, quillaPharmacyOnly: true, state: "" },
    ],
    [
      "three comma-separated parts",
      " Albany , Albany County , NY ",
      SearchType.quillaStore,
      { city: "Albany", isBlocks: true, quillaPharmacyOnly: true, state: "NY" },
    ],
    [
      "a city, a state and its ZIP code",
      "Boston, MA 02124",
      SearchType.quillaStore,
      { city: "Boston", isBlocks: true, quillaPharmacyOnly: true, state: "MA" },
    ],
    [
      "a city and a state in words",
      "Salt Lake City, Utah",
      SearchType.currentPharmacy,
      { city: "Salt Lake City", isBlocks: true, pharmacyName: "Corner Drugs", state: "Utah" },
    ],
    [
      "a trailing comma",
      "Austin,",
      SearchType.currentPharmacy,
      { city: "Austin", isBlocks: true, pharmacyName: "Corner Drugs", state: "" },
    ],
  ])("%s", (_name, query, searchType, expected) => {
    const written = criteria(query, searchType);
    expect(written).toEqual(expected);
    // `toEqual` ignores key order, so the keys are compared as lists too; the expected literals
    // must therefore be written in the order the body is built.
    expect(Object.keys(written)).toEqual(Object.keys(expected));
  });

  // The limits are those of a signed 64-bit integer: 2^63 - 1 passes, one more fails, and -2^63
  // still passes. "0x" fails because at least one hex digit must follow.
  it.each([
    ["0x1F", true],
    [" +42 ", true],
    ["9223372036854775807", true],
    ["9223372036854775808", false],
    ["-9223372036854775808", true],
    ["12.5", false],
    ["", false],
    ["0x", false],
  ])("%j reads as an integer: %s", (query, expected) => {
    expect(readsAsInteger(query)).toBe(expected);
  });

  it("wraps the drug name", () => {
    expect(JSON.stringify(buildDrugSearchBody("metf"))).toBe('{"data":{"name":"metf"}}');
  });
});

/*
 * Pins the exact strings that the result helpers build for cards, map searches, screen-reader
 * labels and selection keys. The helpers are called directly with small inputs, without rendering
 * anything. Most tables include absent or empty parts, because that is where separators and blanks
 * differ.
 */
import { describe, expect, it } from "vitest";
import { Pharmacy, PharmacyAddress } from "../../core/experience/models/pharmacy";
import { SearchType } from "../../core/experience/requestBodies";
import {
  cityLineOf,
  distanceText,
  mapAddressOf,
  mapLinkLabel,
  pharmacyRadioLabel,
  selectionKeyOf,
  storeRadioLabel,
  streetLineOf,
} from "./pharmacyResults";

describe("pharmacy result texts", () => {
  // Whole numbers, zero included, take the one-decimal path, while 0.1 + 0.2 shows that fractions
  // are not rounded. Only undefined drops the unit as well.
  it.each<[number | undefined, string]>([
    [3, "3.0 mi"],
    [2.5, "2.5 mi"],
    [0, "0.0 mi"],
    [0.1 + 0.2, "0.30000000000000004 mi"],
    [undefined, ""],
  ])("distance %s reads %j", (distance, text) => {
    expect(distanceText(distance)).toBe(text);
  });

  // The last three columns are the street line, the city line and the map address. The map address
  // keeps the capitals of the input, and a second address line such as "UNIT 2" appears in none of
  // them.
  it.each<
    [string, Partial<ConstructorParameters<typeof PharmacyAddress>[0]>, string, string, string]
  >([
    [
      "a full address",
      { line: ["12 MAIN ST", "UNIT 2"], city: "NEW YORK", state: "NY", postalCode: "10001" },
      "12 Main St",
      "New York, NY 10001",
      "12 MAIN ST, NEW YORK, NY 10001",
    ],
    [
      "no address line",
      { city: "BOSTON", state: "MA", postalCode: "02124" },
      "",
      "Boston, MA 02124",
      "BOSTON, MA 02124",
    ],
    [
      "no city",
      { line: ["1 ELM RD"], state: "MA", postalCode: "02124" },
      "1 Elm Rd",
      "MA 02124",
      "1 ELM RD, MA 02124",
    ],
    [
      "no state",
      { line: ["1 ELM RD"], city: "SALEM", postalCode: "01970" },
      "1 Elm Rd",
      "Salem, 01970",
      "1 ELM RD, SALEM, 01970",
    ],
    ["nothing", {}, "", "", ""],
  ])("%s", (_name, fields, street, city, map) => {
    // The last row passes no fields, and the helpers still read the first entry of the address
    // lines, so the model has to supply a list by itself.
    const address = new PharmacyAddress(fields);
    expect([streetLineOf(address), cityLineOf(address), mapAddressOf(address)]).toEqual([
      street,
      city,
      map,
    ]);
  });

  it("keys each result by its place in the list, so equal ids never share a choice", () => {
    // Without a store id the store keys fall back to "null", while the current-pharmacy keys use
    // the name.
    const noId = new Pharmacy({ pharmacyName: "Corner Drugs" });
    const keys = [
      selectionKeyOf(noId, SearchType.quillaStore, 0),
      selectionKeyOf(noId, SearchType.quillaStore, 1),
      selectionKeyOf(noId, SearchType.currentPharmacy, 2),
      selectionKeyOf(noId, SearchType.currentPharmacy, 3),
    ];
    // Without the position there would be only two distinct keys, "null" and "Corner Drugs".
    expect(new Set(keys).size).toBe(4);
    expect(keys).toEqual(["0:null", "1:null", "2:Corner Drugs", "3:Corner Drugs"]);
  });

  // The two blanks before the distance are part of the label. An empty city also drops the blank
  // that would follow the street.
  it.each([
    [
      "12 Main St",
      "Boston, MA 02124",
      "1.5 mi",
      "Closed",
      "12 Main St Boston, MA 02124,  1.5 mi, Closed",
    ],
    ["12 Main St", "", "1.5 mi", "Open until 9:00 PM", "12 Main St,  1.5 mi, Open until 9:00 PM"],
  ])("store radio label of %j %j", (street, city, distance, status, label) => {
    expect(storeRadioLabel(street, city, distance, status)).toBe(label);
  });

  it("labels the map link and the pharmacy radio with single blanks, also around empty parts", () => {
    // These labels keep the blanks around empty parts: an empty city leaves one at the end, an
    // empty street leaves two in a row.
    expect(mapLinkLabel("12 Main St", "")).toBe("View on map 12 Main St ");
    expect(pharmacyRadioLabel("Corner Drugs", "", "Albany, NY 12207")).toBe(
      "Corner Drugs  Albany, NY 12207",
    );
  });
});

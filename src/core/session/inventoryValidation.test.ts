/*
 * Exercises the two steps a host hand-over goes through: the completeness check, then the mapping
 * to the session's model. Both start from the complete hand-over that `inventoryData` builds, with
 * each case overriding only the parts it is about. The mapping reads nested parts without guarding
 * against their absence, so it relies on the check having passed first.
 */
import { describe, expect, it } from "vitest";
import { isValidInventory, mapInventory } from "./inventoryMapping";
import { inventoryData, type InventoryChanges } from "../host/testing/fixtures";

describe("isValidInventory", () => {
  // Each row after the first changes one part of the complete hand-over, so a wrong result points
  // to a single rule. Values of spaces fail like empty ones because texts are trimmed. Country and
  // current ZIP code are the parts that may be missing freely, whereas an NDC id may be absent but
  // not blank.
  it.each<[string, InventoryChanges, boolean]>([
    ["the complete hand-over", {}, true],
    ["an empty store id", { pharmacy: { storeId: "" } }, false],
    ["a store name of spaces", { pharmacy: { pharmacyName: "   " } }, false],
    ["an empty pharmacy number", { pharmacy: { pharmacyNumber: "" } }, false],
    ["no day-hours entries", { dayHours: [] }, false],
    ["a day without hours", { dayHours: [{ day: "Monday", hours: " " }] }, false],
    ["an hours entry without a day", { dayHours: [{ day: "", hours: "9-5" }] }, false],
    ["no address line", { address: { line: [] } }, false],
    ["an address line of spaces", { address: { line: ["1 Main St", "  "] } }, false],
    ["an empty city", { address: { city: "" } }, false],
    ["an empty state", { address: { state: " " } }, false],
    ["an empty ZIP code", { address: { postalCode: "" } }, false],
    ["an empty store phone", { address: { phoneNumber: "" } }, false],
    ["no country", { address: { country: undefined } }, true],
    ["an empty country", { address: { country: "" } }, true],
    ["no prescriptions", { prescriptions: [] }, false],
    ["a drug without a strength", { prescriptions: [{ formStrengthName: " " }] }, false],
    ["a drug without a name", { prescriptions: [{ name: "" }] }, false],
    ["a drug without a form", { prescriptions: [{ formName: "" }] }, false],
    ["an empty NDC id", { prescriptions: [{ ndcId: "" }] }, false],
    ["an NDC id of spaces", { prescriptions: [{ ndcId: "  " }] }, false],
    ["no NDC id", { prescriptions: [{ ndcId: undefined }] }, true],
    ["a second drug that is incomplete", { prescriptions: [{}, { name: "" }] }, false],
    ["no current ZIP code", { currentPharmacyzipcode: undefined }, true],
  ])("%s: %s", (_case, changes, valid) => {
    expect(isValidInventory(inventoryData(changes))).toBe(valid);
  });
});

describe("mapInventory", () => {
  it("copies the hand-over, dropping the days supply", () => {
    const inventory = mapInventory(inventoryData());
    // `toEqual` treats a key holding undefined like a missing key, so the days supply line only
    // demands that no value is carried.
    expect(inventory.toJson()).toEqual({
      prescriptions: [
        {
          formStrengthName: "10 mg",
          name: "Lisinopril",
          retailMostCommonlyDispensedQty: 30,
          retailMostCommonlyPrescribedDays: undefined,
          formName: "Tablet",
          ndcId: "00093-7339-01",
        },
      ],
      newPharmacy: {
        pharmacyName: "Quilla Pharmacy",
        pharmacyNumber: "1234",
        storeId: "5678",
        open24hours: true,
        open7DaysAWeek: true,
        distance: 1.5,
        driveThru: false,
        pharmacyHours: { dayHours: [{ day: "Monday", hours: "9:00 AM - 9:00 PM" }] },
        addresses: {
          line: ["100 Main St"],
          city: "Springfield",
          state: "IL",
          country: "US",
          postalCode: "62701",
          phoneNumber: "2175550100",
        },
      },
      currentPharmacyzipcode: "62704",
    });
  });

  it("fills an absent country and all-day flag, keeps other absent flags absent", () => {
    // The overrides name their keys with undefined, which has to replace the fixture's defaults
    // for these cases to test absence.
    const data = inventoryData({
      address: { country: undefined },
      pharmacy: { open24hours: undefined, open7DaysAWeek: undefined, driveThru: undefined },
      currentPharmacyzipcode: undefined,
    });
    const pharmacy = mapInventory(data).newPharmacy;
    // Country and the all-day flag get defaults, an empty string and false; the other flags stay
    // undefined, so readers can tell "not stated" from "no".
    expect(pharmacy?.addresses?.country).toBe("");
    expect(pharmacy?.open24hours).toBe(false);
    expect(pharmacy?.open7DaysAWeek).toBeUndefined();
    expect(pharmacy?.driveThru).toBeUndefined();
    expect(mapInventory(data).currentPharmacyzipcode).toBeUndefined();
  });

  it("writes JSON whose keys are the field names", () => {
    // The round trip through text removes keys holding undefined. The drug's `toJson` has six
    // keys, but the days supply is undefined after mapping, so five remain below.
    const json = JSON.parse(JSON.stringify(mapInventory(inventoryData()).toJson()));
    // Comparing arrays also fixes the key order, which follows the object literals in the `toJson`
    // methods.
    expect(Object.keys(json)).toEqual(["prescriptions", "newPharmacy", "currentPharmacyzipcode"]);
    expect(Object.keys(json.prescriptions[0])).toEqual([
      "formStrengthName",
      "name",
      "retailMostCommonlyDispensedQty",
      "formName",
      "ndcId",
    ]);
  });
});

/*
 * Checks how the model readers treat well-formed, missing and wrongly typed JSON, and what the
 * writers give back. Most cases go through the outermost `fromJson`, so they also show that an
 * error in a nested value reaches the caller. The readers differ on purpose in strictness, and the
 * cases pin those differences: a numeric status is accepted for the pharmacy search but refused
 * for linked patients.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "./json";
import { DrugSearchResponse } from "./drug";
import { CalendarDate, LinkedPatient, LinkedPatientsResponse } from "./patient";
import { DayHours, Pharmacy, PharmacySearchResponse } from "./pharmacy";
import { SubmitTransferResponse, SubmitTransferResponseData } from "./transferResponse";

function drugReply(drug: JsonObject): JsonObject {
  return {
    statusCode: "200",
    statusDescription: "OK",
    data: { getDrugSearchByNameFromElastic: { drugInfo: [{ drug }] } },
  };
}

/**
 * The optional chain gives undefined when a level is absent, but an error thrown while reading
 * passes through, which the failure cases rely on.
 */
function firstDrug(json: JsonObject) {
  return DrugSearchResponse.fromJson(json).data?.getDrugSearchByNameFromElastic?.drugInfo[0]?.drug;
}

describe("drug reader", () => {
  it.each([
    ["a string of two digits", "30", 30],
    ["an integer", 90, 90],
    ["a fraction", 2.5, 2.5],
    ["null", null, undefined],
  ])("reads a dispensed quantity given as %s", (_name, value, expected) => {
    // `toBe` compares without conversion, so the text "30" must really arrive as the number 30,
    // and null as undefined.
    expect(
      firstDrug(drugReply({ name: "Atorvastatin", retailMostCommonlyDispensedQty: value }))
        ?.retailMostCommonlyDispensedQty,
    ).toBe(expected);
  });

  // Quantity and days follow different rules: a quantity may be a fraction or numeric text, as the
  // cases above show, whereas days must be a whole number and not text.
  it.each([
    [
      "a quantity that is not a number",
      { retailMostCommonlyDispensedQty: "thirty" },
      "retailMostCommonlyDispensedQty",
    ],
    [
      "a quantity that is a boolean",
      { retailMostCommonlyDispensedQty: true },
      "retailMostCommonlyDispensedQty",
    ],
    [
      "days with a fraction",
      { retailMostCommonlyPrescribedDays: 30.5 },
      "retailMostCommonlyPrescribedDays",
    ],
    [
      "days as text",
      { retailMostCommonlyPrescribedDays: "30" },
      "retailMostCommonlyPrescribedDays",
    ],
    ["a name that is a number", { name: 12 }, "name"],
  ])("fails the whole read on %s, naming the key", (_name, drug, key) => {
    expect(() => firstDrug(drugReply(drug))).toThrow(TypeError);
    // The quotes belong to the expected message. They keep "name" from being satisfied by a longer
    // key that merely contains it.
    expect(() => firstDrug(drugReply(drug))).toThrow(`"${key}"`);
  });

  it("reads missing lists as empty and writes the six keys back", () => {
    expect(
      DrugSearchResponse.fromJson({ data: { getDrugSearchByNameFromElastic: {} } }).data
        ?.getDrugSearchByNameFromElastic?.drugInfo,
    ).toEqual([]);
    const drug = firstDrug(
      drugReply({ name: "Metformin", formName: "Tablet", retailMostCommonlyDispensedQty: "60" }),
    );
    // `toEqual` does not accept undefined where null is expected, so this proves that absent
    // values are written as explicit nulls. The quantity given as "60" comes back as a number.
    expect(drug?.toJson()).toEqual({
      formStrengthName: null,
      name: "Metformin",
      retailMostCommonlyDispensedQty: 60,
      retailMostCommonlyPrescribedDays: null,
      formName: "Tablet",
      ndcId: null,
    });
  });
});

describe("pharmacy reader", () => {
  it.each([
    ["a number status and empty object data", { statusCode: 200, data: {} }, "200"],
    ["empty array data", { statusCode: "200", data: [] }, "200"],
    ["empty text data", { data: "" }, "null"],
    ["no status at all", {}, "null"],
  ])("reads %s with no data", (_name, json, statusCode) => {
    const reply = PharmacySearchResponse.fromJson(json as JsonObject);
    // In the first row the number 200 becomes the text "200"; in the last two the missing status
    // becomes the text "null".
    expect(reply.statusCode).toBe(statusCode);
    expect(reply.data).toBeUndefined();
  });

  // The first two rows are refused by the lenient "data" check itself, the others by the stricter
  // readers below it. An empty array is thus fine as "data" but an error as "addresses".
  it.each([
    ["data that is a number", { data: 5 }],
    ["data that is a boolean", { data: true }],
    [
      "addresses that is an array",
      { data: { findPharmacyGuest: { pharmacy: [{ addresses: [] }] } } },
    ],
    [
      "a distance that is text",
      { data: { findPharmacyGuest: { pharmacy: [{ distance: "1.2" }] } } },
    ],
    [
      "a pharmacy list element that is not an object",
      { data: { findPharmacyGuest: { pharmacy: ["x"] } } },
    ],
  ])("fails on %s", (_name, json) => {
    expect(() => PharmacySearchResponse.fromJson(json as JsonObject)).toThrow(TypeError);
  });

  it("keeps a country of any type, reads an integer distance as a float, and writes day lower-cased", () => {
    const pharmacy = Pharmacy.fromJson({
      pharmacyName: "Quilla Pharmacy #1042",
      distance: 2,
      addresses: { line: ["1 Main St"], city: "Albany", country: 840 },
      pharmacyHours: { dayHours: [{ day: "Monday", hours: "Open 24 hours" }] },
    });
    expect(pharmacy.distance).toBe(2);
    expect(pharmacy.addresses?.country).toBe(840);
    // The source says "Monday"; the lower-casing happens on writing.
    expect(pharmacy.toJson().pharmacyHours).toEqual({
      dayHours: [{ day: "monday", hours: "Open 24 hours" }],
    });
    // An absent day must give null, not fail on lower-casing undefined.
    expect(new DayHours().toJson()).toEqual({ day: null, hours: null });
  });
});

describe("linked patient reader", () => {
  it.each([
    ["1984-03-05", new CalendarDate(1984, 3, 5)],
    ["19840305", new CalendarDate(1984, 3, 5)],
    ["1984-03-05T23:30:00.000Z", new CalendarDate(1984, 3, 5)],
    ["1984-03-05 10:15", new CalendarDate(1984, 3, 5)],
    ["+012000-12-31", new CalendarDate(12000, 12, 31)],
  ])("reads the date of birth %s", (text, date) => {
    // In "19840305" the year pattern first takes six digits, then backs off to four so that "03"
    // and "05" remain for month and day. The value ending in "Z" must stay on the 5th whatever
    // zone the test runs in. "+012000" reads as the year 12000.
    expect(LinkedPatient.fromJson({ dateOfBirth: text }).dateOfBirth).toEqual(date);
  });

  // "1984-02-30" has the right shape but fails the calendar check, as February 1984 had 29 days.
  // The number and the boolean are refused before parsing because they are not text.
  it.each([["03/05/1984"], ["1984-3-5"], ["1984-02-30"], ["1984-03-05x"], [19840305], [true]])(
    "fails on the date of birth %j",
    (value) => {
      expect(() => LinkedPatient.fromJson({ dateOfBirth: value })).toThrow(/"dateOfBirth"/);
    },
  );

  // An empty e-mail list becomes undefined on reading and [] again on writing. The year 984 checks
  // the zero padding: without it the date would be written as "984-03-05".
  it("reads an empty e-mail list as absent and writes absent lists as []", () => {
    const patient = LinkedPatient.fromJson({
      firstName: "Ana",
      emailAddresses: [],
      phoneNumbers: null,
      dateOfBirth: "0984-03-05",
    });
    expect(patient.emailAddresses).toBeUndefined();
    expect(patient.phoneNumbers).toBeUndefined();
    expect(patient.toJson()).toMatchObject({
      dateOfBirth: "0984-03-05",
      phoneNumbers: [],
      emailAddresses: [],
      addresses: [],
    });
  });

  it("reads the member list, missing data as an empty list", () => {
    const reply = LinkedPatientsResponse.fromJson({
      statusCode: "200",
      data: {
        getLinkedMemberPatients: [
          { memberType: "primary", patient: { firstName: "Ana", addresses: [{ city: "Albany" }] } },
        ],
      },
    });
    const member = reply.data?.getLinkedMemberPatients[0];
    expect(member?.memberType).toBe("primary");
    // The address was given only a city, so its missing lines must read as an empty list.
    expect(member?.patient?.addresses?.[0]?.line).toEqual([]);
    expect(LinkedPatientsResponse.fromJson({ data: {} }).data?.getLinkedMemberPatients).toEqual([]);
    // Here a numeric status is an error, unlike in the pharmacy search.
    expect(() => LinkedPatientsResponse.fromJson({ statusCode: 200 })).toThrow(/"statusCode"/);
  });
});

describe("submission reader", () => {
  it("reads without data, and data without results as an empty list", () => {
    expect(SubmitTransferResponse.fromJson({ statusCode: "200" }).data).toBeUndefined();
    // Data that is present but empty yields a model equal to a default one, not undefined, so a
    // caller can tell it from a reply without data.
    expect(SubmitTransferResponse.fromJson({ data: {} }).data).toEqual(
      new SubmitTransferResponseData(),
    );
    const reply = SubmitTransferResponse.fromJson({
      data: { submitPublicExternalTransfer: [{ confirmationNumber: "QX-1", statusCode: "0000" }] },
    });
    expect(reply.data?.submitPublicExternalTransfer[0]?.confirmationNumber).toBe("QX-1");
    // The missing outer status is written as a real null, not as the text "null" that the pharmacy
    // reply uses.
    expect(reply.toJson()).toEqual({
      statusCode: null,
      statusDescription: null,
      data: {
        submitPublicExternalTransfer: [
          { confirmationNumber: "QX-1", statusCode: "0000", statusDescription: null },
        ],
      },
    });
  });
});

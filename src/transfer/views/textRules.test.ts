/*
 * Table-driven checks of the pure text rules: capitalising, the patient's full name, the location
 * check and the name check. Rows pair an input with its expected result, and their values fill in
 * the test titles. Nothing is rendered and no state is shared, so rows can be added or reordered
 * freely.
 */
import { describe, expect, it } from "vitest";
import {
  SubmitTransferData,
  SubmitTransferRequest,
  ExternalTransferInput,
  TransferPatient,
} from "../../core/experience/models/transferRequest";
import {
  capitalizeFirstLetters,
  capitalizeWords,
  isNameText,
  patientFullName,
  validateZipOrCity,
  ZIP_OR_CITY_MESSAGE,
} from "./textRules";

describe("capitalizeWords and the radio label rule", () => {
  // Splitting "CAPE COD  PHARMACY" on single spaces yields an empty word between the two spaces;
  // it stays empty, so joining restores both.
  it.each<[string, string, string]>([
    ["", "", ""],
    ["mARY ann", "Mary Ann", "MARY Ann"],
    ["CAPE COD  PHARMACY", "Cape Cod  Pharmacy", "CAPE COD  PHARMACY"],
    ["Enter phone number", "Enter Phone Number", "Enter Phone Number"],
    [" leading", " Leading", " Leading"],
    ["josé o’neil", "José O’neil", "José O’neil"],
  ])("%j: words %j, radio label %j", (text, words, firstLetters) => {
    expect(capitalizeWords(text)).toBe(words);
    expect(capitalizeFirstLetters(text)).toBe(firstLetters);
  });
});

describe("patientFullName", () => {
  // Called without a patient, this still builds the input object around it, because
  // patientFullName guards only the request, its data and the patient.
  const request = (patient?: TransferPatient) =>
    new SubmitTransferRequest({
      data: new SubmitTransferData({
        externalTransferInput: new ExternalTransferInput({ patient }),
      }),
    });

  // Spaces are part of the result: a missing name becomes empty but keeps its space, so "ann"
  // alone gives "Ann" and two spaces.
  it.each<[string, SubmitTransferRequest | undefined, string]>([
    ["no request", undefined, "  "],
    ["no patient", request(), "  "],
    ["both names", request(new TransferPatient({ firstName: "aNN", lastName: "LEE" })), "Ann Lee "],
    ["a first name only", request(new TransferPatient({ firstName: "ann" })), "Ann  "],
  ])("%s gives %j", (_name, value, expected) => {
    expect(patientFullName(value)).toBe(expected);
  });
});

describe("validateZipOrCity", () => {
  // "12" and "Ab" stop at the three-character minimum; "1234" passes it but matches no pattern.
  it.each<[string | undefined, boolean]>([
    [undefined, false],
    ["", false],
    ["12", false],
    ["Ab", false],
    ["12345", true],
    ["123456", false],
    ["1234", false],
    ["Boston", true],
    ["Boston,MA", true],
    ["Boston, MA", true],
    ["Boston, MA 02108", true],
    ["Boston,MA 02108", false],
    ["Boston, MA  02108", false],
    ["Boston, ma 02108", false],
    // Place names of every kind are locations too.
    ["Winston-Salem, NC", true],
    ["St. Louis, MO 63101", true],
    ["Coeur d’Alene", true],
    ["Española, NM", true],
    ["Boston!", false],
    ["Main St 12", false],
  ])("%j passes: %s", (text, passes) => {
    expect(validateZipOrCity(text)).toBe(passes ? undefined : ZIP_OR_CITY_MESSAGE);
  });
});

describe("isNameText", () => {
  // White space does not count towards the two characters, so " A " fails with one and "A B"
  // passes with two.
  it.each<[string, boolean]>([
    ["O’Neil", true],
    ["O'Neil", true],
    ["Anne-Marie", true],
    ["José", true],
    // The accent typed as a combining mark.
    ["Jose\u0301", true],
    ["St. Louis", true],
    ["Zoë Saldaña", true],
    ["Ng", true],
    ["A", false],
    [" A ", false],
    ["A B", true],
    ["", false],
    ["   ", false],
    ["R2D2", false],
    ["Ann!", false],
    ["Ann_Lee", false],
  ])("%j: %s", (text, passes) => {
    expect(isNameText(text)).toBe(passes);
  });
});

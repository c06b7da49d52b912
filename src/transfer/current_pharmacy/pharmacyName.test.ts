/*
 * Runs tables of inputs through the two validators, where undefined means accepted and a message
 * means refused.
 */
import { describe, expect, it } from "vitest";
import { validatePharmacyName } from "./pharmacyName";
import { validatePhoneNumber } from "../add_patient/addPatientChecks";

describe("validatePharmacyName", () => {
  it.each([
    ["Corner Drugs"],
    ["Joe's Pharmacy"],
    ["Smith-Jones Drugs"],
    ['The "Best" Pharmacy'],
    ["CVS 123"],
    ["Main Street Quilla"],
  ])("accepts %j", (name) => {
    expect(validatePharmacyName(name)).toBeUndefined();
  });

  // One refusal per rule: "12345" holds no letter, mixing both quote kinds matches neither
  // pattern, and "quillamart" begins with the brand once lowercased. "Main Street Quilla" passes
  // above because only the beginning counts.
  it.each([
    [undefined],
    [""],
    ["12345"],
    ['Joe\'s "Best"'],
    ["Dr. Smith"],
    ["Drugs #1"],
    ["Quilla"],
    ["QUILLA Pharmacy"],
    ["quillamart"],
  ])("refuses %j", (name) => {
    expect(validatePharmacyName(name)).toBe("Please enter a non-Quilla pharmacy");
  });
});

describe("validatePhoneNumber", () => {
  it.each([
    ["6175550100", undefined],
    ["617-555-0100", undefined],
    ["617-555-010", "Enter a 10-digit phone number"],
    ["", "Enter a 10-digit phone number"],
  ])("%j gives %j", (text, message) => {
    expect(validatePhoneNumber(text)).toBe(message);
  });
});

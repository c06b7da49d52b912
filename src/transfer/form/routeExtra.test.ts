/*
 * Checks both directions of the route extra: building one from typed fields, then reading maps of
 * doubtful shape back through the four readers. Each table row pairs an extra with the result
 * expected from each reader, so a row shows that one bad entry falls back without throwing.
 */
import { describe, expect, it } from "vitest";
import {
  readCurrentStep,
  readEmail,
  readIsChangePatient,
  readIsEdit,
  type RouteExtra,
  routeExtra,
} from "./routeExtra";

describe("route extra", () => {
  it("builds the change-patient dialog's extra with its keys in order", () => {
    const extra = routeExtra({ currentStep: 1, isEdit: false, isChangePatient: true });
    // Compares entries rather than the object, because toEqual ignores key order on plain objects.
    // The email key was not given, so it must be missing altogether.
    expect(Object.entries(extra)).toEqual([
      ["currentStep", 1],
      ["isEdit", false],
      ["isChangePatient", true],
    ]);
  });

  // Each step screen passes its own default step; 3 stands for any of them here.
  it.each<[string, RouteExtra | undefined, number, boolean, boolean, string]>([
    ["no extra", undefined, 3, false, false, ""],
    ["an empty extra", {}, 3, false, false, ""],
    [
      "every key",
      { currentStep: 2, isEdit: true, isChangePatient: true, email: "a@b.co" },
      2,
      true,
      true,
      "a@b.co",
    ],
    // The add-patient Save hands its form map as extra: none of the keys are there.
    ["a form map", { "First name": "Ann", isEdit: "true" }, 3, false, false, ""],
    [
      "wrong types",
      { currentStep: "2", isEdit: 1, email: 5, isChangePatient: null },
      3,
      false,
      false,
      "",
    ],
    ["a fractional step", { currentStep: 1.5 }, 3, false, false, ""],
  ])("reads %s", (_name, extra, step, isEdit, isChangePatient, email) => {
    expect(readCurrentStep(extra, 3)).toBe(step);
    expect(readIsEdit(extra)).toBe(isEdit);
    expect(readIsChangePatient(extra)).toBe(isChangePatient);
    expect(readEmail(extra)).toBe(email);
  });
});

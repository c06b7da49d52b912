import { describe, expect, it } from "vitest";
import { routeExtra } from "../form/routeExtra";
import { editPlan } from "../review/reviewEdits";
import { stepIndicatorValues, type TransferStepName } from "./transferSteps";

describe("step indicator values", () => {
  it.each<[TransferStepName, Record<string, unknown> | undefined, number, number, boolean]>([
    // Opened going forward: no extra, each step's own fallback.
    ["currentPharmacy", undefined, 1, 1, false],
    ["prescriptions", undefined, 2, 3, false],
    ["newPharmacy", undefined, 3, 2, false],
    // An edit link that names no step still leaves exactly one bar undone.
    ["prescriptions", { isEdit: true }, 2, 3, true],
    ["newPharmacy", { isEdit: true }, 3, 2, true],
    // A "currentStep" that is not an integer reads as absent.
    ["currentPharmacy", { currentStep: 1.5, isEdit: true }, 1, 1, true],
    ["newPharmacy", { currentStep: "3" }, 3, 2, false],
    ["prescriptions", { currentStep: 2, isEdit: true }, 2, 2, true],
  ])("%s with %j", (step, extra, currentStep, editStep, isEdit) => {
    expect(stepIndicatorValues(step, extra)).toEqual({
      currentStep,
      totalSteps: 3,
      editStep,
      isEdit,
    });
  });

  it.each<["prescriptions" | "currentPharmacy" | "newPharmacy", TransferStepName]>([
    ["prescriptions", "prescriptions"],
    ["currentPharmacy", "currentPharmacy"],
    ["newPharmacy", "newPharmacy"],
  ])("the review's %s Edit link opens its step as the edited one", (block, step) => {
    const plan = editPlan(block, false);
    const values = stepIndicatorValues(step, routeExtra(plan.extra));
    expect(values.isEdit).toBe(true);
    expect(values.editStep).toBe(values.currentStep);
  });
});

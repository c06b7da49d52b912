/**
 * The three numbered steps of the transfer and what each step's indicator shows. The patient,
 * review and confirmation pages are not numbered.
 */
import { type RouteExtra, readCurrentStep, readIsEdit } from "../form/routeExtra";
import type { StepIndicatorValues } from "./stepIndicatorRules";

/** The numbered steps, by their number. */
export const TransferStep = {
  currentPharmacy: 1,
  prescriptions: 2,
  newPharmacy: 3,
} as const;

/** The number of a numbered step. */
export type TransferStep = (typeof TransferStep)[keyof typeof TransferStep];

/** The name of a numbered step. */
export type TransferStepName = keyof typeof TransferStep;

/** How many numbered steps there are; every indicator counts them. */
export const TRANSFER_STEP_COUNT = 3;

/**
 * The step each indicator shows as the edited one when the route extra names none: an edit
 * opened without "currentStep" still leaves one bar undone.
 */
export const EDIT_STEP_FALLBACK: Readonly<Record<TransferStepName, TransferStep>> = {
  currentPharmacy: TransferStep.currentPharmacy,
  prescriptions: TransferStep.newPharmacy,
  newPharmacy: TransferStep.prescriptions,
};

/** The indicator of step `name` for a page opened with `extra`. */
export function stepIndicatorValues(
  name: TransferStepName,
  extra: RouteExtra | undefined,
): StepIndicatorValues {
  return {
    currentStep: TransferStep[name],
    totalSteps: TRANSFER_STEP_COUNT,
    editStep: readCurrentStep(extra, EDIT_STEP_FALLBACK[name]),
    isEdit: readIsEdit(extra),
  };
}

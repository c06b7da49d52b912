/** The colours a step bar can take. */
export const StepBarColor = {
  done: "#118738",
  current: "#1A1A19",
  toDo: "#8F8C89",
} as const;

export type StepBarColor = (typeof StepBarColor)[keyof typeof StepBarColor];

/** What the step indicator shows: the step, how many there are, and the edit it serves. */
export interface StepIndicatorValues {
  readonly currentStep: number;
  readonly totalSteps: number;
  readonly editStep: number;
  readonly isEdit: boolean;
}

/**
 * The colour of bar `n` (from 1). While editing every bar but the edited step's is done; else
 * the bars before the current step are done, the current one is dark, the rest to do.
 */
export function stepBarColor(n: number, values: StepIndicatorValues): StepBarColor {
  if ((values.isEdit && n !== values.editStep) || n < values.currentStep) return StepBarColor.done;
  if (n === values.currentStep) return StepBarColor.current;
  return StepBarColor.toDo;
}

/** "2 and 3", "2, 3 and 4": the steps joined as a sentence does. */
function joinSteps(steps: readonly number[]): string {
  if (steps.length === 1) return `${steps[0]}`;
  return `${steps.slice(0, -1).join(", ")} and ${steps[steps.length - 1]}`;
}

/** The steps after `currentStep`, up to the third. */
function laterSteps(currentStep: number): number[] {
  const steps: number[] = [];
  for (let step = currentStep + 1; step <= 3; step += 1) steps.push(step);
  return steps;
}

/**
 * What screen readers hear for the indicator: "Step 1 of 3. Steps 2 and 3 not completed",
 * "Step 2 of 3." while editing, and "Step 3 of 3" (no full stop) on the last step.
 */
export function stepIndicatorLabel({
  currentStep,
  totalSteps,
  isEdit,
}: StepIndicatorValues): string {
  const position = `Step ${currentStep} of ${totalSteps}`;
  if (currentStep === 3) return position;
  if (isEdit) return `${position}.`;
  const later = laterSteps(currentStep);
  if (later.length === 0) return `${position}. `;
  const noun = later.length === 1 ? "Step" : "Steps";
  return `${position}. ${noun} ${joinSteps(later)} not completed`;
}

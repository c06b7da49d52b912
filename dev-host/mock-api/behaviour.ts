/**
 * How the mock experience API answers each operation, as the panel chooses it. Shared by the
 * middleware and the panel, so it holds no server code.
 */

/** The operations of the experience API. */
export const MOCK_OPERATIONS = [
  "pharmacySearch",
  "drugSearch",
  "linkedPatients",
  "submitTransfer",
] as const;
export type MockOperation = (typeof MOCK_OPERATIONS)[number];

/** The ways an operation can answer. */
export const MOCK_BEHAVIOURS = [
  "normal",
  "slow",
  "unauthorized",
  "forbidden",
  "rateLimited",
  "serverError",
  "notJson",
  "noAnswer",
] as const;
export type MockBehaviour = (typeof MOCK_BEHAVIOURS)[number];

/** The behaviour of every operation. */
export type BehaviourMap = Record<MockOperation, MockBehaviour>;

/** Labels of the panel. */
export const OPERATION_LABELS: Record<MockOperation, string> = {
  pharmacySearch: "Pharmacy search",
  drugSearch: "Drug search",
  linkedPatients: "Linked patients",
  submitTransfer: "Submit transfer",
};

export const BEHAVIOUR_LABELS: Record<MockBehaviour, string> = {
  normal: "Normal",
  slow: "Slow (4 s)",
  unauthorized: "401",
  forbidden: "403",
  rateLimited: "429",
  serverError: "500",
  notJson: "Not JSON",
  noAnswer: "No answer",
};

/** Where the panel reads and changes the behaviours. */
export const BEHAVIOUR_ENDPOINT = "/__mock/experience/behaviour";

/** How long a slow answer takes. */
export const SLOW_ANSWER_MS = 4_000;

export function defaultBehaviours(): BehaviourMap {
  return {
    pharmacySearch: "normal",
    drugSearch: "normal",
    linkedPatients: "normal",
    submitTransfer: "normal",
  };
}

function isOneOf<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === "string" && (values as readonly string[]).includes(value);
}

/**
 * The behaviours after a change sent to the control endpoint: an object naming some
 * operations and their new behaviour. Undefined when the change names anything unknown.
 */
export function applyBehaviourChange(
  current: BehaviourMap,
  change: unknown,
): BehaviourMap | undefined {
  if (change === null || typeof change !== "object" || Array.isArray(change)) return undefined;
  const next = { ...current };
  for (const [operation, behaviour] of Object.entries(change)) {
    if (!isOneOf(MOCK_OPERATIONS, operation) || !isOneOf(MOCK_BEHAVIOURS, behaviour))
      return undefined;
    next[operation] = behaviour;
  }
  return next;
}

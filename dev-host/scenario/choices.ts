/**
 * What the development host lets one choose about its host, as one plain value. The panel
 * draws one radio group per entry of `CHOICE_SPECS`; the page keeps the choices in its own
 * address so a refresh or a shared link opens the same module.
 */
import { REJECTED_INVENTORIES, type RejectedInventory } from "./inventoryKinds";

/** The start routes the host can open the module at. */
export const START_ROUTES = [
  "/",
  "/transfer",
  "/guest/transfer",
  "/medication-reminder-frequency",
  "/store",
  "/transfer/current-pharmacy",
  "/newpharmacy",
] as const;

/** One start route of `START_ROUTES`. */
export type StartRoute = (typeof START_ROUTES)[number];

/** The host's choices, one field per panel group. */
export interface HostChoices {
  readonly route: StartRoute;
  /** The signed-in answer, or a host that cannot give it. */
  readonly user: "signedIn" | "guest" | "noHandler" | "error";
  /** The access token reply. */
  readonly token: "valid" | "noHandler" | "error";
  /** The environment name; "none" answers without one. */
  readonly environment: "QA" | "PROD" | "none" | "noHandler" | "error";
  /** The hand-over: none, a valid one, one the module rejects (one per rule), or an error. */
  readonly inventory: "none" | "valid" | RejectedInventory | "error";
  /** The monitoring token; "none" answers without one. */
  readonly monitoring: "token" | "none" | "noHandler" | "error";
  readonly replay: "ready" | "notReady" | "noHandler";
  /** The system-overlay call: acknowledged, or answered with an error. */
  readonly overlays: "ok" | "error";
  /** The analytics and navigation calls: answered, or failing (their callers never wait). */
  readonly tracking: "ok" | "noHandler" | "error";
  /** The URL launcher: the map app opens, only web links open, or nothing does. */
  readonly urlLauncher: "appOpens" | "webOnly" | "nothing";
  /** The module's clock: the device's, or fixed at a moment that shows the store statuses. */
  readonly clock: ClockChoice;
}

/** The moments the module's clock can be fixed at, in the week of Monday 28 December 2026. */
export const FIXED_CLOCKS = {
  mondayNoon: { label: "Monday 12:00 PM", at: [2026, 11, 28, 12, 0] },
  mondayEarly: { label: "Monday 7:30 AM", at: [2026, 11, 28, 7, 30] },
  saturdayNight: { label: "Saturday 11:30 PM", at: [2026, 11, 26, 23, 30] },
  afterMidnight: { label: "Tuesday 12:30 AM", at: [2026, 11, 29, 0, 30] },
} as const;

export type ClockChoice = "device" | keyof typeof FIXED_CLOCKS;

/** The local moment a fixed clock starts at; undefined for the device's clock. */
export function fixedClockStart(choice: ClockChoice): Date | undefined {
  if (choice === "device") return undefined;
  const [year, month, day, hour, minute] = FIXED_CLOCKS[choice].at;
  return new Date(year, month, day, hour, minute);
}

/** The name of one choice. */
export type ChoiceKey = keyof HostChoices;

/** One option of a choice: its value and the label the panel shows. */
export interface ChoiceOption<K extends ChoiceKey> {
  readonly value: HostChoices[K];
  readonly label: string;
}

/** How the panel shows one choice. */
export interface ChoiceSpec<K extends ChoiceKey> {
  readonly key: K;
  readonly label: string;
  readonly options: readonly ChoiceOption<K>[];
  /** The panel section that shows it: the host's own, or the store cards' further down. */
  readonly section?: "storeCards";
}

type ChoiceSpecs = { readonly [K in ChoiceKey]: ChoiceSpec<K> }[ChoiceKey];

/** The panel's choices in the order it shows them; each first option is the default. */
export const CHOICE_SPECS: readonly ChoiceSpecs[] = [
  {
    key: "route",
    label: "Start route",
    options: START_ROUTES.map((value) => ({ value, label: value })),
  },
  {
    key: "user",
    label: "User",
    options: [
      { value: "signedIn", label: "Signed in" },
      { value: "guest", label: "Guest" },
      { value: "noHandler", label: "No handler" },
      { value: "error", label: "Error reply" },
    ],
  },
  {
    key: "token",
    label: "Access token",
    options: [
      { value: "valid", label: "Token" },
      { value: "noHandler", label: "No handler" },
      { value: "error", label: "Error reply" },
    ],
  },
  {
    key: "environment",
    label: "Environment",
    options: [
      { value: "QA", label: "QA" },
      { value: "PROD", label: "PROD" },
      { value: "none", label: "None" },
      { value: "noHandler", label: "No handler" },
      { value: "error", label: "Error reply" },
    ],
  },
  {
    key: "inventory",
    label: "Inventory hand-over",
    options: [
      { value: "none", label: "None" },
      { value: "valid", label: "Valid" },
      ...Object.entries(REJECTED_INVENTORIES).map(([value, { label }]) => ({
        value: value as RejectedInventory,
        label,
      })),
      { value: "error", label: "Error reply" },
    ],
  },
  {
    key: "monitoring",
    label: "Monitoring token",
    options: [
      { value: "token", label: "Token" },
      { value: "none", label: "None" },
      { value: "noHandler", label: "No handler" },
      { value: "error", label: "Error reply" },
    ],
  },
  {
    key: "replay",
    label: "Replay configuration",
    options: [
      { value: "ready", label: "Ready" },
      { value: "notReady", label: "Not ready" },
      { value: "noHandler", label: "No handler" },
    ],
  },
  {
    key: "overlays",
    label: "System overlays",
    options: [
      { value: "ok", label: "Acknowledged" },
      { value: "error", label: "Error reply" },
    ],
  },
  {
    key: "tracking",
    label: "Analytics and navigation",
    options: [
      { value: "ok", label: "Answered" },
      { value: "noHandler", label: "No handler" },
      { value: "error", label: "Error reply" },
    ],
  },
  {
    key: "urlLauncher",
    label: "URL launcher",
    section: "storeCards",
    options: [
      { value: "appOpens", label: "Map app opens" },
      { value: "webOnly", label: "Only web links open" },
      { value: "nothing", label: "Nothing opens" },
    ],
  },
  {
    key: "clock",
    label: "Clock",
    section: "storeCards",
    options: [
      { value: "device", label: "Device clock" },
      ...Object.entries(FIXED_CLOCKS).map(([value, clock]) => ({
        value: value as ClockChoice,
        label: clock.label,
      })),
    ],
  },
];

/** The choices of the panel's host section. */
export const HOST_CHOICE_SPECS = CHOICE_SPECS.filter((spec) => spec.section === undefined);

/** The choices of the store cards' section: how map links open, and the module's clock. */
export const STORE_CARD_CHOICE_SPECS = CHOICE_SPECS.filter((spec) => spec.section === "storeCards");

function defaults(): HostChoices {
  const entries = CHOICE_SPECS.map((spec) => [spec.key, spec.options[0].value]);
  return Object.fromEntries(entries) as HostChoices;
}

/** The choices a fresh development host starts with. */
export const DEFAULT_CHOICES: HostChoices = defaults();

/**
 * Reads choices from a query text; a missing or unknown value takes its default, so an old
 * or hand-edited link still opens a module.
 */
export function choicesFromQuery(query: string): HostChoices {
  const params = new URLSearchParams(query);
  const entries = CHOICE_SPECS.map((spec) => {
    const given = params.get(spec.key);
    const option = spec.options.find((candidate) => candidate.value === given);
    return [spec.key, (option ?? spec.options[0]).value];
  });
  return Object.fromEntries(entries) as HostChoices;
}

/** Writes the choices that differ from the defaults as a query text ("" when none do). */
export function choicesToQuery(choices: HostChoices): string {
  const params = new URLSearchParams();
  for (const spec of CHOICE_SPECS) {
    const value = choices[spec.key];
    if (value !== DEFAULT_CHOICES[spec.key]) params.set(spec.key, value);
  }
  return params.toString();
}

/** The module frame's address for a start route. */
export function moduleAddress(route: StartRoute): string {
  return `/?route=${encodeURIComponent(route)}`;
}

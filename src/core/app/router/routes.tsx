/**
 * The route table of the module's real router. Each row is one fixed path and the page it
 * builds; to add a screen, add one row. Rows keep the order below: the reminder editor first,
 * then the transfer flow.
 */
import { ReminderFrequencyApp } from "../../../reminder_frequency/ReminderFrequencyApp";
import { PageFrame } from "./PageFrame";
import { plainPage, route, slidePage, type RouteDefinition } from "./page";

/** The transfer flow's routes, in table order. */
const TRANSFER_ROUTES: readonly RouteDefinition[] = [
  route("/transfer/prescription-ext", (state) => slidePage(state, <PageFrame />)),
];

/** The transfer flow's routes, in table order. */
export function transferRoutes(): readonly RouteDefinition[] {
  return TRANSFER_ROUTES;
}

/** Every route of the real router, in table order. */
export function appRoutes(): readonly RouteDefinition[] {
  return [
    route("/medication-reminder-frequency", (state) => plainPage(state, <ReminderFrequencyApp />)),
    ...transferRoutes(),
  ];
}

/**
 * The four start-up steps, run one after the other before the root view is shown.
 */
import { startNewRelic } from "../../monitoring/newRelic";
import { startQuantumMetric } from "../../monitoring/quantumMetric";
import type { Features } from "../feature/feature";
import { serviceLocator } from "../../locator/serviceLocator";
import { registerAnalyticsDependencies } from "../registrations/analyticsDependencies";
import { registerHttpClient } from "../registrations/httpClient";
import { registerNavigationDependencies } from "../registrations/navigationDependencies";
import { registerSessionDependencies } from "../registrations/sessionDependencies";
import { showSystemOverlays } from "./systemUi";

/** Fills the service locator, group after group; the features' groups come last. */
async function setUpServiceLocator(features: Features = []): Promise<void> {
  const locator = serviceLocator();
  try {
    await registerSessionDependencies(locator);
    await registerNavigationDependencies(locator);
    await registerAnalyticsDependencies(locator);
    await registerHttpClient(locator);
    for (const feature of features) await feature.register?.(locator);
  } catch {
    // By design a failing group ends the set-up silently; the later groups stay unregistered
    // and start-up goes on to the monitoring start.
  }
}

/** The start-up steps; a stateless object kept for the whole run. */
export const AppStartup = {
  setUpServiceLocator,
  /** Starts the monitoring agent, then runs `runner`; logs and goes on when it cannot. */
  startNewRelic,
  /** Starts the session-replay agent; logs and goes on when it cannot. */
  startQuantumMetric,
  /** Shows the system bars; a failure is not caught and ends the start-up. */
  showSystemOverlays,
} as const;

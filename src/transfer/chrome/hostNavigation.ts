import { NavigationApi } from "../../core/host/hostApis";
import { reportZoneError } from "../../core/monitoring/guardedZone";

/** The navigation actions the transfer flow hands to the host. */
export const HostNavigationAction = {
  /** The host leaves the module, back to where it was opened from. */
  navigateToParent: "navigateToParent",
  /** The host shows its own page after a signed-in submission. */
  navigateToPLPForSubmitAction: "navigateToPLPForSubmitAction",
  /** The host takes over a transfer between two Quilla stores. */
  navigateToPLPForQuillaLocation: "navigateToPLPForQuillaLocation",
} as const;

export type HostNavigationAction = (typeof HostNavigationAction)[keyof typeof HostNavigationAction];

/**
 * Hands a navigation action to the host. The reply is neither awaited nor read; a failing
 * call goes to the module's handler of uncaught errors.
 */
export function sendHostNavigation(action: HostNavigationAction): void {
  new NavigationApi(undefined, "").onNavigate(action).catch((error: unknown) => {
    reportZoneError(error);
  });
}

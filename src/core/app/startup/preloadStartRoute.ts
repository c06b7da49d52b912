import { firstLocation } from "../router/initialLocation";
import type { RouteDefinition } from "../router/page";

/**
 * Starts loading the code of the page the router will open first, so that it arrives while
 * the start-up host calls are still out. For "/" the page depends on the signed-in answer,
 * which is not known yet, so both candidates are loaded.
 */
export function preloadStartRoute(startRoute: string, routes: readonly RouteDefinition[]): void {
  const candidates = new Set([true, false].map((isGuest) => firstLocation(startRoute, isGuest)));
  for (const location of candidates) {
    routes.find((row) => row.path === location)?.preload?.();
  }
}

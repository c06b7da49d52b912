/** The route the host starts the module at, when it gives none. */
export const DEFAULT_START_ROUTE = "/";

/**
 * Reads the start route from the page URL's query parameter `route`; absent or empty means
 * "/". The value is only ever matched against the router's fixed paths.
 */
export function readStartRoute(search: string): string {
  const route = new URLSearchParams(search).get("route");
  return route === null || route === "" ? DEFAULT_START_ROUTE : route;
}

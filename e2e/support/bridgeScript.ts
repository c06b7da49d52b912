import { createQuillaHost } from "../../dev-host/bridge/quillaHostObject";

/** The page-side binding through which the module's texts reach the test: (load, text). */
export const POST_BINDING = "__quillaTestHostPost";

/** The page-side function through which the test delivers the host's texts: (load, text). */
export const DELIVER_FUNCTION = "__quillaTestHostDeliver";

/**
 * The init script that gives the page its `quillaHost` before any of its scripts run, as the
 * WebView does: the module's texts go to the test through the binding, the test's arrive as
 * `message` events. Each document draws a load id of its own, so that texts meant for an
 * earlier document never reach a later one. Only the top document gets a host, as only the
 * module's own document gets the WebView's.
 */
export function bridgeInitScript(): string {
  return `(() => {
  if (window !== window.top) return;
  const load = crypto.randomUUID();
  const createQuillaHost = ${createQuillaHost.toString()};
  const end = createQuillaHost((text) => { window[${JSON.stringify(POST_BINDING)}](load, text); });
  Object.defineProperty(window, ${JSON.stringify(DELIVER_FUNCTION)}, {
    value: (to, text) => { if (to === load) end.deliver(text); },
  });
  Object.defineProperty(window, "quillaHost", { value: end.host });
})();`;
}

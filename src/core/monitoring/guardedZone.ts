/**
 * The guarded zone: every error the module's asynchronous work leaves uncaught is reported to
 * the monitoring agent as fatal, once, with its stack, and the module goes on running.
 */
import { recordError } from "./monitoringAgent";
import { stackText } from "./errorText";

const reported = new WeakSet<object>();

/** Reports one uncaught error as fatal; the same error object is reported only once. */
export function reportZoneError(error: unknown, stack?: string): void {
  if (error !== null && typeof error === "object") {
    if (reported.has(error)) return;
    reported.add(error);
  }
  void recordError(error, stack ?? stackText(error), true);
}

/**
 * Installs the zone's handlers on the page's window: uncaught errors and unhandled promise
 * rejections. An error the zone has reported is consumed there: the WebView does not also
 * print it as uncaught. Returns a function that removes the handlers again.
 */
export function installGuardedZone(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    // Without an error object (a script of another origin) the message is all there is.
    reportZoneError(event.error ?? event.message);
    event.preventDefault();
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    reportZoneError(event.reason);
    event.preventDefault();
  };
  target.addEventListener("error", onError);
  target.addEventListener("unhandledrejection", onRejection);
  return () => {
    target.removeEventListener("error", onError);
    target.removeEventListener("unhandledrejection", onRejection);
  };
}

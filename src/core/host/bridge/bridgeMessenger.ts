import { debugLog } from "../../monitoring/debugLog";
import type { BinaryMessenger } from "../messenger";
import { EnvelopeMessenger } from "./envelopeMessenger";

/**
 * The global the Android host injects before the page's scripts run: `postMessage(text)` to
 * the host, and the host's texts as `message` events.
 */
export interface QuillaHostBridge {
  postMessage(text: string): void;
  addEventListener?(type: "message", listener: (event: MessageEvent) => void): void;
  onmessage?: ((event: MessageEvent) => void) | null;
}

function isBridge(value: unknown): value is QuillaHostBridge {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as QuillaHostBridge).postMessage === "function"
  );
}

/** The messenger of a plain browser: no host, so every call answers "no handler". */
export class NoHostMessenger implements BinaryMessenger {
  send(): Promise<Uint8Array | null> {
    return Promise.resolve(null);
  }

  setMessageHandler(): void {
    // Nothing can call in without a host.
  }
}

/** The module's messenger over a `quillaHost` bridge object. */
export function bridgeOver(host: QuillaHostBridge): EnvelopeMessenger {
  const messenger = new EnvelopeMessenger((text) => host.postMessage(text));
  const listener = (event: MessageEvent): void => messenger.receive(event.data);
  // The injected object fires both `onmessage` and its listeners; take only one of them.
  if (typeof host.addEventListener === "function") host.addEventListener("message", listener);
  else host.onmessage = listener;
  return messenger;
}

/**
 * The messenger over the `quillaHost` of `scope` (the page's global object), or, when there is
 * none, one whose every call answers "no handler".
 */
export function createBridgeMessenger(scope: object): BinaryMessenger {
  const host: unknown = (scope as { quillaHost?: unknown }).quillaHost;
  if (isBridge(host)) return bridgeOver(host);
  debugLog("Host bridge: no quillaHost found; every host call answers with no handler");
  return new NoHostMessenger();
}

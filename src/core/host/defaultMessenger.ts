/**
 * Which messenger the host APIs use when given none: the WebView's bridge, or the one a test
 * or the development host installs.
 */
import { createBridgeMessenger } from "./bridge/bridgeMessenger";
import type { BinaryMessenger } from "./messenger";

let current: BinaryMessenger | undefined;

/**
 * The messenger every host API uses unless given another: the bridge over the `quillaHost`
 * global the WebView injects, made on first use.
 */
export function defaultMessenger(): BinaryMessenger {
  current ??= createBridgeMessenger(globalThis);
  return current;
}

/** Replaces the default messenger (tests, the development host); undefined restores the bridge. */
export function setDefaultMessenger(messenger: BinaryMessenger | undefined): void {
  current = messenger;
}

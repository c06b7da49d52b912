/**
 * The system back action. The host asks over "quilla/navigation" with "popRoute"; the module
 * closes its top dialog if one is open, otherwise pops its top page, and answers whether it
 * did either. On false the host leaves the module.
 */
import { useEffect, useRef } from "react";
import { MethodChannels } from "../../host/channels";
import { MethodChannel, NOT_IMPLEMENTED } from "../../host/methodChannel";
import type { StackRouter } from "./stackRouter";

const closables: (() => void)[] = [];

/**
 * Registers an open dialog that the back action may close; the latest registered closes
 * first. Returns the function that unregisters it (call it when the dialog closes itself).
 */
export function registerClosable(close: () => void): () => void {
  const entry = () => close();
  closables.push(entry);
  return () => {
    const index = closables.lastIndexOf(entry);
    if (index >= 0) closables.splice(index, 1);
  };
}

/**
 * Keeps a dialog registered with the back action while `open` is true. The newest `close` is
 * called, and a new `close` on each render does not move the dialog in the closing order.
 */
export function useClosableDialog(open: boolean, close: () => void): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  useEffect(() => (open ? registerClosable(() => latest.current()) : undefined), [open]);
}

/** One back action: closes the top dialog or pops the top page; false when neither is there. */
export function handleBackAction(router: StackRouter | undefined): boolean {
  const close = closables.pop();
  if (close) {
    close();
    return true;
  }
  return router?.pop() ?? false;
}

/**
 * Answers the host's "popRoute" with `handleBackAction` on the router `currentRouter` gives.
 * Returns the function that removes the handler.
 */
export function installPopRouteHandler(currentRouter: () => StackRouter | undefined): () => void {
  const channel = new MethodChannel(MethodChannels.navigation);
  channel.setMethodCallHandler((call) =>
    call.method === "popRoute" ? handleBackAction(currentRouter()) : NOT_IMPLEMENTED,
  );
  return () => channel.setMethodCallHandler(null);
}

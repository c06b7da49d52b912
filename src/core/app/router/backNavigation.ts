/**
 * The system back action. The host asks over "quilla/navigation" with "popRoute"; the module
 * closes its top dialog if one is open, otherwise pops its top page, and answers whether it
 * did either. On false the host leaves the module.
 */
import { useEffect, useRef } from "react";
import { MethodChannels } from "../../host/channels";
import { MethodChannel, NOT_IMPLEMENTED } from "../../host/methodChannel";
import type { StackRouter } from "./stackRouter";

/** An open dialog's answer to the back action: false when it refuses, anything else closed it. */
type Closable = () => unknown;

const closables: Closable[] = [];

/**
 * Registers an open dialog that the back action may close; the latest registered is asked
 * first. A dialog that closes leaves the list; one that refuses stays registered and takes
 * every later back action until it unregisters. Returns the function that unregisters it
 * (call it when the dialog closes itself).
 */
export function registerClosable(close: Closable): () => void {
  const entry: Closable = () => close();
  closables.push(entry);
  return () => {
    const index = closables.lastIndexOf(entry);
    if (index >= 0) closables.splice(index, 1);
  };
}

/**
 * Keeps a dialog registered with the back action while `open` is true. The newest `close` is
 * called, and a new `close` on each render does not move the dialog in the closing order. A
 * dialog that is not `dismissable` takes the back action and stays open.
 */
export function useClosableDialog(open: boolean, close: () => void, dismissable = true): void {
  const latest = useRef({ close, dismissable });
  useEffect(() => {
    latest.current = { close, dismissable };
  });
  useEffect(
    () =>
      open
        ? registerClosable(() => {
            if (!latest.current.dismissable) return false;
            latest.current.close();
            return true;
          })
        : undefined,
    [open],
  );
}

/**
 * One back action: the top dialog closes or refuses (either way the action is taken), else
 * the top page pops; false when there is neither.
 */
export function handleBackAction(router: StackRouter | undefined): boolean {
  const top = closables.at(-1);
  if (top) {
    if (top() !== false) {
      const index = closables.lastIndexOf(top);
      if (index >= 0) closables.splice(index, 1);
    }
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

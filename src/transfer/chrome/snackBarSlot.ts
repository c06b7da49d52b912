import { createContext, useContext } from "react";

/**
 * Where a transfer page shows its snack bars: just above its bottom bar, so a message never
 * covers the step's main button. Null outside a page scaffold (and until it is laid out).
 */
export const SnackBarSlotContext = createContext<HTMLElement | null>(null);

/** The snack-bar place of the page around the caller, or null when there is none. */
export function useSnackBarSlot(): HTMLElement | null {
  return useContext(SnackBarSlotContext);
}

import { createContext, useContext, useSyncExternalStore } from "react";

/**
 * Where a transfer page shows its snack bars: just above its bottom bar, so a message never
 * covers the step's main button. A store rather than state of the page's frame, so that the
 * slot's arrival redraws only the views that put something there, not the whole page.
 */
export class SnackBarSlot {
  #element: HTMLElement | null = null;
  readonly #listeners = new Set<() => void>();

  /** The slot's element; null until it is laid out. */
  readonly element = (): HTMLElement | null => this.#element;

  /** The ref of the slot's element. */
  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element = element;
    for (const listener of this.#listeners) listener();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };
}

export const SnackBarSlotContext = createContext<SnackBarSlot | null>(null);

const noSlot = () => null;
const noSubscription = () => () => {};

/** The snack-bar place of the page around the caller, or null when there is none (yet). */
export function useSnackBarSlot(): HTMLElement | null {
  const slot = useContext(SnackBarSlotContext);
  return useSyncExternalStore(slot?.subscribe ?? noSubscription, slot?.element ?? noSlot, noSlot);
}

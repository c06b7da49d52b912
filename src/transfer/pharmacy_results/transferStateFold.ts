import { useState, useSyncExternalStore } from "react";
import type {
  FailedTransferState,
  PlainTransferState,
  TransferPayloadState,
  TransferState,
} from "../transfer_controller/transferState";
import { useTransferController } from "../transferControllers";

/**
 * A value folded over every transfer state the calling view sees, starting from the state
 * found when it is created. `reduce` is taken once, with the view.
 */
export function useTransferStateFold<T>(
  reduce: (previous: T | undefined, state: TransferState) => T,
): T {
  const controller = useTransferController();
  const [snapshot] = useState(() => {
    let seen: TransferState | undefined;
    let value: T | undefined;
    return (): T => {
      const state = controller.getState();
      if (state !== seen) {
        seen = state;
        value = reduce(value, state);
      }
      return value as T;
    };
  });
  return useSyncExternalStore(controller.subscribe, snapshot);
}

/** The three states of a pharmacy search. */
export type SearchState =
  | (PlainTransferState & { readonly kind: "PharmacySearchLoading" })
  | (FailedTransferState & { readonly kind: "PharmacySearchFailed" })
  | Extract<TransferPayloadState, { readonly kind: "PharmacySearchLoaded" }>;

export function isSearchState(state: TransferState): state is SearchState {
  return (
    state.kind === "PharmacySearchLoading" ||
    state.kind === "PharmacySearchLoaded" ||
    state.kind === "PharmacySearchFailed"
  );
}

/** The latest search state seen; other states leave it as it was. */
export function latestSearch(
  previous: SearchState | undefined,
  state: TransferState,
): SearchState | undefined {
  return isSearchState(state) ? state : previous;
}

/** The latest of the three search states; the calling view rebuilds only when it changes. */
export function useLatestSearchState(): SearchState | undefined {
  return useTransferStateFold<SearchState | undefined>(latestSearch);
}

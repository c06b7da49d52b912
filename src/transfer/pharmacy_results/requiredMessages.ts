/**
 * When each pharmacy step says what its Continue is missing. Both follow the latest search:
 * a store is asked for only while results are shown, and the prompt to search goes once a
 * search has returned.
 */
import type { TransferState } from "../transfer_controller/transferState";
import { SearchType } from "../../core/experience/requestBodies";
import { hasChosenPharmacy, pharmaciesOf } from "./pharmacyResults";
import { latestSearch, type SearchState } from "./transferStateFold";

export const SELECT_A_STORE = "Select a store";
export const SELECT_THE_SEARCH_BUTTON = "Select the search button";

function shownPharmacyCount(search: SearchState | undefined): number {
  return search?.kind === "PharmacySearchLoaded" ? pharmaciesOf(search.payload).length : 0;
}

/** The current-pharmacy step's message: only while the state says a pharmacy is required. */
export function currentPharmacyRequiredText(
  state: TransferState,
  search: SearchState | undefined,
  isPhoneMode: boolean,
): string | undefined {
  if (state.kind !== "CurrentPharmacyRequired") return undefined;
  const chosen = hasChosenPharmacy(state.request, SearchType.currentPharmacy);
  if (!chosen && shownPharmacyCount(search) > 0) return SELECT_A_STORE;
  if (chosen || isPhoneMode) return undefined;
  if (search?.kind === "PharmacySearchLoaded" && search.payload.data?.findPharmacyGuest) {
    return undefined;
  }
  return SELECT_THE_SEARCH_BUTTON;
}

/** What the new-pharmacy message has seen: the latest search and the latest "required" state. */
export interface NewPharmacyRequirement {
  readonly search?: SearchState;
  /** The latest `NewPharmacyRequired`, if any. */
  readonly required?: TransferState;
  /** A search returned after that "required" state. */
  readonly searchedSince: boolean;
  readonly current: TransferState;
}

export function foldNewPharmacyRequirement(
  previous: NewPharmacyRequirement | undefined,
  state: TransferState,
): NewPharmacyRequirement {
  const search = latestSearch(previous?.search, state);
  if (state.kind === "NewPharmacyRequired") {
    return { search, required: state, searchedSince: false, current: state };
  }
  const returned = state.kind === "PharmacySearchLoaded" || state.kind === "PharmacySearchFailed";
  return {
    search,
    required: previous?.required,
    searchedSince: (previous?.searchedSince ?? false) || (returned && !!previous?.required),
    current: state,
  };
}

/** The new-pharmacy step's message, once a store was required. */
export function newPharmacyRequiredText(seen: NewPharmacyRequirement): string | undefined {
  if (!seen.required) return undefined;
  const chosen = hasChosenPharmacy(seen.current.request, SearchType.quillaStore);
  if (!chosen && shownPharmacyCount(seen.search) > 0) return SELECT_A_STORE;
  if (chosen || seen.searchedSince) return undefined;
  return SELECT_THE_SEARCH_BUTTON;
}

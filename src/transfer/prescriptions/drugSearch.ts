import type { TransferEvent } from "../transfer_controller/transferEvent";

/** A drug search starts from this many characters of the search field. */
export const DRUG_SEARCH_MIN_LENGTH = 4;

/** Whether the search field holds enough text for the result list to show. */
export function isSearchableQuery(text: string): boolean {
  return text.length >= DRUG_SEARCH_MIN_LENGTH;
}

/**
 * What one change of the search field tells the transfer controller: an emptied field clears
 * the results, one to three characters say nothing yet, and from four every change searches
 * the whole text.
 */
export function drugSearchEventFor(text: string, isGuest: boolean): TransferEvent | undefined {
  if (text.length === 0) return { type: "DrugResultsCleared" };
  if (!isSearchableQuery(text)) return undefined;
  return { type: "DrugSearchRequested", query: text, isGuest };
}

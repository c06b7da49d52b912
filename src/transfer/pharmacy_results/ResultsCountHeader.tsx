import { Heading2Text } from "../../core/ui_kit";
import { pharmaciesOf } from "./pharmacyResults";
import { type SearchState, useLatestSearchState } from "./transferStateFold";

/** "Showing N nearby stores" or "No stores found", for the latest search. */
export function resultsCountText(search: SearchState | undefined): string | undefined {
  if (search?.kind === "PharmacySearchFailed") return "No stores found";
  if (search?.kind !== "PharmacySearchLoaded") return undefined;
  const count = pharmaciesOf(search.payload).length;
  return count > 0 ? `Showing ${count} nearby stores` : "No stores found";
}

/** The count line above the results; announced when a search returns. */
export function ResultsCountHeader() {
  const text = resultsCountText(useLatestSearchState());
  return (
    <div role="status" className="qt-results-count">
      {text !== undefined && <Heading2Text text={text} />}
    </div>
  );
}

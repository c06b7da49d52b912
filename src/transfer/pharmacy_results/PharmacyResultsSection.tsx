import type { ReactNode } from "react";
import { createPortal } from "react-dom";
import type { SearchType } from "../../core/experience/requestBodies";
import { PharmacyPlaceholderCard } from "./PharmacyPlaceholderCard";
import { PharmacyResultsList } from "./PharmacyResultsList";
import { usePharmacyResults } from "./usePharmacyResults";
import "./pharmacyResults.css";

const PLACEHOLDER_COUNT = 5;

/**
 * The results area of both pharmacy steps: placeholders while searching, the reply's rows once
 * loaded, nothing after a failure; the map link's snack bar above the page's bottom bar.
 */
export function PharmacyResultsSection({ searchType }: { readonly searchType: SearchType }) {
  const { content, actions, groupName, snackBar, snackBarSlot } = usePharmacyResults(searchType);

  let body: ReactNode = null;
  if (content.kind === "loading") {
    body = Array.from({ length: PLACEHOLDER_COUNT }, (_, i) => (
      <PharmacyPlaceholderCard key={i} searchType={searchType} />
    ));
  } else if (content.kind === "loaded") {
    body = (
      <PharmacyResultsList
        key={content.listKey}
        pharmacies={content.pharmacies}
        selectedKey={content.selectedKey}
        actions={actions}
        searchType={searchType}
        groupName={groupName}
      />
    );
  }

  const snackBarRegion = (
    <div className="qt-snack-bar-region" role="status">
      {snackBar !== undefined && <div className="qt-snack-bar">{snackBar}</div>}
    </div>
  );
  return (
    <>
      <div aria-busy={content.kind === "loading"}>{body}</div>
      {snackBarSlot ? createPortal(snackBarRegion, snackBarSlot) : snackBarRegion}
    </>
  );
}

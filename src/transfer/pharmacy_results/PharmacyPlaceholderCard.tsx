/*
 * Draws the bars, gap and circle that hold a result's place, in one of two layouts picked by
 * search type. The whole block is hidden from screen readers, since the results section already
 * marks itself busy while a search runs.
 */
import { SearchType } from "../../core/experience/requestBodies";

/**
 * React reads the bare number as pixels, so 16 becomes 16px.
 */
function Bar({ height }: { readonly height: number }) {
  return <span className="qt-placeholder__bar" style={{ height }} />;
}

/** A grey stand-in for one result while a search runs, shaped like the step's cards. */
export function PharmacyPlaceholderCard({ searchType }: { readonly searchType: SearchType }) {
  // A store gets seven bars, two of them paired, and a 50 pixel gap; a current pharmacy gets three
  // bars and 16 pixels.
  const store = searchType === SearchType.quillaStore;
  return (
    <div className="qt-placeholder" aria-hidden="true">
      <span className="qt-placeholder__bars">
        {store ? (
          <>
            <Bar height={16} />
            <Bar height={16} />
            <span className="qt-placeholder__pair">
              <Bar height={12} />
              <Bar height={12} />
            </span>
            <Bar height={16} />
            <Bar height={1} />
            <Bar height={12} />
          </>
        ) : (
          <>
            <Bar height={16} />
            <Bar height={12} />
            <Bar height={12} />
          </>
        )}
      </span>
      <span className="qt-placeholder__gap" style={{ width: store ? 50 : 16 }} />
      <span className="qt-placeholder__circle" />
    </div>
  );
}

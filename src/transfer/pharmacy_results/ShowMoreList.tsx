import type { ReactNode } from "react";
import { CircularProgressIndicator } from "../../core/app/router/LoadingPage";
import { NxButton, NxButtonType } from "../../core/ui_kit";
import { useShowMoreList } from "./useShowMoreList";

export interface ShowMoreListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (item: T, index: number) => ReactNode;
  /** Runs on every press of "Show more locations". */
  readonly onShowMore: () => void;
}

/**
 * A list that shows its first five items and five more after a short pause each time the
 * user asks. One list lives as long as one reply: a new reply is a new list.
 */
export function ShowMoreList<T>({ items, itemBuilder, onShowMore }: ShowMoreListProps<T>) {
  const { visibleCount, isLoadingMore, container, onShowMorePressed } = useShowMoreList(
    items.length,
    onShowMore,
  );
  if (items.length === 0) return null;

  return (
    <div ref={container} className="qt-show-more-list">
      {items.slice(0, visibleCount).map((item, index) => (
        <div key={index} data-row={index}>
          {itemBuilder(item, index)}
        </div>
      ))}
      {visibleCount < items.length &&
        (isLoadingMore ? (
          <div className="qt-show-more-list__progress">
            <CircularProgressIndicator label="Loading more locations" />
          </div>
        ) : (
          <div className="qt-show-more-list__more qt-full-width-button">
            <NxButton
              label="Show more locations"
              type={NxButtonType.outline}
              onPressed={onShowMorePressed}
            />
          </div>
        ))}
    </div>
  );
}

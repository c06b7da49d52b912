import { useEffect, useRef, useState, type ReactNode } from "react";
import { CircularProgressIndicator } from "../../core/app/router/LoadingPage";
import { NxButton, NxButtonType } from "../../core/ui_kit";

/** Rows shown at first, and added by each "Show more locations". */
export const PAGE_SIZE = 5;
/** The pause before more rows show. */
export const SHOW_MORE_DELAY_MS = 500;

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
  const [visibleCount, setVisibleCount] = useState(() => Math.min(PAGE_SIZE, items.length));
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const container = useRef<HTMLDivElement>(null);
  // The row that takes the focus once more rows are in, when the button had it.
  const focusRow = useRef<number | undefined>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  useEffect(() => {
    if (isLoadingMore || focusRow.current === undefined) return;
    const row = container.current?.querySelector<HTMLElement>(
      `[data-row="${focusRow.current}"] input, [data-row="${focusRow.current}"] [tabindex="0"]`,
    );
    focusRow.current = undefined;
    row?.focus();
  }, [isLoadingMore]);

  if (items.length === 0) return null;

  const onShowMorePressed = () => {
    onShowMore();
    if (isLoadingMore || visibleCount >= items.length) return;
    if (container.current?.contains(document.activeElement)) focusRow.current = visibleCount;
    setIsLoadingMore(true);
    timer.current = setTimeout(() => {
      setVisibleCount((count) => Math.min(count + PAGE_SIZE, items.length));
      setIsLoadingMore(false);
    }, SHOW_MORE_DELAY_MS);
  };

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

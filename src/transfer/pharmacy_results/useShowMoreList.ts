import { useEffect, useRef, useState, type RefObject } from "react";

/** Rows shown at first, and added by each "Show more locations". */
export const PAGE_SIZE = 5;
/** The pause before more rows show. */
export const SHOW_MORE_DELAY_MS = 500;

/** What the list lays out, and what its button does. */
export interface ShowMoreListBehaviour {
  readonly visibleCount: number;
  readonly isLoadingMore: boolean;
  /** The list's element: the focus moves on to the first new row when the list held it. */
  readonly container: RefObject<HTMLDivElement | null>;
  readonly onShowMorePressed: () => void;
}

/**
 * Paging of a list of `itemCount` items: the first five, and five more after a short pause on
 * each press. `onShowMore` runs on every press, also while more rows are on their way.
 */
export function useShowMoreList(itemCount: number, onShowMore: () => void): ShowMoreListBehaviour {
  const [visibleCount, setVisibleCount] = useState(() => Math.min(PAGE_SIZE, itemCount));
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

  const onShowMorePressed = () => {
    onShowMore();
    if (isLoadingMore || visibleCount >= itemCount) return;
    if (container.current?.contains(document.activeElement)) focusRow.current = visibleCount;
    setIsLoadingMore(true);
    timer.current = setTimeout(() => {
      setVisibleCount((count) => Math.min(count + PAGE_SIZE, itemCount));
      setIsLoadingMore(false);
    }, SHOW_MORE_DELAY_MS);
  };

  return { visibleCount, isLoadingMore, container, onShowMorePressed };
}

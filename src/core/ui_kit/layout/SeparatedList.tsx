import { Fragment, type ReactNode } from "react";
import "./layout.css";

/** Options of `SeparatedList`. */
export interface SeparatedListProps<T> {
  readonly items: readonly T[];
  readonly itemBuilder: (index: number, item: T) => ReactNode;
  readonly dividerColor: string;
  /** A stable key per item; the index when absent. */
  readonly itemKey?: (item: T, index: number) => string | number;
}

/**
 * Every item in order with a 1-pixel divider between neighbours. It does not scroll by itself:
 * it is as tall as its rows and lives in the page's own scrolling.
 */
export function SeparatedList<T>({
  items,
  itemBuilder,
  dividerColor,
  itemKey,
}: SeparatedListProps<T>) {
  return (
    <div className="qk-separated-list">
      {items.map((item, index) => (
        <Fragment key={itemKey ? itemKey(item, index) : index}>
          {index > 0 && (
            <div
              className="qk-separated-list__divider"
              aria-hidden="true"
              style={{ background: dividerColor }}
            />
          )}
          {itemBuilder(index, item)}
        </Fragment>
      ))}
    </div>
  );
}

import "./layout.css";

/** The one empty box a results list shows when it has nothing to show. */
export function EmptySliver() {
  return <div className="qk-empty-sliver" aria-hidden="true" />;
}

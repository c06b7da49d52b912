/*
 * Shows the logged calls as a list that keeps itself scrolled to the end. A change in the log
 * renders the list again, and an effect then moves the box to the bottom, but only while the
 * scroll handler last found the reader near it.
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import type { LoggedCall } from "../log/callLog";
import type { DevHostContext } from "../runtime/devHostContext";

/** Props of `CallLogView`. */
export interface CallLogViewProps {
  readonly devHost: DevHostContext;
}

/**
 * `JSON.stringify` would leave out undefined properties; the replacer keeps them visible, so `{ a:
 * undefined }` prints `"a": null`.
 */
function detailText(detail: unknown): string {
  return JSON.stringify(detail, (_key, value: unknown) => (value === undefined ? null : value), 2);
}

function Entry({ call }: { readonly call: LoggedCall }) {
  return (
    <li className="log-entry" data-kind={call.kind} data-from={call.from}>
      <span className="log-time">{(call.atMs / 1000).toFixed(2)} s</span>
      <span className="log-title">{call.title}</span>
      {call.unanswered ? <span className="log-note">no handler</span> : null}
      {call.detail === undefined ? null : (
        <details className="log-detail">
          <summary>Details</summary>
          <pre>{detailText(call.detail)}</pre>
        </details>
      )}
    </li>
  );
}

/** The live log of the module's calls and the host's notices, newest last. */
export function CallLogView({ devHost }: CallLogViewProps) {
  // React compares snapshots by identity, so `calls` must return the same array until the log
  // changes. Both functions are passed without their object and must not rely on `this`.
  const calls = useSyncExternalStore(devHost.subscribeCalls, devHost.calls);
  const scroller = useRef<HTMLDivElement>(null);
  // Follow the newest call unless the reader has scrolled up to look at older ones.
  const following = useRef(true);
  useEffect(() => {
    const box = scroller.current;
    if (box && following.current) box.scrollTop = box.scrollHeight;
  }, [calls]);
  return (
    <section className="log" aria-labelledby="log-heading">
      <h2 id="log-heading">Calls</h2>
      {calls.length === 0 ? <p className="log-empty">No calls yet.</p> : null}
      <div
        ref={scroller}
        className="log-list"
        role="log"
        aria-label="Calls of the module"
        onScroll={(event) => {
          const box = event.currentTarget;
          // Less than 24 pixels from the end counts as following: with heights 1000 and 300, a
          // scroll position of 680 leaves 20 and follows, while 600 leaves 100 and does not.
          following.current = box.scrollHeight - box.scrollTop - box.clientHeight < 24;
        }}
      >
        <ol>
          {calls.map((call) => (
            <Entry key={call.seq} call={call} />
          ))}
        </ol>
      </div>
    </section>
  );
}

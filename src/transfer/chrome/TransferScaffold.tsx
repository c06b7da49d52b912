import type { ReactNode, Ref } from "react";
import { PageFrame } from "../../core/app/router/PageFrame";
import "./chrome.css";

/** Options of `TransferScaffold`. */
export interface TransferScaffoldProps {
  readonly appBar: ReactNode;
  readonly body: ReactNode;
  /** The bottom bar; absent on pages without one. */
  readonly bottom?: ReactNode;
  /** The body's scrolling area, for views that scroll something into view. */
  readonly bodyRef?: Ref<HTMLDivElement>;
}

/**
 * The frame of a transfer page: the app bar on top, the scrolling body, the bottom bar pinned
 * below. Focus and screen readers walk them in that order.
 */
export function TransferScaffold({ appBar, body, bottom, bodyRef }: TransferScaffoldProps) {
  return (
    <PageFrame>
      <div className="qt-scaffold">
        <div className="qt-scaffold__app-bar">{appBar}</div>
        <main className="qt-scaffold__body" ref={bodyRef}>
          {body}
        </main>
        {bottom !== undefined && <div className="qt-scaffold__bottom">{bottom}</div>}
      </div>
    </PageFrame>
  );
}

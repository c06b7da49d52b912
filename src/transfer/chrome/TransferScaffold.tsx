import { useState, type ReactNode, type Ref } from "react";
import { PageFrame } from "../../core/app/router/PageFrame";
import { SnackBarSlot, SnackBarSlotContext } from "./snackBarSlot";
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
 * below, and the page's snack bars over the body's foot, just above the bottom bar. Focus and
 * screen readers walk them in that order.
 */
export function TransferScaffold({ appBar, body, bottom, bodyRef }: TransferScaffoldProps) {
  const [snackBarSlot] = useState(() => new SnackBarSlot());
  return (
    <PageFrame>
      <SnackBarSlotContext.Provider value={snackBarSlot}>
        <div className="qt-scaffold">
          <div className="qt-scaffold__app-bar">{appBar}</div>
          <main className="qt-scaffold__body" ref={bodyRef}>
            {body}
          </main>
          <div className="qt-scaffold__snack-bars" ref={snackBarSlot.attach} />
          {bottom !== undefined && <div className="qt-scaffold__bottom">{bottom}</div>}
        </div>
      </SnackBarSlotContext.Provider>
    </PageFrame>
  );
}

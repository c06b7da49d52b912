/*
 * Lays out a question with its title, body and two buttons, and keeps no state of its own. The
 * caller decides through `onPrimary` and `onSecondary` what a choice means, while whoever supplies
 * `close` decides how the dialog disappears. Dismissing the dialog in any other way runs neither
 * callback, so "no answer" stays distinct from the secondary choice.
 */
import type { ReactNode } from "react";
import {
  Heading2Text,
  HorizontalGap,
  NxButton,
  NxButtonType,
  VerticalGap,
} from "../../core/ui_kit";
import "./chrome.css";

/** Options of `ConfirmDialog`. */
export interface ConfirmDialogProps {
  readonly title: string;
  readonly primaryLabel: string;
  readonly secondaryLabel: string;
  readonly onPrimary: () => void;
  readonly onSecondary: () => void;
  readonly body: ReactNode;
  /** Closes the dialog; each button calls it after its callback. */
  readonly close: () => void;
}

/** The content of a yes-or-no dialog: title, scrolling body, then the two buttons. */
export function ConfirmDialog({
  title,
  primaryLabel,
  secondaryLabel,
  onPrimary,
  onSecondary,
  body,
  close,
}: ConfirmDialogProps) {
  return (
    <div className="qt-confirm-dialog">
      <Heading2Text text={title} />
      <VerticalGap size={16} />
      <div className="qt-confirm-dialog__body">{body}</div>
      <VerticalGap size={24} />
      <div className="qt-confirm-dialog__buttons">
        <div className="qt-confirm-dialog__primary">
          <NxButton
            type={NxButtonType.elevated}
            label={primaryLabel}
            onPressed={() => {
              // Both calls run in the same press: a callback that throws leaves `close` uncalled,
              // and a returned promise would not be awaited.
              onPrimary();
              close();
            }}
          />
        </div>
        <HorizontalGap size={12} />
        <NxButton
          type={NxButtonType.outline}
          label={secondaryLabel}
          onPressed={() => {
            onSecondary();
            close();
          }}
        />
      </div>
    </div>
  );
}

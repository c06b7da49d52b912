import type { ReactNode } from "react";
import { Dialog, Modal, ModalOverlay } from "react-aria-components";
import "./chrome.css";

/** Options of `ModalDialog`. */
export interface ModalDialogProps {
  readonly isOpen: boolean;
  /**
   * The dialog closed without a choice: a tap outside it, Escape or the host's back action
   * (or, through `close`, by the content itself).
   */
  readonly onClose: () => void;
  /** What screen readers hear the dialog as ("Cancel transfer dialog"). */
  readonly label: string;
  /** A tap outside closes it; true unless the dialog must be answered. */
  readonly isDismissable?: boolean;
  /** The content; `close` closes the dialog. */
  readonly children: (close: () => void) => ReactNode;
}

/**
 * The dialog itself, in a chunk of its own with the dialog library: the page below is inert
 * while it is open, focus stays inside it and goes back where it was when it closes.
 */
export function ModalDialogView({
  isOpen,
  onClose,
  label,
  isDismissable = true,
  children,
}: ModalDialogProps) {
  return (
    <ModalOverlay
      className="qt-modal-overlay"
      isOpen={isOpen}
      isDismissable={isDismissable}
      isKeyboardDismissDisabled={!isDismissable}
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Modal className="qt-modal">
        <Dialog
          className="qt-modal__dialog"
          aria-label={label}
          // React Aria makes the page behind inert; aria-modal tells assistive technology too.
          render={(props) => <section {...props} aria-modal="true" />}
        >
          {({ close }) => children(close)}
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

import { Button, Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import type { ConfirmChangeDialogProps } from "./confirmChangeDialogProps";

/**
 * The warning itself: React Aria's modal, so focus stays inside while it is open and a tap
 * outside does not close it. Escape closes it without an answer.
 */
export function ConfirmChangeDialogView({ isOpen, onAnswer }: ConfirmChangeDialogProps) {
  return (
    <ModalOverlay
      className="rf-dialog-overlay"
      isOpen={isOpen}
      isDismissable={false}
      onOpenChange={(open) => {
        if (!open) onAnswer(undefined);
      }}
    >
      <Modal className="rf-dialog">
        <Dialog
          role="alertdialog"
          className="rf-dialog__body"
          // React Aria hides the page behind the modal; aria-modal tells assistive technology
          // that the dialog is modal as well.
          render={(props) => <section {...props} aria-modal="true" />}
        >
          <Heading slot="title" className="rf-dialog__title">
            Before you continue...
          </Heading>
          <p className="rf-dialog__text">
            You’re changing this reminder to a time we don’t recommend. Always talk to your
            prescriber or pharmacist before changing your dosing schedule, because they won’t review
            this change.
          </p>
          <div className="rf-dialog__actions">
            <Button className="rf-text-button" onPress={() => onAnswer(false)}>
              Cancel
            </Button>
            <Button className="rf-text-button" onPress={() => onAnswer(true)}>
              Keep this change
            </Button>
          </div>
        </Dialog>
      </Modal>
    </ModalOverlay>
  );
}

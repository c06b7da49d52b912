import { useCallback } from "react";
import { Button, Dialog, Heading, Modal, ModalOverlay } from "react-aria-components";
import { useClosableDialog } from "../../core/app/router/backNavigation";

/** Props of the warning about an unrecommended schedule. */
export interface ConfirmChangeDialogProps {
  readonly isOpen: boolean;
  /** true for "Keep this change", false for "Cancel", undefined when closed any other way. */
  readonly onAnswer: (answer: boolean | undefined) => void;
}

/**
 * The modal warning shown before the first unrecommended schedule. A tap outside does not close
 * it; focus stays inside while it is open.
 */
export function buildConfirmChangeDialog({ isOpen, onAnswer }: ConfirmChangeDialogProps) {
  return <ConfirmChangeDialog isOpen={isOpen} onAnswer={onAnswer} />;
}

/**
 * The warning as a view. The system back action closes it without an answer, as does Escape.
 */
export function ConfirmChangeDialog({ isOpen, onAnswer }: ConfirmChangeDialogProps) {
  const dismiss = useCallback(() => onAnswer(undefined), [onAnswer]);
  useClosableDialog(isOpen, dismiss);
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
        <Dialog role="alertdialog" className="rf-dialog__body">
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

import { useCallback, useEffect } from "react";
import { useClosableDialog } from "../../core/app/router/backNavigation";
import { deferredPart, useDeferredPart } from "../../core/app/feature/deferredPart";

/** Props of the warning about an unrecommended schedule. */
export interface ConfirmChangeDialogProps {
  readonly isOpen: boolean;
  /** true for "Keep this change", false for "Cancel", undefined when closed any other way. */
  readonly onAnswer: (answer: boolean | undefined) => void;
}

/** The dialog's code, loaded when it first opens. */
const dialogPart = deferredPart("reminder dialog", () => import("./ConfirmChangeDialogView"));

/**
 * The modal warning shown before the first unrecommended schedule. A tap outside does not close
 * it; focus stays inside while it is open.
 */
export function buildConfirmChangeDialog({ isOpen, onAnswer }: ConfirmChangeDialogProps) {
  return <ConfirmChangeDialog isOpen={isOpen} onAnswer={onAnswer} />;
}

/**
 * The warning as a view. The system back action closes it without an answer, also while its
 * code is still loading, and so does Escape. A dialog whose code cannot load counts as declined.
 */
export function ConfirmChangeDialog({ isOpen, onAnswer }: ConfirmChangeDialogProps) {
  const dismiss = useCallback(() => onAnswer(undefined), [onAnswer]);
  useClosableDialog(isOpen, dismiss);
  const loaded = useDeferredPart(dialogPart);
  useEffect(() => {
    if (!isOpen || loaded) return;
    void dialogPart.load().then((module) => {
      if (!module) dismiss();
    });
  }, [isOpen, loaded, dismiss]);
  return loaded ? <loaded.ConfirmChangeDialogView isOpen={isOpen} onAnswer={onAnswer} /> : null;
}

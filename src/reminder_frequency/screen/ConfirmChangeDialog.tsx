import { useCallback, useEffect } from "react";
import { useClosableDialog } from "../../core/app/router/backNavigation";
import { deferredPart, useDeferredPart } from "../../core/app/feature/deferredPart";
import type { ConfirmChangeDialogProps } from "./confirmChangeDialogProps";

/** The dialog's code, loaded when it first opens. */
const dialogPart = deferredPart("reminder dialog", () => import("./ConfirmChangeDialogView"));

/**
 * The modal warning shown before the first unrecommended schedule. A tap outside does not close
 * it; focus stays inside while it is open. The system back action closes it without an answer,
 * also while its code is still loading, and so does Escape. A dialog whose code cannot load
 * counts as declined.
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

import { useEffect } from "react";
import { afterFirstFrame } from "../../core/app/feature/afterFirstFrame";
import { deferredPart, useDeferredPart } from "../../core/app/feature/deferredPart";
import { useClosableDialog } from "../../core/app/router/backNavigation";
import type { ModalDialogProps } from "./ModalDialogView";

export type { ModalDialogProps } from "./ModalDialogView";

/** The dialog library is not needed for a page's first frame. */
const dialogView = deferredPart("dialog", () => import("./ModalDialogView"));

/**
 * A modal dialog over the whole app: the page below is inert while it is open, focus stays
 * inside it and goes back where it was when it closes. The host's back action closes the top
 * dialog first. Its code loads when the page is idle after its first frame, or when the
 * dialog first opens; a dialog whose code cannot load is reported and closed.
 */
export function ModalDialog(props: ModalDialogProps) {
  const { isOpen, onClose } = props;
  useClosableDialog(isOpen, onClose, props.isDismissable ?? true);
  const loaded = useDeferredPart(dialogView);
  useEffect(() => afterFirstFrame(() => dialogView.preload()), []);
  useEffect(() => {
    if (!isOpen || loaded) return;
    let current = true;
    void dialogView.load().then((module) => {
      if (!module && current) onClose();
    });
    return () => {
      current = false;
    };
  }, [isOpen, loaded, onClose]);
  return loaded ? <loaded.ModalDialogView {...props} /> : null;
}

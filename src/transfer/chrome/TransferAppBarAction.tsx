import { BodyText, Palette } from "../../core/ui_kit";
import { ConfirmDialog } from "./ConfirmDialog";
import { ModalDialog } from "./ModalDialog";
import { RxButtonSource } from "./rxButtonSource";
import { TextButton } from "./TextButton";
import type { DialogSource } from "./transferDialogs";
import {
  type TransferAppBarActionProps,
  useTransferAppBarAction,
  useTransferDialog,
} from "./useTransferAppBarAction";
import "./chrome.css";

export type { TransferAppBarActionProps } from "./useTransferAppBarAction";

/** The dialog of a cancel or change-patient action, open while `isOpen`. */
function TransferDialog({
  kind,
  isOpen,
  onClose,
}: {
  readonly kind: DialogSource;
  readonly isOpen: boolean;
  readonly onClose: () => void;
}) {
  const dialog = useTransferDialog(kind);
  const { texts } = dialog;
  return (
    <ModalDialog isOpen={isOpen} onClose={onClose} label={texts.barrierLabel}>
      {(close) => (
        <ConfirmDialog
          title={texts.title}
          body={<BodyText text={texts.body} />}
          primaryLabel={texts.primary}
          secondaryLabel={texts.secondary}
          onPrimary={dialog.onPrimaryChosen}
          onSecondary={dialog.onSecondaryChosen}
          close={close}
        />
      )}
    </ModalDialog>
  );
}

/**
 * The text action at the right of the step app bar ("Cancel transfer", "Done") and the review
 * page's "Change Patient", with the dialog it opens.
 */
export function TransferAppBarAction(props: TransferAppBarActionProps) {
  const { label, kind } = props;
  const action = useTransferAppBarAction(props);
  return (
    <div className="qt-app-bar-action" data-kind={kind}>
      <TextButton
        label={label}
        onPress={action.onPressed}
        color={kind === RxButtonSource.changePatient ? Palette.primary : Palette.ink}
      />
      {action.dialogKind !== undefined && (
        <TransferDialog kind={action.dialogKind} isOpen={action.isOpen} onClose={action.onClose} />
      )}
    </div>
  );
}

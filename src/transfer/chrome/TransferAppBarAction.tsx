/*
 * Renders the text button of a transfer page and, for the two kinds that ask first, the dialog
 * behind it. A press reports its action, then opens the dialog through local state. The choices
 * made there dispatch to the transfer and patient controllers before they navigate, while closing
 * the dialog only clears that state.
 */
import { useState } from "react";
import { useRouter } from "../../core/app/router/routerContext";
import { popSystemNavigator } from "../../core/app/startup/systemUi";
import { reportZoneError } from "../../core/monitoring/guardedZone";
import { BodyText, Palette } from "../../core/ui_kit";
import { cancelTransferModalTags, reviewAndSubmitTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { routeExtra } from "../form/routeExtra";
import { PatientEvent } from "../patient_controller/patientEvent";
import { usePatientController, useTransferController } from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { isGuestUser, useAppController, usePatientContext } from "../transferSession";
import { ConfirmDialog } from "./ConfirmDialog";
import { sendHostNavigation } from "./hostNavigation";
import { ModalDialog } from "./ModalDialog";
import { RxButtonSource } from "./rxButtonSource";
import { TextButton } from "./TextButton";
import { TransferStep } from "./transferSteps";
import { DIALOG_TEXTS, type DialogSource } from "./transferDialogs";
import type { TransferPageKey } from "./transferPageKey";
import "./chrome.css";

/** Options of `TransferAppBarAction`. */
export interface TransferAppBarActionProps {
  readonly label: string;
  /**
   * Read only for the cancel kind, to pick the analytics table: "prescription" reports from
   * `choosePrescriptionsTags`, and a name without a table reports nothing.
   */
  readonly pageName: TransferPageKey;
  readonly kind: RxButtonSource;
}

/** The primary and secondary choices of one dialog, in the order their effects must happen. */
function useDialogChoices(kind: DialogSource) {
  const transfer = useTransferController();
  const patient = usePatientController();
  const context = usePatientContext();
  const router = useRouter();
  // A function, so the shared reporter is looked up when a choice is made, not on each render.
  const analytics = () => TransferAnalytics.instance;

  // Both kinds dispatch the reset and the patient update before navigating, so the patient page is
  // not requested ahead of them.
  const onPrimaryChosen = () => {
    transfer.add({ type: "TransferReset" });
    patient.add(PatientEvent.updateChangePatientStatus(true, true, context));
    if (kind === RxButtonSource.changePatient) {
      // The transfer starts again at its patient page, ahead of the first numbered step.
      router.go(
        TransferPath.patient,
        routeExtra({
          currentStep: TransferStep.currentPharmacy,
          isEdit: false,
          isChangePatient: true,
        }),
      );
      // Changing patient stays inside the module: without this return it would also report an exit
      // and pop the system navigator.
      return;
    }
    analytics().trackAction(cancelTransferModalTags, "YES_EXIT_NOW_CTA");
    router.go(TransferPath.patient);
    // Not awaited, so a rejection needs its own handler; the router has already been sent to the
    // patient page by then.
    popSystemNavigator().catch((error: unknown) => reportZoneError(error));
  };

  // Declining leaves both controllers and the route untouched; for a change of patient it is not
  // reported either.
  const onSecondaryChosen = () => {
    if (kind === RxButtonSource.cancelTransfer) {
      analytics().trackAction(cancelTransferModalTags, "NO_CONTINUE_CTA");
    }
  };

  return { onPrimaryChosen, onSecondaryChosen };
}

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
  const { onPrimaryChosen, onSecondaryChosen } = useDialogChoices(kind);
  const texts = DIALOG_TEXTS[kind];
  // `isDismissable` keeps its default of true, so a tap outside or Escape closes the dialog
  // without running either choice.
  return (
    <ModalDialog isOpen={isOpen} onClose={onClose} label={texts.barrierLabel}>
      {(close) => (
        <ConfirmDialog
          title={texts.title}
          body={<BodyText text={texts.body} />}
          primaryLabel={texts.primary}
          secondaryLabel={texts.secondary}
          onPrimary={onPrimaryChosen}
          onSecondary={onSecondaryChosen}
          close={close}
        />
      )}
    </ModalDialog>
  );
}

/**
 * The text action at the right of the step app bar ("Cancel transfer", "Done") and the review
 * page's "Change Patient". Cancel and change-patient ask first in a dialog; "Done" hands the
 * user back to the host.
 */
export function TransferAppBarAction({ label, pageName, kind }: TransferAppBarActionProps) {
  const [isOpen, setOpen] = useState(false);
  const session = useAppController();
  const router = useRouter();

  const onPressed = () => {
    const analytics = TransferAnalytics.instance;
    switch (kind) {
      case RxButtonSource.done:
        // Leaves the current route before the host is told, and returns early so that no dialog
        // opens and no page load is reported.
        router.pop();
        sendHostNavigation("navigateToPLPForSubmitAction");
        return;
      case RxButtonSource.changePatient:
        analytics.trackAction(reviewAndSubmitTags, "CHANGE_PATIENT");
        break;
      case RxButtonSource.cancelTransfer:
        // The guest state is read at the press and matters only for "patientInfo", where a guest
        // reports from `welcomeToPrescriptionTransfersTags` and others from `getStartedNowTags`.
        analytics.trackCancelTransfer(pageName, isGuestUser(session.state));
        break;
    }
    setOpen(true);
    // Once per opening, for both dialogs.
    analytics.trackPage(cancelTransferModalTags);
  };

  // The dialog is mounted even while closed, which lets `ModalDialog` preload its code before the
  // first press.
  return (
    <div className="qt-app-bar-action" data-kind={kind}>
      <TextButton
        label={label}
        onPress={onPressed}
        color={kind === RxButtonSource.changePatient ? Palette.primary : Palette.ink}
      />
      {kind !== RxButtonSource.done && (
        <TransferDialog kind={kind} isOpen={isOpen} onClose={() => setOpen(false)} />
      )}
    </div>
  );
}

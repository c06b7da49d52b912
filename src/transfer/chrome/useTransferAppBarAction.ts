import { useState } from "react";
import { useRouter } from "../../core/app/router/routerContext";
import { popSystemNavigator } from "../../core/app/startup/systemUi";
import { reportZoneError } from "../../core/monitoring/guardedZone";
import { cancelTransferModalTags, reviewAndSubmitTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { routeExtra } from "../form/routeExtra";
import { PatientEvent } from "../patient_controller/patientEvent";
import { usePatientController, useTransferController } from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { isGuestUser, useAppController, usePatientContext } from "../transferSession";
import { sendHostNavigation } from "./hostNavigation";
import { RxButtonSource } from "./rxButtonSource";
import { DIALOG_TEXTS, type DialogSource, type DialogTexts } from "./transferDialogs";
import type { TransferPageKey } from "./transferPageKey";
import { TransferStep } from "./transferSteps";

/** Options of `TransferAppBarAction`. */
export interface TransferAppBarActionProps {
  readonly label: string;
  readonly pageName: TransferPageKey;
  readonly kind: RxButtonSource;
}

/** What an app-bar action lays out, and what tapping it does. */
export interface TransferAppBarActionView {
  readonly onPressed: () => void;
  /** The action's dialog is open. */
  readonly isOpen: boolean;
  /** The dialog closed, with or without a choice. */
  readonly onClose: () => void;
  /** The dialog the action opens; absent for "Done", which opens none. */
  readonly dialogKind: DialogSource | undefined;
}

/** A confirmation dialog's texts and its two choices. */
export interface TransferDialogView {
  readonly texts: DialogTexts;
  /** "Yes, exit now" or "Yes, change patient". */
  readonly onPrimaryChosen: () => void;
  /** "No, continue" or "Cancel": the user stays on the page. */
  readonly onSecondaryChosen: () => void;
}

/**
 * The cancel or change-patient dialog: both reset the transfer; one starts it again at the
 * patient page, the other hands the user back to the host. Effects run in the order written.
 */
export function useTransferDialog(kind: DialogSource): TransferDialogView {
  const transfer = useTransferController();
  const patient = usePatientController();
  const context = usePatientContext();
  const router = useRouter();
  const analytics = () => TransferAnalytics.instance;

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
      return;
    }
    analytics().trackAction(cancelTransferModalTags, "YES_EXIT_NOW_CTA");
    router.go(TransferPath.patient);
    popSystemNavigator().catch((error: unknown) => reportZoneError(error));
  };

  const onSecondaryChosen = () => {
    if (kind === RxButtonSource.cancelTransfer) {
      analytics().trackAction(cancelTransferModalTags, "NO_CONTINUE_CTA");
    }
  };

  return { texts: DIALOG_TEXTS[kind], onPrimaryChosen, onSecondaryChosen };
}

/**
 * The text action at the right of the step app bar ("Cancel transfer", "Done") and the review
 * page's "Change Patient". Cancel and change-patient ask first in a dialog; "Done" hands the
 * user back to the host.
 */
export function useTransferAppBarAction({
  pageName,
  kind,
}: TransferAppBarActionProps): TransferAppBarActionView {
  const [isOpen, setOpen] = useState(false);
  const session = useAppController();
  const router = useRouter();

  const onPressed = () => {
    const analytics = TransferAnalytics.instance;
    switch (kind) {
      case RxButtonSource.done:
        router.pop();
        sendHostNavigation("navigateToPLPForSubmitAction");
        return;
      case RxButtonSource.changePatient:
        analytics.trackAction(reviewAndSubmitTags, "CHANGE_PATIENT");
        break;
      case RxButtonSource.cancelTransfer:
        analytics.trackCancelTransfer(pageName, isGuestUser(session.state));
        break;
    }
    setOpen(true);
    // Once per opening, for both dialogs.
    analytics.trackPage(cancelTransferModalTags);
  };

  return {
    onPressed,
    isOpen,
    onClose: () => setOpen(false),
    dialogKind: kind === RxButtonSource.done ? undefined : kind,
  };
}

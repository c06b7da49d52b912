import { RxButtonSource } from "./rxButtonSource";

/** The kinds of app-bar action that open a dialog. */
export type DialogSource = RxButtonSource.cancelTransfer | RxButtonSource.changePatient;

/** The texts of one confirmation dialog. */
export interface DialogTexts {
  /** What screen readers hear the dialog as. */
  readonly barrierLabel: string;
  readonly title: string;
  readonly body: string;
  readonly primary: string;
  readonly secondary: string;
}

/** The cancel and change-patient dialogs' texts, as the user reads them. */
export const DIALOG_TEXTS: Readonly<Record<DialogSource, DialogTexts>> = {
  [RxButtonSource.cancelTransfer]: {
    barrierLabel: "Cancel transfer dialog",
    title: "Are you sure you want to cancel?",
    body: "If you cancel and exit now, this transfer request won't be saved and you'll need to start over.",
    primary: "Yes, exit now",
    secondary: "No, continue",
  },
  [RxButtonSource.changePatient]: {
    barrierLabel: "Change patient dialog",
    title: "Do you want to choose a different patient?",
    body: "If you change your patient without selecting “Submit,” your current transfer request won’t be saved.",
    primary: "Yes, change patient",
    secondary: "Cancel",
  },
};

import { enumText } from "../../core/state/value";

/** The kinds of app-bar action: what tapping it opens or does. */
export enum RxButtonSource {
  cancelTransfer = "cancelTransfer",
  changePatient = "changePatient",
  done = "done",
}

/** "RxButtonSource.cancelTransfer" and the like. */
export function rxButtonSourceText(source: RxButtonSource): string {
  return enumText("RxButtonSource", source);
}

/*
 * Checks the chooser's mode rule as a pure function, without rendering the hook. Each case feeds a
 * sequence of state kinds through it and compares the mode after every step, not just the last
 * one.
 */
import { describe, expect, it } from "vitest";
import type { TransferStateKind } from "../transfer_controller/transferState";
import { type ChooserMode, chooserModeAfter } from "./usePatientChooser";

/** What the chooser shows after each state of `kinds` in turn, from its first build. */
function modesAfter(kinds: readonly TransferStateKind[]): ChooserMode[] {
  const shown: ChooserMode[] = [];
  // Undefined stands for a chooser not built yet, so a first kind outside the patient load falls
  // through to "nothing".
  let mode: ChooserMode | undefined;
  for (const kind of kinds) {
    // Each result is the next call's input: after "list", a failure gives "nothing", and
    // PatientSelectionChanged then keeps "nothing".
    mode = chooserModeAfter(mode, kind);
    shown.push(mode);
  }
  return shown;
}

describe("the patient chooser", () => {
  it.each<[string, TransferStateKind[], ChooserMode[]]>([
    ["shows nothing when first built in another state", ["TransferState"], ["nothing"]],
    [
      "keeps the list through a selection and later steps' states",
      [
        "LinkedPatientsLoading",
        "PatientsLoaded",
        "PatientSelectionChanged",
        "PharmacySearchLoading",
      ],
      ["skeleton", "list", "list", "list"],
    ],
    [
      "hides the list after a failure, and a later selection does not bring it back",
      ["PatientsLoaded", "LinkedPatientsFailed", "PatientSelectionChanged"],
      ["list", "nothing", "nothing"],
    ],
    [
      "keeps the skeleton until the load ends",
      ["LinkedPatientsLoading", "EditSnapshotUpdated", "PatientsLoaded"],
      ["skeleton", "skeleton", "list"],
    ],
  ])("%s", (_name, kinds, expected) => {
    expect(modesAfter(kinds)).toEqual(expected);
  });
});

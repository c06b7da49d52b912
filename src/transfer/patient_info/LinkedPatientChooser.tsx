import { useState } from "react";
import type { TransferStateKind } from "../transfer_controller/transferState";
import { useTransferState } from "../transferControllers";
import { PatientList } from "./PatientList";
import { PatientListSkeleton } from "./PatientListSkeleton";

type ChooserMode = "skeleton" | "list" | "nothing";

/** What a state of the linked-patient load tells the chooser to show; other kinds keep it. */
function modeFor(kind: TransferStateKind): ChooserMode | undefined {
  switch (kind) {
    case "LinkedPatientsLoading":
      return "skeleton";
    case "PatientsLoaded":
      return "list";
    case "LinkedPatientsFailed":
      return "nothing";
    default:
      return undefined;
  }
}

/**
 * The patient chooser: skeleton rows while the linked patients load, nothing after a failure,
 * and once they are loaded the list, whose check mark follows the request's patient through
 * every later state.
 */
export function LinkedPatientChooser() {
  const state = useTransferState();
  const [mode, setMode] = useState<ChooserMode>(() => modeFor(state.kind) ?? "nothing");
  const next = modeFor(state.kind);
  if (next !== undefined && next !== mode) setMode(next);
  const shown = next ?? mode;
  if (shown === "skeleton") return <PatientListSkeleton />;
  if (shown === "list") return <PatientList state={state} />;
  return null;
}

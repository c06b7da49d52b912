import { useState } from "react";
import { useRouter } from "../../core/app/router/routerContext";
import { LinkedPatient } from "../../core/experience/models/patient";
import { getStartedNowTags } from "../analytics/tagTables";
import { TransferAnalytics } from "../analytics/transferAnalytics";
import { routeExtra } from "../form/routeExtra";
import type { TransferState, TransferStateKind } from "../transfer_controller/transferState";
import { usePatientState, useTransferController, useTransferState } from "../transferControllers";
import { TransferPath } from "../transferPaths";
import { isRequestPatient, patientRowLabel, patientRows } from "./patientRows";

/** Whether "Get started now" shows: not while the patient controller holds a guest. */
export function useGetStartedShown(): boolean {
  return usePatientState().isGuest !== true;
}

/** What the patient chooser shows. */
export type ChooserMode = "skeleton" | "list" | "nothing";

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
 * What the chooser shows once a state of `kind` arrives, having shown `shown` (absent when it
 * is first built): only the three kinds of the linked-patient load change it.
 */
export function chooserModeAfter(
  shown: ChooserMode | undefined,
  kind: TransferStateKind,
): ChooserMode {
  return modeFor(kind) ?? shown ?? "nothing";
}

/** The chooser's mode and the transfer state its list shows. */
export interface LinkedPatientChooserView {
  readonly mode: ChooserMode;
  readonly state: TransferState;
}

/**
 * Skeleton rows while the linked patients load, nothing after a failure, and once they are
 * loaded the list, kept through every later state so its check mark follows the request.
 */
export function useLinkedPatientChooser(): LinkedPatientChooserView {
  const state = useTransferState();
  const [mode, setMode] = useState(() => chooserModeAfter(undefined, state.kind));
  const next = chooserModeAfter(mode, state.kind);
  if (next !== mode) setMode(next);
  return { mode: next, state };
}

/** One row of the patient list. */
export interface PatientRow {
  readonly label: string;
  /** The row's patient is the request's. */
  readonly selected: boolean;
  /** Chooses the row's patient, again when it is already chosen. */
  readonly onTap: () => void;
}

/** The rows of the patient list and the "Add someone" action. */
export interface PatientListView {
  readonly rows: readonly PatientRow[];
  readonly onAddSomeone: () => void;
}

/**
 * The patients to choose from, the linked members then those added by hand; "Add someone"
 * opens the add-patient form for a new patient.
 */
export function usePatientList(state: TransferState): PatientListView {
  const transfer = useTransferController();
  const router = useRouter();
  const rows = patientRows(state).map((member): PatientRow => ({
    label: patientRowLabel(member),
    selected: isRequestPatient(member, state.request),
    onTap: () =>
      transfer.add({ type: "PatientSelected", patient: member.patient ?? new LinkedPatient() }),
  }));
  const onAddSomeone = () => {
    TransferAnalytics.instance.trackAction(getStartedNowTags, "ADD_PATIENT");
    router.push(TransferPath.addPatient, routeExtra({ isEdit: false }));
  };
  return { rows, onAddSomeone };
}

import type { SubmitTransferRequest } from "../../core/experience/models/transferRequest";
import { capitalizeWords } from "../views";
import type { DrugSelections } from "../transfer_controller/drugSelections";
import { TransferPath } from "../transferPaths";

/** The field's message when Continue finds no drug or a half-typed name. */
export const PRESCRIPTION_FIELD_ERROR = "Please enter prescription name and dose";

/** The checklist's message when every picked drug is unticked. */
export const NONE_SELECTED_ERROR = "Select the prescription(s) you'd like to transfer";

/** The checklist's heading, also the start of its group label. */
export const REQUESTED_HEADING = "Prescriptions requested for transfer";

/** How a checklist row is drawn. */
export type ChecklistLook = "selected" | "missing" | "unselected";

/** One row of the checklist. */
export interface ChecklistRow {
  /** The label as stored: the checkbox's accessible name and the toggle's key. */
  readonly label: string;
  readonly ndcId: string;
  readonly text: string;
  readonly selected: boolean;
  readonly look: ChecklistLook;
}

/** The drugs that will be submitted: those of the first prescription detail. */
function firstDetail(request: SubmitTransferRequest | undefined) {
  return request?.data?.externalTransferInput.rxDetails?.[0];
}

/** How many drugs the request will submit. */
export function requestedDrugCount(request: SubmitTransferRequest | undefined): number {
  return firstDetail(request)?.drugDetails?.length ?? 0;
}

/**
 * Every picked drug is unticked: the request has its prescription detail but no drug in it.
 * A request without a detail yet is not "none selected", so a fresh step shows no error.
 */
export function isNoneSelected(request: SubmitTransferRequest | undefined): boolean {
  const detail = firstDetail(request);
  return detail !== undefined && (detail.drugDetails ?? []).length === 0;
}

/** The search field passes only with at least one drug requested and nothing left typed. */
export function validatePrescriptionField(
  request: SubmitTransferRequest | undefined,
  text: string,
): string | undefined {
  return requestedDrugCount(request) > 0 && text === "" ? undefined : PRESCRIPTION_FIELD_ERROR;
}

/** The checklist rows in the order the drugs were first touched. */
export function checklistRows(
  selections: DrugSelections,
  request: SubmitTransferRequest | undefined,
): ChecklistRow[] {
  const noneSelected = isNoneSelected(request);
  return [...selections].map(([label, { selected, ndcId }]) => ({
    label,
    ndcId,
    text: capitalizeWords(label),
    selected,
    look: selected ? "selected" : noneSelected ? "missing" : "unselected",
  }));
}

/** Where Continue goes with a valid selection: back to review for an edit, else on. */
export function prescriptionsContinueTarget(isEdit: boolean): TransferPath {
  return isEdit ? TransferPath.review : TransferPath.newPharmacy;
}

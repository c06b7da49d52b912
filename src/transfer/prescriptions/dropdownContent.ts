import type { Drug } from "../../core/experience/models/drug";
import { capitalizeWords } from "../views";
import { type DrugSelections, drugLabel } from "../transfer_controller/drugSelections";
import type { TransferState, TransferStateKind } from "../transfer_controller/transferState";
import { isSearchableQuery } from "./drugSearch";

/** What the result list under the search field shows. */
export type DropdownContent =
  | { readonly kind: "nothing" }
  | { readonly kind: "loading" }
  | { readonly kind: "list"; readonly rows: readonly DropdownRow[] };

/** One result row: the drug's label, how it reads and whether it is ticked. */
export interface DropdownRow {
  readonly label: string;
  readonly ndcId: string;
  readonly text: string;
  readonly selected: boolean;
  readonly accessibilityLabel: string;
}

export const NOTHING: DropdownContent = Object.freeze({ kind: "nothing" });

/** The only states the list redraws on; any other keeps what it shows. */
const REDRAWN_ON: ReadonlySet<TransferStateKind> = new Set<TransferStateKind>([
  "DrugSelectionChanged",
  "DrugSearchLoaded",
  "TransferIdle",
  "DrugSearchFailed",
  "DrugSearchLoading",
]);

/** Whether the list redraws when `state` arrives. */
export function redrawsDropdown(state: TransferState): boolean {
  return REDRAWN_ON.has(state.kind);
}

/** Whether the drug of `label` is ticked. */
export function isDrugSelected(selections: DrugSelections, label: string): boolean {
  return selections.get(label)?.selected === true;
}

/** "Prescription list, N items", also for one row. */
export function listBoxLabel(rowCount: number): string {
  return `Prescription list, ${rowCount} items`;
}

/** The hint read after the list's label. */
export const LIST_BOX_HINT = "Expanded list available. Use arrow keys to navigate.";

/** "Prescription i of n: Name Form Strength, selected" (i counted from 1). */
export function dropdownRowLabel(index: number, count: number, text: string, selected: boolean) {
  return `Prescription ${index + 1} of ${count}: ${text}, ${selected ? "selected" : "not selected"}`;
}

function rowsOf(drugs: readonly (Drug | undefined)[], selections: DrugSelections): DropdownRow[] {
  return drugs.map((drug, index) => {
    const label = drugLabel(drug ?? {});
    const text = capitalizeWords(label);
    const selected = isDrugSelected(selections, label);
    return {
      label,
      ndcId: drug?.ndcId ?? "",
      text,
      selected,
      accessibilityLabel: dropdownRowLabel(index, drugs.length, text, selected),
    };
  });
}

/**
 * What the list shows once `state` arrives with `queryText` in the field: a placeholder while
 * searching, the results (or an empty list when the results were cleared) while the field
 * holds a searchable text, nothing otherwise. The query length is read only here, so deleting
 * characters leaves a shown list until the next of these states.
 */
export function dropdownContent(state: TransferState, queryText: string): DropdownContent {
  switch (state.kind) {
    case "DrugSearchLoading":
      return { kind: "loading" };
    case "DrugSearchLoaded": {
      if (!isSearchableQuery(queryText)) return NOTHING;
      const infos = state.payload.data?.getDrugSearchByNameFromElastic?.drugInfo ?? [];
      return {
        kind: "list",
        rows: rowsOf(
          infos.map((info) => info.drug),
          state.drugSelections,
        ),
      };
    }
    case "TransferIdle":
      return isSearchableQuery(queryText) ? { kind: "list", rows: [] } : NOTHING;
    default:
      return NOTHING;
  }
}

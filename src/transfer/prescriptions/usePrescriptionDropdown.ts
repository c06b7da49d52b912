import { useState, type KeyboardEvent } from "react";
import type { TextController } from "../../core/ui_kit";
import type { FormKey } from "../form/formKey";
import { useTransferController, useTransferState } from "../transferControllers";
import type { TransferState } from "../transfer_controller/transferState";
import {
  type DropdownContent,
  type DropdownRow,
  NOTHING,
  dropdownContent,
  redrawsDropdown,
} from "./dropdownContent";

/** Options of `usePrescriptionDropdown`. */
export interface PrescriptionDropdownOptions {
  /** Runs after a result row was tapped: the step clears and blurs the field. */
  readonly onSelected: () => void;
  readonly searchFormKey: FormKey;
  readonly searchController: TextController;
}

/** What the result list shows, and what its rows and keys do. */
export interface PrescriptionDropdown {
  readonly content: DropdownContent;
  readonly onPick: (row: DropdownRow) => void;
  /** Up and down move between the rows; the list box's hint promises it. */
  readonly onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
}

interface Shown {
  readonly state: TransferState;
  readonly content: DropdownContent;
}

function shownFor(state: TransferState, query: string, previous?: Shown): Shown {
  if (!redrawsDropdown(state)) return { state, content: previous?.content ?? NOTHING };
  return { state, content: dropdownContent(state, query) };
}

function moveFocus(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
  const rows = [...event.currentTarget.querySelectorAll<HTMLElement>("[data-drug-row]")];
  const at = rows.indexOf(document.activeElement as HTMLElement);
  const next =
    rows[event.key === "ArrowDown" ? Math.min(at + 1, rows.length - 1) : Math.max(at - 1, 0)];
  if (!next) return;
  event.preventDefault();
  next.focus();
}

/**
 * The drug search's result list. What it shows changes only when a drug-list state arrives,
 * and the field's length is read only then; a pick ticks the drug and then runs `onSelected`.
 */
export function usePrescriptionDropdown({
  onSelected,
  searchFormKey,
  searchController,
}: PrescriptionDropdownOptions): PrescriptionDropdown {
  const transfer = useTransferController();
  const state = useTransferState();
  const [shown, setShown] = useState(() => shownFor(state, searchController.text));
  if (shown.state !== state) setShown(shownFor(state, searchController.text, shown));

  const onPick = (row: DropdownRow) => {
    transfer.add({
      type: "DrugSelectionToggled",
      drugLabel: row.label,
      ndcId: row.ndcId,
      formKey: searchFormKey,
    });
    onSelected();
  };

  return { content: shown.content, onPick, onKeyDown: moveFocus };
}

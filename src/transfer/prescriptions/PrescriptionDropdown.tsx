/*
 * Turns drug-search states into a group of result buttons and sends a toggle event for the row
 * pressed. Each render compares the controller's current state with the one held in `shown`; a new
 * one goes through `shownFor`, which rebuilds the content or carries the old content over. The
 * field's text is therefore sampled when a state arrives, not on every keystroke.
 */
import { useId, useState, type KeyboardEvent } from "react";
import { BodyText, FontIcon, MaterialIcons, type TextController, Palette } from "../../core/ui_kit";
import type { FormKey } from "../form/formKey";
import { useTransferController, useTransferState } from "../transferControllers";
import type { TransferState } from "../transfer_controller/transferState";
import { DrugListLoading } from "./DrugListLoading";
import {
  type DropdownContent,
  type DropdownRow,
  LIST_BOX_HINT,
  NOTHING,
  dropdownContent,
  listBoxLabel,
  redrawsDropdown,
} from "./dropdownContent";

/** Options of `PrescriptionDropdown`. */
export interface PrescriptionDropdownProps {
  /** Runs after a result row was tapped: the screen clears and blurs the field. */
  readonly onSelected: () => void;
  readonly searchFormKey: FormKey;
  readonly searchController: TextController;
}

/**
 * The last transfer state handled, paired with the content on screen, which may date from an
 * earlier state.
 */
interface Shown {
  readonly state: TransferState;
  readonly content: DropdownContent;
}

function shownFor(state: TransferState, query: string, previous?: Shown): Shown {
  // Content is carried over, but the new state is still recorded; otherwise the check during
  // render would find a difference every time and loop.
  if (!redrawsDropdown(state)) return { state, content: previous?.content ?? NOTHING };
  return { state, content: dropdownContent(state, query) };
}

/** Up and down move between the rows; the list box's hint promises it. */
function moveFocus(event: KeyboardEvent<HTMLElement>) {
  if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
  const rows = [...event.currentTarget.querySelectorAll<HTMLElement>("[data-drug-row]")];
  // With no row focused this is -1, so Down goes to row 0. On the last of three rows, Down gives
  // min(3, 2) = 2 and stays there; an empty list yields no target.
  const at = rows.indexOf(document.activeElement as HTMLElement);
  const next =
    rows[event.key === "ArrowDown" ? Math.min(at + 1, rows.length - 1) : Math.max(at - 1, 0)];
  if (!next) return;
  // Keeps the arrow key from also scrolling the page.
  event.preventDefault();
  next.focus();
}

/**
 * The drug search's result list under the search field. It redraws only when a drug-list
 * state arrives, and reads the field's length only then.
 */
export function PrescriptionDropdown({
  onSelected,
  searchFormKey,
  searchController,
}: PrescriptionDropdownProps) {
  const transfer = useTransferController();
  const state = useTransferState();
  const [shown, setShown] = useState(() => shownFor(state, searchController.text));
  // Setting state while rendering makes React render again at once, so outdated rows aren't
  // committed; the states then match and it stops.
  if (shown.state !== state) setShown(shownFor(state, searchController.text, shown));
  const { content } = shown;
  const hintId = useId();

  const pick = (row: DropdownRow) => {
    transfer.add({
      type: "DrugSelectionToggled",
      drugLabel: row.label,
      ndcId: row.ndcId,
      formKey: searchFormKey,
    });
    // Clearing the field doesn't close the list by itself; a `DrugSelectionChanged` state does, as
    // its content is `NOTHING`.
    onSelected();
  };

  if (content.kind === "loading") return <DrugListLoading />;
  if (content.kind === "nothing") return null;
  // A list without rows still draws its group, labelled "Prescription list, 0 items".
  return (
    <>
      <span id={hintId} className="qt-visually-hidden">
        {LIST_BOX_HINT}
      </span>
      <div
        className="rx-drug-list"
        role="group"
        aria-label={listBoxLabel(content.rows.length)}
        aria-describedby={hintId}
        aria-live="polite"
        onKeyDown={moveFocus}
      >
        {content.rows.map((row, index) => (
          <button
            key={`${index}:${row.label}`}
            type="button"
            className="rx-drug-row"
            data-drug-row=""
            aria-label={row.accessibilityLabel}
            onClick={() => pick(row)}
          >
            <span className="rx-drug-row__text" aria-hidden="true">
              <BodyText text={row.text} />
            </span>
            {row.selected && <FontIcon codePoint={MaterialIcons.check} color={Palette.black} />}
          </button>
        ))}
      </div>
    </>
  );
}

/*
 * Draws the checklist of picked drugs from the transfer state and reports each tick or untick to
 * the controller as an event. It holds no state of its own: a checkbox changes only when a new
 * state brings changed selections. Rows come from the selections, while the error depends on the
 * request.
 */
import {
  BodyStrongText,
  BodyText,
  InlineError,
  StyledText,
  VerticalGap,
  Palette,
} from "../../core/ui_kit";
import type { FormKey } from "../form/formKey";
import { patientFullName } from "../views";
import { useTransferController, useTransferState } from "../transferControllers";
import {
  NONE_SELECTED_ERROR,
  REQUESTED_HEADING,
  checklistRows,
  isNoneSelected,
} from "./requestedPrescriptions";

/**
 * Every drug picked so far, each with a checkbox to untick and tick it again; a red message
 * and red borders once none is ticked.
 */
export function RequestedPrescriptionsList({ formKey }: { readonly formKey: FormKey }) {
  const transfer = useTransferController();
  const { drugSelections, request } = useTransferState();
  // Unticked drugs still count here: with one drug picked and then unticked the size stays 1, so
  // the row remains and can be ticked again. The return comes after both hooks, whose order must
  // not vary between renders.
  if (drugSelections.size === 0) return null;
  const patient = patientFullName(request);
  // Sends the same event type as a dropdown row, with the stored label rather than the capitalized
  // text.
  const toggle = (label: string, ndcId: string) =>
    transfer.add({ type: "DrugSelectionToggled", drugLabel: label, ndcId, formKey });

  // When the request's first detail holds no drugs, unticked rows look "missing" and the error
  // shows; otherwise they look "unselected".
  return (
    <div className="rx-requested">
      <BodyStrongText text={REQUESTED_HEADING} />
      <BodyText text={patient} />
      <VerticalGap size={16} />
      <div
        className="rx-requested__rows"
        role="group"
        aria-label={`${REQUESTED_HEADING} ${patient}`}
      >
        {checklistRows(drugSelections, request).map((row) => (
          // The whole box toggles through its checkbox; the box itself takes no focus.
          <label key={row.label} className="rx-requested-row" data-look={row.look}>
            <input
              type="checkbox"
              className="rx-requested-row__box"
              checked={row.selected}
              aria-label={row.label}
              onChange={() => toggle(row.label, row.ndcId)}
            />
            <span className="rx-requested-row__text" aria-hidden="true">
              <StyledText
                text={row.text}
                style={{
                  fontFamily: "QuillaSans",
                  fontWeight: 400,
                  fontSize: 16,
                  lineHeight: 1.5,
                  color: Palette.bodyText,
                }}
                overflow="ellipsis"
                maxLines={1}
              />
            </span>
          </label>
        ))}
      </div>
      {isNoneSelected(request) && <InlineError message={NONE_SELECTED_ERROR} gapBelow indent />}
      <VerticalGap size={16} />
    </div>
  );
}

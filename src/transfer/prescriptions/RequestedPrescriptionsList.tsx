import {
  BodyStrongText,
  BodyText,
  InlineError,
  StyledText,
  VerticalGap,
  Palette,
} from "../../core/ui_kit";
import {
  NONE_SELECTED_ERROR,
  REQUESTED_HEADING,
  type ChecklistRow,
} from "./requestedPrescriptions";
import type { RequestedChecklist } from "./usePrescriptionsStep";

/** The checklist rows' text: "QuillaSans" 16, weight 400, on one line. */
const rowTextStyle = {
  fontFamily: "QuillaSans",
  fontWeight: 400,
  fontSize: 16,
  lineHeight: 1.5,
  color: Palette.bodyText,
} as const;

/** Options of `RequestedPrescriptionsList`. */
export interface RequestedPrescriptionsListProps {
  /** Absent while no drug has been picked: nothing shows. */
  readonly checklist: RequestedChecklist | undefined;
  readonly onToggle: (row: ChecklistRow) => void;
}

/**
 * Every drug picked so far, each with a checkbox to untick and tick it again; a red message
 * and red borders once none is ticked.
 */
export function RequestedPrescriptionsList({
  checklist,
  onToggle,
}: RequestedPrescriptionsListProps) {
  if (checklist === undefined) return null;
  const { rows, patientName, noneSelected } = checklist;
  return (
    <div className="rx-requested">
      <BodyStrongText text={REQUESTED_HEADING} />
      <BodyText text={patientName} />
      <VerticalGap size={16} />
      <div
        className="rx-requested__rows"
        role="group"
        aria-label={`${REQUESTED_HEADING} ${patientName}`}
      >
        {rows.map((row) => (
          // The whole box toggles through its checkbox; the box itself takes no focus.
          <label key={row.label} className="rx-requested-row" data-look={row.look}>
            <input
              type="checkbox"
              className="rx-requested-row__box"
              checked={row.selected}
              aria-label={row.label}
              onChange={() => onToggle(row)}
            />
            <span className="rx-requested-row__text" aria-hidden="true">
              <StyledText text={row.text} style={rowTextStyle} overflow="ellipsis" maxLines={1} />
            </span>
          </label>
        ))}
      </div>
      {noneSelected && <InlineError message={NONE_SELECTED_ERROR} gapBelow indent />}
      <VerticalGap size={16} />
    </div>
  );
}

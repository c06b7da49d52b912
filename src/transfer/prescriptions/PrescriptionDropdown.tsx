import { useId } from "react";
import { BodyText, FontIcon, MaterialIcons, Palette } from "../../core/ui_kit";
import { DrugListLoading } from "./DrugListLoading";
import { LIST_BOX_HINT, listBoxLabel } from "./dropdownContent";
import {
  type PrescriptionDropdownOptions,
  usePrescriptionDropdown,
} from "./usePrescriptionDropdown";

/** Options of `PrescriptionDropdown`. */
export type PrescriptionDropdownProps = PrescriptionDropdownOptions;

/**
 * The drug search's result list under the search field. It is a view of its own so that it
 * redraws only when a drug-list state arrives.
 */
export function PrescriptionDropdown(props: PrescriptionDropdownProps) {
  const { content, onPick, onKeyDown } = usePrescriptionDropdown(props);
  const hintId = useId();

  if (content.kind === "loading") return <DrugListLoading />;
  if (content.kind === "nothing") return null;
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
        onKeyDown={onKeyDown}
      >
        {content.rows.map((row, index) => (
          <button
            key={`${index}:${row.label}`}
            type="button"
            className="rx-drug-row"
            data-drug-row=""
            aria-label={row.accessibilityLabel}
            onClick={() => onPick(row)}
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

import { useId } from "react";
import { BodyText, FontIcon, MaterialIcons } from "../../core/ui_kit";
import { capitalizeFirstLetters } from "./textRules";
import "./views.css";

/** Options of `RadioTile`. */
export interface RadioTileProps {
  readonly label: string;
  readonly selected: boolean;
  /** A radio button before the label, in place of the check mark after it. */
  readonly radioFirst: boolean;
  /** Called with the negation of `selected`. */
  readonly onTap: (selected: boolean) => void;
  /** The radio group's name: rows of one group move by arrow keys between them. */
  readonly name?: string;
}

/**
 * One selectable row. Screen readers and the keyboard reach it as a radio of its group, named
 * by the row's label; a tap anywhere on the row chooses it.
 */
export function RadioTile({ label, selected, radioFirst, onTap, name }: RadioTileProps) {
  const shown = capitalizeFirstLetters(label);
  const id = useId();
  return (
    <label className="qt-radio-tile" htmlFor={id} data-selected={selected ? "" : undefined}>
      <input
        id={id}
        className="qt-radio-tile__input"
        data-radio-first={radioFirst ? "" : undefined}
        type="radio"
        name={name}
        checked={selected}
        aria-label={shown}
        // A tap on the chosen row still reports, as a tap on a check-mark row always does.
        onChange={() => onTap(!selected)}
        onClick={() => {
          if (selected && !radioFirst) onTap(false);
        }}
      />
      <span className="qt-radio-tile__label" aria-hidden="true">
        <BodyText text={shown} />
      </span>
      {!radioFirst && (
        <span className="qt-radio-tile__check" data-visible={selected ? "" : undefined}>
          <FontIcon codePoint={MaterialIcons.check} />
        </span>
      )}
    </label>
  );
}

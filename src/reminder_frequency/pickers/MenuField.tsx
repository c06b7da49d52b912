import { useEffect, useId, useState, type KeyboardEvent } from "react";
import type { Key } from "react-aria-components";
import { afterFirstFrame } from "../../core/app/feature/afterFirstFrame";
import { useDeferredPart } from "../../core/app/feature/deferredPart";
import type { MenuEntry } from "../model/labels";
import { DropdownArrow, FieldContent } from "./FieldContent";
import { menuPart } from "./menuPart";
import "./pickers.css";

/** Props of an outlined dropdown menu field. */
export interface MenuFieldProps<T extends Key> {
  /** The floating label on the outline. */
  readonly label: string;
  /** What the field shows; the control decides it, so it may differ from the selection. */
  readonly text: string;
  readonly entries: readonly MenuEntry<T>[];
  /** The entry marked as chosen in the menu; none marks nothing. */
  readonly selected?: T | undefined;
  /** Called for every pick, also of the entry already chosen. */
  readonly onPick: (value: T) => void;
  readonly maxMenuHeight?: number | undefined;
}

/**
 * A read-only field with a floating label that opens a menu of entries. It reports every pick
 * and shows `text` as given, so what it shows always follows the screen's values.
 *
 * The first frame draws a plain trigger of the same look and name; the menu code loads once
 * the page is idle, or at the first tap or key press, which then opens the menu.
 */
export function MenuField<T extends Key>({
  label,
  text,
  entries,
  selected,
  onPick,
  maxMenuHeight,
}: MenuFieldProps<T>) {
  const labelId = useId();
  const textId = useId();
  const loaded = useDeferredPart(menuPart);
  const [openRequested, setOpenRequested] = useState(false);
  const [hasFocus, setHasFocus] = useState(false);

  useEffect(() => (loaded ? undefined : afterFirstFrame(menuPart.preload)), [loaded]);

  const labelledBy = `${labelId} ${textId}`;
  const content = (
    <FieldContent
      label={label}
      labelId={labelId}
      text={text}
      textId={textId}
      trailing={<DropdownArrow />}
    />
  );
  if (loaded) {
    return (
      <div className="rf-field">
        <loaded.FieldMenu
          label={label}
          labelledBy={labelledBy}
          entries={entries}
          selected={selected}
          onPick={onPick}
          maxMenuHeight={maxMenuHeight}
          openOnMount={openRequested}
          focusOnMount={hasFocus}
        >
          {content}
        </loaded.FieldMenu>
      </div>
    );
  }

  const requestOpen = () => {
    setOpenRequested(true);
    void menuPart.load();
  };
  const onKeyDown = (event: KeyboardEvent) => {
    // The arrow keys open a menu as its trigger will do once the menu code is in.
    if (event.key !== "ArrowDown" && event.key !== "ArrowUp") return;
    event.preventDefault();
    requestOpen();
  };
  return (
    <div className="rf-field">
      <button
        type="button"
        className="rf-field__box rf-field__box--menu"
        aria-haspopup="true"
        aria-expanded="false"
        aria-labelledby={labelledBy}
        onClick={requestOpen}
        onKeyDown={onKeyDown}
        onFocus={() => setHasFocus(true)}
        onBlur={() => setHasFocus(false)}
      >
        {content}
      </button>
    </div>
  );
}

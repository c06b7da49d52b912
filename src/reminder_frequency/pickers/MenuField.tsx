import { useId } from "react";
import { Button, Menu, MenuItem, MenuTrigger, Popover, type Key } from "react-aria-components";
import type { MenuEntry } from "../model/labels";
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
  return (
    <div className="rf-field">
      <MenuTrigger>
        <Button
          className="rf-field__box rf-field__box--menu"
          aria-labelledby={`${labelId} ${textId}`}
        >
          <span className="rf-field__label" id={labelId}>
            {label}
          </span>
          <span className="rf-field__text" id={textId}>
            {text}
          </span>
          <svg className="rf-field__arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d="M7 10l5 5 5-5z" />
          </svg>
        </Button>
        <Popover className="rf-menu" placement="bottom start" offset={4} maxHeight={maxMenuHeight}>
          <Menu
            className="rf-menu__list"
            aria-label={label}
            selectionMode="single"
            selectedKeys={selected === undefined ? [] : [selected]}
            onAction={(key) => {
              const entry = entries.find((e) => e.value === key);
              if (entry) onPick(entry.value);
            }}
          >
            {entries.map((entry) => (
              <MenuItem key={String(entry.value)} id={entry.value} className="rf-menu__item">
                {entry.label}
              </MenuItem>
            ))}
          </Menu>
        </Popover>
      </MenuTrigger>
    </div>
  );
}

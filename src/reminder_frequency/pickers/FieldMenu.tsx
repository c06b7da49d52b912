import { useEffect, useRef, useState, type ReactNode } from "react";
import { Button, Menu, MenuItem, MenuTrigger, Popover, type Key } from "react-aria-components";
import type { MenuEntry } from "../model/labels";

/** Props of a menu field once its menu code is in. */
export interface FieldMenuProps<T extends Key> {
  /** Names the menu. */
  readonly label: string;
  /** The ids that name the trigger: its label and its text. */
  readonly labelledBy: string;
  /** What the trigger shows. */
  readonly children: ReactNode;
  readonly entries: readonly MenuEntry<T>[];
  readonly selected: T | undefined;
  readonly onPick: (value: T) => void;
  readonly maxMenuHeight: number | undefined;
  /** The user asked for the menu before its code was in: open it at once. */
  readonly openOnMount: boolean;
  /** The stand-in trigger held focus: the real one takes it over. */
  readonly focusOnMount: boolean;
}

/** The menu field with its menu: React Aria's trigger, popover and single-choice menu. */
export function FieldMenu<T extends Key>({
  label,
  labelledBy,
  children,
  entries,
  selected,
  onPick,
  maxMenuHeight,
  openOnMount,
  focusOnMount,
}: FieldMenuProps<T>) {
  const [isOpen, setOpen] = useState(false);
  const triggerRef = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    // Focus first, so that closing the menu brings focus back to this trigger.
    if (focusOnMount || openOnMount) triggerRef.current?.focus();
    if (openOnMount) setOpen(true);
    // Only the state at the hand-over counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <MenuTrigger isOpen={isOpen} onOpenChange={setOpen}>
      <Button
        ref={triggerRef}
        className="rf-field__box rf-field__box--menu"
        aria-labelledby={labelledBy}
      >
        {children}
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
  );
}

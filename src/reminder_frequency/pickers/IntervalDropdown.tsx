import type { Frequency } from "../model/frequency";
import { intervalLabels, intervalText, menuEntries } from "../model/labels";
import { MenuField } from "./MenuField";

/** Props of the interval menu. */
export interface IntervalDropdownProps {
  readonly frequency: Frequency;
  readonly interval: number;
  readonly onChanged: (interval: number) => void;
}

function IntervalMenu({ frequency, interval, onChanged }: IntervalDropdownProps) {
  return (
    <MenuField
      label="Every"
      text={intervalText(frequency, interval)}
      entries={menuEntries(intervalLabels(frequency))}
      selected={interval}
      onPick={onChanged}
      maxMenuHeight={250}
    />
  );
}

/**
 * "Every": the interval in days, weeks or months. A stored interval without an entry shows as
 * its bare number. A change of frequency replaces the menu with a fresh one.
 */
export function IntervalDropdown(props: IntervalDropdownProps) {
  return <IntervalMenu key={props.frequency} {...props} />;
}

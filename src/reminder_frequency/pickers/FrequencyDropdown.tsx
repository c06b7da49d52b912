import type { Frequency } from "../model/frequency";
import { frequencies, frequencyLabel } from "../model/frequency";
import type { MenuEntry } from "../model/labels";
import { MenuField } from "./MenuField";

const entries: readonly MenuEntry<Frequency>[] = frequencies.map((value) => ({
  value,
  label: frequencyLabel(value),
}));

/** Props of the frequency menu. */
export interface FrequencyDropdownProps {
  /** The screen's frequency; the field shows it until the screen applies another. */
  readonly frequency: Frequency;
  readonly onChanged: (frequency: Frequency) => void;
}

/** "Frequency": Daily, Weekly or Monthly. */
export function FrequencyDropdown({ frequency, onChanged }: FrequencyDropdownProps) {
  return (
    <MenuField
      label="Frequency"
      text={frequencyLabel(frequency)}
      entries={entries}
      selected={frequency}
      onPick={onChanged}
    />
  );
}

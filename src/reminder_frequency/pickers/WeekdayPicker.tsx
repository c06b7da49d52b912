import { useId } from "react";
import { weekdayNumbers } from "../model/frequency";
import { SelectableChip } from "../pressable/SelectableChip";
import { WeekdayErrorMessage } from "./WeekdayErrorMessage";

/** Props of the weekday chips. */
export interface WeekdayPickerProps {
  /** Insertion-ordered: the order in which the days were chosen. */
  readonly selectedWeekdays: ReadonlySet<string>;
  /** Gets a new set after every toggle. */
  readonly onChanged: (weekdays: Set<string>) => void;
  /** The heading that names the group. */
  readonly labelledBy?: string | undefined;
}

/** Seven chips, Sunday first; with no day chosen every chip shows the error. */
export function WeekdayPicker({ selectedWeekdays, onChanged, labelledBy }: WeekdayPickerProps) {
  const errorId = useId();
  const hasError = selectedWeekdays.size === 0;
  const toggle = (day: string) => {
    const next = new Set(selectedWeekdays);
    if (selectedWeekdays.has(day)) next.delete(day);
    else next.add(day);
    onChanged(next);
  };
  return (
    <div className="rf-weekdays">
      <div className="rf-weekdays__row" role="group" aria-labelledby={labelledBy}>
        {[...weekdayNumbers.keys()].map((day) => (
          <SelectableChip
            key={day}
            isSelected={selectedWeekdays.has(day)}
            hasError={hasError}
            onToggle={() => toggle(day)}
            errorMessageId={errorId}
          >
            <span className="rf-weekdays__day">{day}</span>
          </SelectableChip>
        ))}
      </div>
      <div id={errorId} role="alert" className="rf-weekdays__error-slot">
        {hasError && <WeekdayErrorMessage />}
      </div>
    </div>
  );
}

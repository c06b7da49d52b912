import { dayLabels, dayOfMonthSentence, menuEntries } from "../model/labels";
import { MenuField } from "./MenuField";

const entries = menuEntries(dayLabels);

/** Props of the day-of-month menu. */
export interface DayOfMonthPickerProps {
  readonly dayOfMonth: number;
  readonly interval: number;
  readonly onChanged: (dayOfMonth: number) => void;
}

/** "On the": the day of a monthly reminder, and the sentence that says when it comes. */
export function DayOfMonthPicker({ dayOfMonth, interval, onChanged }: DayOfMonthPickerProps) {
  return (
    <div className="rf-day-of-month">
      <MenuField
        label="On the"
        text={dayLabels.get(dayOfMonth) ?? String(dayOfMonth)}
        entries={entries}
        selected={dayOfMonth}
        onPick={onChanged}
        maxMenuHeight={260}
      />
      <p className="rf-day-of-month__sentence">{dayOfMonthSentence(dayOfMonth, interval)}</p>
    </div>
  );
}

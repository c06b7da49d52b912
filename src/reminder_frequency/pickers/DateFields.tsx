import { useId, useState } from "react";
import { dateOnlyText, displayDate, sameDateTime, type ReminderDateTime } from "../model/dateTime";
import { EndDateOption, endDateOptionLabels, type MenuEntry } from "../model/labels";
import { CalendarIcon, FieldContent } from "./FieldContent";
import { MenuField } from "./MenuField";
import { useDatePicker, type DatePickerHandle } from "./useDatePicker";

/** The hidden input the platform picker works on; it is not in the tab order. */
function HiddenDateInput({ picker }: { readonly picker: DatePickerHandle }) {
  if (!picker.isInputMounted) return null;
  return (
    <input
      ref={picker.inputRef}
      className="rf-date-input"
      type="date"
      tabIndex={-1}
      aria-hidden="true"
      onChange={picker.onInputChange}
    />
  );
}

/** 1 January of a year as the date input writes it. */
function firstOfJanuary(year: number): string {
  return `${String(year).padStart(4, "0")}-01-01`;
}

/** Props of the start-date field. */
export interface StartDateFieldProps {
  readonly date: ReminderDateTime;
  /** Gets a picked day (local midnight) that differs from `date`. */
  readonly onChanged: (date: ReminderDateTime) => void;
}

/** "Start Date": a tap anywhere opens the date picker, five years back to five years ahead. */
export function StartDateField({ date, onChanged }: StartDateFieldProps) {
  const [years] = useState(() => {
    const thisYear = new Date().getFullYear();
    return { first: thisYear - 5, last: thisYear + 5 };
  });
  const labelId = useId();
  const textId = useId();
  const picker = useDatePicker((picked) => {
    if (!sameDateTime(picked, date)) onChanged(picked);
  });
  return (
    <div className="rf-field">
      <button
        type="button"
        className="rf-field__box rf-field__box--date"
        aria-labelledby={`${labelId} ${textId}`}
        aria-haspopup="dialog"
        onClick={() =>
          picker.open({
            first: firstOfJanuary(years.first),
            initial: dateOnlyText(date),
            last: firstOfJanuary(years.last),
          })
        }
      >
        <FieldContent
          label="Start Date"
          labelId={labelId}
          text={displayDate(date)}
          textId={textId}
          trailing={<CalendarIcon />}
        />
      </button>
      <HiddenDateInput picker={picker} />
    </div>
  );
}

const endDateEntries: readonly MenuEntry<EndDateOption>[] = [
  EndDateOption.none,
  EndDateOption.date,
].map((value) => ({ value, label: endDateOptionLabels[value] }));

function endDateText(endDate: ReminderDateTime | undefined): string {
  return endDate === undefined ? endDateOptionLabels[EndDateOption.none] : displayDate(endDate);
}

/** Props of the end-date menu. */
export interface EndDateFieldProps {
  readonly endDate: ReminderDateTime | undefined;
  /** The first day the picker offers. */
  readonly startDate: ReminderDateTime;
  /** Gets none for "None", or a picked day (local midnight). */
  readonly onChanged: (endDate: ReminderDateTime | undefined) => void;
}

/**
 * "End Date": "None", or "On a date" with the date picker from the start date to 1 January
 * five years ahead. A cancelled picker leaves "On a date" showing and the end date as it was.
 */
export function EndDateField({ endDate, startDate, onChanged }: EndDateFieldProps) {
  const [lastYear] = useState(() => new Date().getFullYear() + 5);
  const [text, setText] = useState(() => endDateText(endDate));
  const [shownEndDate, setShownEndDate] = useState(endDate);
  if (!sameDateTime(shownEndDate, endDate)) {
    setShownEndDate(endDate);
    setText(endDateText(endDate));
  }
  const picker = useDatePicker((picked) => {
    onChanged(picked);
    setText(displayDate(picked));
  });
  const onPick = (option: EndDateOption) => {
    if (option === EndDateOption.none) {
      onChanged(undefined);
      setText(endDateOptionLabels[EndDateOption.none]);
      return;
    }
    setText(endDateOptionLabels[EndDateOption.date]);
    picker.open({
      first: dateOnlyText(startDate),
      initial: dateOnlyText(endDate ?? startDate),
      last: firstOfJanuary(lastYear),
    });
  };
  return (
    <div className="rf-end-date">
      <MenuField label="End Date" text={text} entries={endDateEntries} onPick={onPick} />
      <HiddenDateInput picker={picker} />
    </div>
  );
}

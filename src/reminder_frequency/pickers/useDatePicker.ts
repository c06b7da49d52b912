import { useCallback, useEffect, useRef, type ChangeEvent, type RefObject } from "react";
import { useDateInputsGate } from "./dateInputs";
import {
  dateOnlyText,
  localDateTime,
  localMidnight,
  type ReminderDateTime,
} from "../model/dateTime";

/** The days the picker offers ("YYYY-MM-DD", both ends included) and the day it opens on. */
export interface DatePickerRange {
  readonly first: string;
  readonly initial: string;
  readonly last: string;
}

/** What a date field wires to its hidden date input. */
export interface DatePickerHandle {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  /** Whether the hidden input is to be drawn; it is added when first needed. */
  readonly isInputMounted: boolean;
  readonly onInputChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Opens the platform's date picker dialog; must run inside a user's tap or key press. */
  readonly open: (range: DatePickerRange) => void;
}

const DAY = /^(\d{4,})-(\d\d)-(\d\d)$/;

/**
 * The platform date picker dialog over a hidden `<input type="date">`, added when the picker is
 * first opened. A picked day is handed
 * on as local midnight; a cancelled dialog, or a pick of the day the dialog opened on when that
 * is not today, hands on nothing (the input tells neither apart).
 */
export function useDatePicker(onPicked: (date: ReminderDateTime) => void): DatePickerHandle {
  const inputRef = useRef<HTMLInputElement>(null);
  const onPickedRef = useRef(onPicked);
  useEffect(() => {
    onPickedRef.current = onPicked;
  }, [onPicked]);

  const { isMounted, mount } = useDateInputsGate();

  const open = useCallback(
    (range: DatePickerRange) => {
      if (!inputRef.current) mount();
      const input = inputRef.current;
      if (!input) return;
      input.min = range.first;
      input.max = range.last;
      // The input reports only a changed value, so a pick of the day it opened on is lost. When
      // that day is today it opens empty instead: the picker then starts on today all the same,
      // and a pick of today registers (a start date made from the clock carries a time of day,
      // so today's midnight is a change).
      input.value = range.initial === dateOnlyText(localDateTime(new Date())) ? "" : range.initial;
      try {
        input.showPicker();
      } catch {
        // Without a picker (an engine that lacks it, or no user activation) the input itself
        // takes focus, so the platform's own way of choosing a date is still there.
        input.focus();
      }
    },
    [mount],
  );

  const onInputChange = useCallback((event: ChangeEvent<HTMLInputElement>) => {
    const match = DAY.exec(event.currentTarget.value);
    if (!match) return;
    onPickedRef.current(
      localMidnight({ year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) }),
    );
  }, []);

  return { inputRef, isInputMounted: isMounted, onInputChange, open };
}

/*
 * Draws the editor from an immutable-looking snapshot held by one state object, and sends every
 * edit back to that object instead of keeping form state here. Mounting opens the state object and
 * unmounting closes it; its changes come back through the store subscription and redraw the
 * screen. While a change awaits confirmation, the body is inert and the warning beside it takes
 * the answer.
 */
import { useCallback, useEffect, useId, useState, useSyncExternalStore } from "react";
import { Frequency } from "../model/frequency";
import { DayOfMonthPicker } from "../pickers/DayOfMonthPicker";
import { EndDateField, StartDateField } from "../pickers/DateFields";
import { DateInputsScope } from "../pickers/dateInputs";
import { FrequencyDropdown } from "../pickers/FrequencyDropdown";
import { IntervalDropdown } from "../pickers/IntervalDropdown";
import { WeekdayPicker } from "../pickers/WeekdayPicker";
import { ReminderSaveButton } from "../pressable/ReminderSaveButton";
import { ConfirmChangeDialog } from "./ConfirmChangeDialog";
import { ReminderHeader } from "./ReminderHeader";
import { useFocusReturn } from "./useFocusReturn";
import {
  canSave,
  ReminderFrequencyScreenState,
  type ReminderScreenDependencies,
} from "./reminderFrequencyScreenState";

/** Props of the editor screen; tests may pass a clock and an error report. */
export interface ReminderFrequencyScreenProps {
  /**
   * Read on the first render only; passing other dependencies later has no effect on a mounted
   * screen.
   */
  readonly dependencies?: ReminderScreenDependencies;
}

/**
 * The reminder frequency editor: loads the stored schedule, lets the user change it under the
 * confirmation rule, and saves it back to the host.
 */
export function ReminderFrequencyScreen({ dependencies }: ReminderFrequencyScreenProps) {
  // The initializer runs once per mount, so edits and a pending confirmation survive redraws.
  const [screen] = useState(() => new ReminderFrequencyScreenState(dependencies));
  // Both methods are passed without their object, so they must work without a receiver. getValues
  // has to return the same object until something changes, or React would keep redrawing.
  const values = useSyncExternalStore(screen.subscribe, screen.getValues);
  const daysHeadingId = useId();
  const onBodyFocus = useFocusReturn(values.isConfirming);
  // A stable function matters here: the dialog's loading effect depends on it, and a new one on
  // each render would rerun that effect while the code is still loading and could answer more than
  // once.
  const answer = useCallback(
    (answer: boolean | undefined) => screen.answerConfirmation(answer),
    [screen],
  );

  // Closing on unmount declines a warning that is still open and makes a late fetch reply be
  // ignored.
  useEffect(() => {
    screen.open();
    return () => screen.close();
  }, [screen]);

  // The save rejects when the host refuses it. Nothing awaits a button press, so the failure is
  // passed to the error report here instead of becoming an unhandled rejection.
  const save = () => {
    screen.saveReminderSchedule().catch(screen.reportError);
  };

  // The dialog stays outside the main element, since anything inside would become inert together
  // with it. The weekday and day-of-month sections exist only for their own frequency, and Save
  // receives a handler only while the values can be saved.
  return (
    <div className="rf-screen">
      <ReminderHeader onClose={() => screen.closeReminderScreen()} />
      <main className="rf-body" inert={values.isConfirming} onFocus={onBodyFocus}>
        <div className="rf-frequency-row">
          <FrequencyDropdown
            frequency={values.frequency}
            onChanged={(f) => void screen.changeFrequency(f)}
          />
          <IntervalDropdown
            frequency={values.frequency}
            interval={values.interval}
            onChanged={(n) => void screen.changeInterval(n)}
          />
        </div>
        <div className="rf-gap-24" />
        {values.frequency === Frequency.weekly && (
          <section className="rf-section">
            <h2 className="rf-subheading" id={daysHeadingId}>
              On which days?
            </h2>
            <div className="rf-gap-16" />
            <WeekdayPicker
              selectedWeekdays={values.selectedWeekdays}
              onChanged={(days) => screen.changeWeekdays(days)}
              labelledBy={daysHeadingId}
            />
            <div className="rf-gap-24" />
          </section>
        )}
        {values.frequency === Frequency.monthly && (
          <section className="rf-section">
            <h2 className="rf-subheading">On which day of the month?</h2>
            <div className="rf-gap-16" />
            <DayOfMonthPicker
              dayOfMonth={values.dayOfMonth}
              interval={values.interval}
              onChanged={(d) => screen.changeDayOfMonth(d)}
            />
            <div className="rf-gap-16" />
          </section>
        )}
        <h2 className="rf-heading">Duration</h2>
        <div className="rf-gap-24" />
        <DateInputsScope>
          <StartDateField date={values.startDate} onChanged={(d) => screen.changeStartDate(d)} />
          <div className="rf-gap-48" />
          <EndDateField
            endDate={values.endDate}
            startDate={values.startDate}
            onChanged={(d) => screen.changeEndDate(d)}
          />
        </DateInputsScope>
        <div className="rf-gap-16" />
        {values.endDate !== undefined && (
          <p className="rf-end-note">
            You'll stop receiving reminders on this date. Talk to your prescriber before changing
            how you take your medication.
          </p>
        )}
        <div className="rf-gap-32" />
        <ReminderSaveButton onPressed={canSave(values) ? save : undefined} />
      </main>
      <ConfirmChangeDialog isOpen={values.isConfirming} onAnswer={answer} />
    </div>
  );
}

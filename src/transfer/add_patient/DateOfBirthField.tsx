/*
 * Draws the month, day and year boxes over text controllers that the caller passes in, so the
 * typed text lives outside the component. A change in a box recomputes a validity record kept in
 * state, which picks the message under the row once the form model asks for errors. The boxes' own
 * validators run the same rules from dateRules separately, reading the controllers at the moment
 * they are called.
 */
import { useState } from "react";
import {
  AppTextField,
  BodyStrongText,
  type FocusNode,
  InlineError,
  type TextController,
} from "../../core/ui_kit";
import { useTransferFormModel } from "../form/TransferFormModelProvider";
import { checkWholeDate, dateMessage, type DatePart, partRule } from "./dateRules";
import "./addPatient.css";

/** Options of `DateOfBirthField`. */
export interface DateOfBirthFieldProps {
  readonly monthController: TextController;
  readonly dayController: TextController;
  readonly yearController: TextController;
  readonly monthFocusNode: FocusNode;
  readonly dayFocusNode: FocusNode;
  readonly yearFocusNode: FocusNode;
  readonly onMonthSaved?: (text: string) => void;
  readonly onDaySaved?: (text: string) => void;
  readonly onYearSaved?: (text: string) => void;
  /** Any box changed; the form around it rebuilds. */
  readonly onChanged?: () => void;
}

/**
 * The flags run in opposite senses: a part is true when its rule passes, while `dob` is true when
 * the three texts name no calendar date. 02, 30, 2024 gives true for the three parts and true for
 * `dob`.
 */
type Validity = Readonly<Record<DatePart | "dob", boolean>>;

function validityOf(month: string, day: string, year: string, now: Date): Validity {
  return {
    Month: partRule("Month", month, now),
    Day: partRule("Day", day, now),
    Year: partRule("Year", year, now),
    dob: checkWholeDate(month, day, year),
  };
}

/**
 * "Date of birth" as three boxes, month, day and year, with one message under them while the
 * form shows its errors. A date that does not exist puts all three boxes in error.
 */
export function DateOfBirthField(props: DateOfBirthFieldProps) {
  const { monthController, dayController, yearController } = props;
  const formModel = useTransferFormModel();
  const texts = () => [monthController.text, dayController.text, yearController.text] as const;
  // Computed on the first render from the controllers' texts, so a form opened with a prefilled
  // date starts with the right flags.
  const [validity, setValidity] = useState(() => validityOf(...texts(), new Date()));

  // The whole record is recomputed because one box can settle the others: 02/29/2025 names no
  // date, and changing the year to 2024 makes it real.
  const onChanged = () => {
    setValidity(validityOf(...texts(), new Date()));
    props.onChanged?.();
  };
  // A box is in error when its rule fails or the three name no calendar date.
  const check = (part: DatePart) => (text: string) =>
    partRule(part, text, new Date()) && !checkWholeDate(...texts()) ? undefined : "";

  const message = formModel.showErrors ? dateMessage(validity) : undefined;
  // A failed check returns an empty string, which marks the box without a text of its own; the
  // shared message below the row carries the words.
  const box = (
    part: DatePart,
    controller: TextController,
    focusNode: FocusNode,
    maxLength: number,
    hint: string,
    onSaved?: (text: string) => void,
  ) => (
    <div className="qt-dob__box">
      <AppTextField
        controller={controller}
        focusNode={focusNode}
        helperText={part}
        excludeHelperFromSemantics
        hideErrorText
        keyboardType="number"
        maxLength={maxLength}
        extraMaxLength={part === "Year" ? 4 : undefined}
        autofillHints={[hint]}
        textInputAction="next"
        autovalidate
        validator={check(part)}
        onChanged={onChanged}
        onSaved={onSaved}
      />
    </div>
  );

  return (
    <div className="qt-dob">
      <BodyStrongText text="Date of birth" />
      <div
        className="qt-dob__row"
        role="group"
        aria-label="Three separate fields for month, day, and year"
      >
        {box(
          "Month",
          monthController,
          props.monthFocusNode,
          2,
          "birthdayMonth",
          props.onMonthSaved,
        )}
        <span className="qt-dob__slash" aria-hidden="true">
          /
        </span>
        {box("Day", dayController, props.dayFocusNode, 2, "birthdayDay", props.onDaySaved)}
        <span className="qt-dob__slash" aria-hidden="true">
          /
        </span>
        {box("Year", yearController, props.yearFocusNode, 4, "birthdayYear", props.onYearSaved)}
      </div>
      {message !== undefined && <InlineError message={message} gapBelow={false} indent />}
    </div>
  );
}

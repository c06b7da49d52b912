import { useEffect, useId, useRef, useState, useSyncExternalStore } from "react";
import {
  AppAssets,
  BodyStrongText,
  type FocusNode,
  InlineError,
  StyledText,
  SvgIcon,
  useFormState,
  VerticalGap,
} from "../../core/ui_kit";
import "./addPatient.css";

/** Options of `DropdownField`. */
export interface DropdownFieldProps {
  /** Key of the field ("rx_transfer_patient_gender_field"); the select's name. */
  readonly fieldKey: string;
  readonly label: string;
  readonly items: readonly string[];
  /** Shown while nothing (or a text that is no entry) is chosen. */
  readonly hint: string;
  readonly helpText?: string;
  readonly focusNode?: FocusNode;
  /** The first choice; "" for none. */
  readonly initialValue: string;
  readonly validator?: (value: string) => string | undefined;
  /** After each choice; the form keeps the choice where it needs it. */
  readonly onChanged?: (value: string) => void;
  readonly onSaved?: (value: string) => void;
}

const noFocus = () => () => {};

/**
 * A labelled dropdown that takes part in its form like a text field: it is checked when the
 * form validates, saved with it, and shows its error under the box. It is the platform's own
 * select, so the keyboard and screen readers work it as they work every select.
 */
export function DropdownField({
  fieldKey,
  label,
  items,
  hint,
  helpText,
  focusNode,
  initialValue,
  validator,
  onChanged,
  onSaved,
}: DropdownFieldProps) {
  const [selectedValue, setSelectedValue] = useState(initialValue);
  const [error, setError] = useState<string | undefined>(undefined);
  const form = useFormState();
  const id = useId();
  const focused = useSyncExternalStore(
    focusNode?.subscribe ?? noFocus,
    () => focusNode?.hasFocus ?? false,
  );

  // The form's handlers read the newest value and options.
  const latest = useRef({ selectedValue, validator, onSaved });
  useEffect(() => {
    latest.current = { selectedValue, validator, onSaved };
  });

  useEffect(() => {
    if (!form) return undefined;
    return form.register({
      validate: () => {
        const message = latest.current.validator?.(latest.current.selectedValue);
        setError(message);
        return message === undefined;
      },
      save: () => latest.current.onSaved?.(latest.current.selectedValue),
      reset: () => setError(undefined),
    });
  }, [form]);

  const choose = (value: string) => {
    setSelectedValue(value);
    latest.current = { ...latest.current, selectedValue: value };
    // A shown error follows the new choice.
    if (error !== undefined) setError(validator?.(value));
    onChanged?.(value);
  };

  const isEntry = items.includes(selectedValue);
  const border = error !== undefined ? "error" : focused ? "focused" : "enabled";
  const helpId = `${id}-help`;
  const errorId = `${id}-error`;
  const describedBy = [helpText !== undefined ? helpId : "", error ? errorId : ""]
    .filter(Boolean)
    .join(" ");

  return (
    <div className="qt-dropdown">
      <label htmlFor={id}>
        <BodyStrongText text={label} />
      </label>
      {helpText !== undefined && (
        <div id={helpId}>
          <StyledText text={helpText} />
        </div>
      )}
      <VerticalGap size={4} />
      <div className="qt-dropdown__box" data-state={border}>
        <select
          id={id}
          ref={(element) => focusNode?.attach(element)}
          className="qt-dropdown__select"
          name={fieldKey}
          data-key={fieldKey}
          data-empty={isEntry ? undefined : ""}
          value={isEntry ? selectedValue : ""}
          aria-invalid={error !== undefined ? true : undefined}
          aria-describedby={describedBy || undefined}
          onChange={(event) => choose(event.currentTarget.value)}
          onFocus={() => focusNode?.setFocused(true)}
          onBlur={() => focusNode?.setFocused(false)}
        >
          <option value="" disabled hidden>
            {hint}
          </option>
          {items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
        <span className="qt-dropdown__arrow" aria-hidden="true">
          <SvgIcon assetPath={AppAssets.downArrowBlack} height={24} />
        </span>
      </div>
      {error ? (
        <div id={errorId} className="qt-dropdown__error">
          <InlineError message={error} gapBelow={false} indent />
        </div>
      ) : null}
    </div>
  );
}

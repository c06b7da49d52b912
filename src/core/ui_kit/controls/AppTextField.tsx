import { useId } from "react";
import { FontIcon, MaterialIcons } from "../icons/FontIcon";
import { HorizontalGap, VerticalGap } from "../layout/Gap";
import { BodyStrongText, SubheadingText } from "../text/TextViews";
import { StyledText } from "../text/StyledText";
import {
  fieldSemanticsLabel,
  fieldTypeWord,
  useAppTextField,
  type TextFieldBehaviourOptions,
} from "../form/useAppTextField";
import { autocompleteFor } from "../form/autofill";
import { InlineError } from "./InlineError";
import "./appTextField.css";

/** Options of `AppTextField`. */
export interface AppTextFieldProps extends TextFieldBehaviourOptions {
  /** Identifies the field; the input carries it as its name and `data-key`. */
  readonly fieldKey?: string;
  readonly hintText?: string;
  /** Accessibility label around the field; used only with `showSearchButton`. */
  readonly searchFieldLabel?: string;
  readonly onSearch?: () => void;
  readonly label?: string;
  readonly helperText?: string;
  /**
   * Zero-size error text for the input itself. The input draws no error text of its own
   * here, so this changes nothing visible: the error line below is shown for every non-empty
   * message either way.
   */
  readonly hideErrorText?: boolean;
  readonly showSearchButton?: boolean;
  /** Accessibility label of the search button; "Search" when absent. */
  readonly searchButtonLabel?: string;
  readonly largeLabel?: boolean;
  readonly excludeHelperFromSemantics?: boolean;
  readonly autofillHints?: readonly string[];
}

const INPUT_MODE = { text: "text", number: "numeric", phone: "tel", email: "email" } as const;

/**
 * The module's form text field: optional label and helper line above, an outlined field, the
 * error line below, and optionally a search button beside it.
 */
export function AppTextField(props: AppTextFieldProps) {
  const {
    fieldKey,
    hintText,
    searchFieldLabel,
    keyboardType = "text",
    onSearch,
    label,
    helperText,
    phoneMode = false,
    showSearchButton = false,
    searchButtonLabel,
    largeLabel = false,
    excludeHelperFromSemantics = false,
    autofillHints,
    textInputAction,
  } = props;
  const { errorMessage, borderState, inputProps } = useAppTextField(props);
  const errorId = useId();
  // An empty message outlines the field in error without a line under it.
  const showsErrorLine = errorMessage !== undefined && errorMessage !== "";
  const semanticsLabel = fieldSemanticsLabel([
    label,
    hintText,
    helperText,
    fieldTypeWord(keyboardType, phoneMode),
  ]);

  const field = (
    <div className="qk-text-field">
      <div className="qk-text-field__box" data-state={borderState}>
        <input
          {...inputProps}
          className="qk-text-field__input"
          name={fieldKey}
          data-key={fieldKey}
          // Only text and tel inputs let the caret be placed; the keyboard comes from inputMode.
          type={phoneMode || keyboardType === "phone" ? "tel" : "text"}
          inputMode={phoneMode ? "tel" : INPUT_MODE[keyboardType]}
          enterKeyHint={textInputAction}
          autoComplete={autocompleteFor(autofillHints)}
          placeholder={hintText}
          aria-label={semanticsLabel || undefined}
          aria-invalid={errorMessage !== undefined ? true : undefined}
          aria-describedby={showsErrorLine ? errorId : undefined}
          spellCheck={keyboardType === "text" ? undefined : false}
        />
      </div>
      {showsErrorLine && (
        <div id={errorId}>
          <InlineError message={errorMessage} gapBelow={false} indent={false} />
        </div>
      )}
    </div>
  );

  return (
    <div className="qk-app-text-field">
      {label !== undefined && (
        <>
          {largeLabel ? <SubheadingText text={label} /> : <BodyStrongText text={label} />}
          <VerticalGap size={4} />
        </>
      )}
      {helperText !== undefined && (
        <>
          <div aria-hidden={excludeHelperFromSemantics ? true : undefined}>
            <StyledText text={helperText} />
          </div>
          <VerticalGap size={6} />
        </>
      )}
      {showSearchButton ? (
        <div className="qk-search-row">
          <div className="qk-search-row__field" role="group" aria-label={searchFieldLabel}>
            {field}
          </div>
          <HorizontalGap size={8} />
          <div className="qk-search-row__button-box">
            <button
              type="button"
              className="qk-search-button"
              aria-label={searchButtonLabel ?? "Search"}
              disabled={onSearch === undefined}
              onClick={onSearch}
            >
              <FontIcon codePoint={MaterialIcons.search} />
            </button>
          </div>
        </div>
      ) : (
        field
      )}
    </div>
  );
}

import { FontIcon, QuillaIcons } from "../../core/ui_kit/icons/FontIcon";

/** "Select at least 1 day of the week", after the error glyph of "QuillaIcons". */
export function WeekdayErrorMessage() {
  return (
    <div className="rf-error">
      <FontIcon codePoint={QuillaIcons.error} family="QuillaIcons" />
      <span className="rf-error__text">Select at least 1 day of the week</span>
    </div>
  );
}

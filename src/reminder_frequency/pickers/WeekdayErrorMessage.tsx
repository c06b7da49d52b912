/** The alert glyph of the error row, drawn for this module. */
function ErrorGlyph() {
  return (
    <svg className="rf-error__icon" viewBox="0 0 16 16" aria-hidden="true" focusable="false">
      <circle cx="8" cy="8" r="7" fill="#DB3321" />
      <rect x="7.1" y="3.5" width="1.8" height="5.6" rx="0.9" fill="#FFFFFF" />
      <circle cx="8" cy="11.6" r="1.05" fill="#FFFFFF" />
    </svg>
  );
}

/** "Select at least 1 day of the week", with its alert glyph. */
export function WeekdayErrorMessage() {
  return (
    <div className="rf-error">
      <ErrorGlyph />
      <span className="rf-error__text">Select at least 1 day of the week</span>
    </div>
  );
}

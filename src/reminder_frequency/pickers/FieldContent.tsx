import type { ReactNode } from "react";
import { Palette } from "../../core/ui_kit/theme/appColors";

/** Props of what an outlined field shows. */
export interface FieldContentProps {
  readonly label: string;
  readonly labelId: string;
  readonly text: string;
  readonly textId: string;
  /** The icon at the end of the field. */
  readonly trailing: ReactNode;
}

/**
 * The label floating on the outline, the field's text and its icon. The space between label
 * and text keeps the visible text equal to the field's name ("Frequency Weekly"); it is not
 * drawn, as the label sits on the outline.
 */
export function FieldContent({ label, labelId, text, textId, trailing }: FieldContentProps) {
  return (
    <>
      <span className="rf-field__label" id={labelId}>
        {label}
      </span>{" "}
      <span className="rf-field__text" id={textId}>
        {text}
      </span>
      {trailing}
    </>
  );
}

/** The dropdown arrow of a menu field. */
export function DropdownArrow() {
  return (
    <svg className="rf-field__arrow" viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d="M7 10l5 5 5-5z" />
    </svg>
  );
}

/** The calendar icon of the start-date field, drawn in the page so no image has to load. */
export function CalendarIcon() {
  return (
    <svg
      className="rf-field__icon"
      width="24"
      height="24"
      viewBox="0 0 24 24"
      fill="none"
      stroke={Palette.ink}
      strokeWidth="1.5"
      strokeLinecap="round"
      strokeLinejoin="round"
      aria-hidden="true"
      focusable="false"
    >
      <rect x="3.75" y="5.25" width="16.5" height="15" rx="2" />
      <path d="M3.75 9.75h16.5M8 3.25v4M16 3.25v4" />
      <path d="M7.5 13.25h1.5M11.25 13.25h1.5M15 13.25h1.5M7.5 16.75h1.5M11.25 16.75h1.5" />
    </svg>
  );
}

import type { ReactNode } from "react";
import { HorizontalGap, StyledText } from "../../core/ui_kit";
import { bodyMediumStyle } from "../views/textStyles";
import "./chrome.css";

/** Options of `TextButton`. */
export interface TextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /** Label colour; the body text colour when absent. */
  readonly color?: string;
  readonly leading?: ReactNode;
}

/**
 * A text-link look with button semantics, for actions that open something in place (a dialog,
 * a form) rather than lead somewhere: heard as one button named by its label.
 */
export function TextButton({ label, onPress, color, leading }: TextButtonProps) {
  return (
    <button type="button" className="qt-text-button" onClick={onPress}>
      {leading !== undefined && (
        <>
          <span className="qt-text-button__leading" aria-hidden="true">
            {leading}
          </span>
          <HorizontalGap size={8} />
        </>
      )}
      <StyledText text={label} style={bodyMediumStyle} color={color} />
    </button>
  );
}

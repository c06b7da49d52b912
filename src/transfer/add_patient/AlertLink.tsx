import type { FocusNode } from "../../core/ui_kit";
import { StyledText } from "../../core/ui_kit";
import { focusTarget } from "./focusTarget";
import "./addPatient.css";

/** Options of `AlertLink`. */
export interface AlertLinkProps {
  /** The field the link leads to. */
  readonly focusNode?: FocusNode;
  readonly message: string;
  readonly visible: boolean;
}

/** One entry of the error summary: an underlined message that leads to its field. */
export function AlertLink({ focusNode, message, visible }: AlertLinkProps) {
  if (!visible) return null;
  return (
    <a
      // The theme's body-medium role, not the steps' own body-medium style.
      className="qt-alert-link quilla-type-body-medium"
      href="#"
      onClick={(event) => {
        event.preventDefault();
        focusTarget(focusNode);
      }}
    >
      <StyledText text={message} style={{ decoration: "underline" }} />
    </a>
  );
}

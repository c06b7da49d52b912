import type { FocusNode } from "../../core/ui_kit";
import { StyledText } from "../../core/ui_kit";
import { scrollIntoViewAnimated } from "../views/scrollIntoView";
import "./addPatient.css";

/** How long the field takes to scroll to the middle, and when it is focused after that starts. */
export const ALERT_LINK_SCROLL_MS = 200;
export const ALERT_LINK_FOCUS_DELAY_MS = 200;

/** Options of `AlertLink`. */
export interface AlertLinkProps {
  /** The field the link leads to. */
  readonly focusNode?: FocusNode;
  readonly message: string;
  readonly visible: boolean;
}

/**
 * After the next frame, brings the field of `node` to the middle of its scrolling area over
 * 200 ms and focuses it 200 ms later, as the movement ends; a field that is not on screen is
 * focused at once.
 */
export function focusTarget(node: FocusNode | undefined): void {
  if (!node) return;
  const element = node.attachedElement;
  if (!element?.isConnected) {
    node.requestFocus();
    return;
  }
  requestAnimationFrame(() => {
    void scrollIntoViewAnimated(element, 0.5, ALERT_LINK_SCROLL_MS);
    setTimeout(() => node.requestFocus(), ALERT_LINK_FOCUS_DELAY_MS);
  });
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

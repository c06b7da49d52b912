import type { FocusNode } from "../../core/ui_kit";
import { scrollIntoViewAnimated } from "../views/scrollIntoView";

/** How long the field takes to scroll to the middle, and when it is focused after that starts. */
export const ALERT_LINK_SCROLL_MS = 200;
export const ALERT_LINK_FOCUS_DELAY_MS = 200;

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

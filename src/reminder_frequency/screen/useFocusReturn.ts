import { useEffect, useRef, type FocusEvent } from "react";

/**
 * Brings focus back to the control of the screen's body that last held it when an overlay over
 * the body closes and focus is left nowhere. A pick in a menu opens the warning after the menu
 * has closed, so the warning cannot know where focus came from. Returns the body's focus
 * handler.
 */
export function useFocusReturn(isOverlayOpen: boolean): (event: FocusEvent<HTMLElement>) => void {
  const lastFocused = useRef<HTMLElement | null>(null);
  useEffect(() => {
    if (isOverlayOpen) return;
    // The overlay leaves the page only after its closing render, so look on the next frame.
    const frame = requestAnimationFrame(() => {
      const target = lastFocused.current;
      const active = document.activeElement;
      if (target?.isConnected && (active === null || active === document.body)) target.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [isOverlayOpen]);
  return (event) => {
    // A menu's popover is a React child of its field but lies outside the body in the page.
    if (event.target instanceof HTMLElement && event.currentTarget.contains(event.target)) {
      lastFocused.current = event.target;
    }
  };
}

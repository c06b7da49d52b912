import { enumText } from "../../core/state/value";

/** The interaction state a pressable control is drawn for. */
export enum PressableState {
  idle = "idle",
  focusing = "focusing",
  hovering = "hovering",
  pressing = "pressing",
}

/** "PressableState.idle". */
export function pressableStateText(state: PressableState): string {
  return enumText("PressableState", state);
}

/** The look of the Save button. */
export enum ButtonState {
  enabled = "enabled",
  focused = "focused",
  hover = "hover",
  pressed = "pressed",
  disabled = "disabled",
}

/** "ButtonState.enabled". */
export function buttonStateText(state: ButtonState): string {
  return enumText("ButtonState", state);
}

/** The three flags a control keeps; the state it is drawn for is derived from them. */
export interface PressableFlags {
  readonly isPressing: boolean;
  readonly isHovering: boolean;
  readonly isFocusing: boolean;
}

/** Pressing wins over focus, and focus over hover. */
export function derivePressableState(flags: PressableFlags): PressableState {
  if (flags.isPressing) return PressableState.pressing;
  if (flags.isFocusing) return PressableState.focusing;
  if (flags.isHovering) return PressableState.hovering;
  return PressableState.idle;
}

/** The Save button's look: disabled whenever it has no action, whatever the interaction. */
export function saveButtonState(state: PressableState, isEnabled: boolean): ButtonState {
  if (!isEnabled) return ButtonState.disabled;
  switch (state) {
    case PressableState.idle:
      return ButtonState.enabled;
    case PressableState.focusing:
      return ButtonState.focused;
    case PressableState.hovering:
      return ButtonState.hover;
    case PressableState.pressing:
      return ButtonState.pressed;
  }
}

/**
 * Whether a point (relative to the box's top-left corner) lies inside a rounded rectangle
 * filling the box; the corners outside the curve count as outside.
 */
export function roundedRectContains(
  width: number,
  height: number,
  radius: number,
  x: number,
  y: number,
): boolean {
  if (x < 0 || y < 0 || x >= width || y >= height) return false;
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  const cx = x < r ? r : x > width - r ? width - r : x;
  const cy = y < r ? r : y > height - r ? height - r : y;
  return (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
}

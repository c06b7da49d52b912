/*
 * Checks the pure functions behind the pressable controls: three flags collapse into one
 * interaction state, that state becomes the Save button's look, and a point is tested against a
 * rounded box. The cases are tables of inputs and expected results, and nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import {
  ButtonState,
  buttonStateText,
  derivePressableState,
  PressableState,
  pressableStateText,
  roundedRectContains,
  saveButtonState,
} from "./pressableState";

describe("interaction state", () => {
  // Going down, a row switches off the strongest flag still on, so the row order is the precedence
  // itself.
  it.each([
    [{ isPressing: true, isFocusing: true, isHovering: true }, PressableState.pressing],
    [{ isPressing: false, isFocusing: true, isHovering: true }, PressableState.focusing],
    [{ isPressing: false, isFocusing: false, isHovering: true }, PressableState.hovering],
    [{ isPressing: false, isFocusing: false, isHovering: false }, PressableState.idle],
  ])("%j is drawn as %s", (flags, state) => {
    expect(derivePressableState(flags)).toBe(state);
  });

  it.each([
    [PressableState.idle, true, ButtonState.enabled],
    [PressableState.focusing, true, ButtonState.focused],
    [PressableState.hovering, true, ButtonState.hover],
    [PressableState.pressing, true, ButtonState.pressed],
    [PressableState.idle, false, ButtonState.disabled],
    [PressableState.hovering, false, ButtonState.disabled],
    [PressableState.pressing, false, ButtonState.disabled],
  ])("Save in %s (enabled %s) looks %s", (state, enabled, look) => {
    expect(saveButtonState(state, enabled)).toBe(look);
  });

  it("has the text forms Type.member", () => {
    expect(pressableStateText(PressableState.hovering)).toBe("PressableState.hovering");
    expect(buttonStateText(ButtonState.disabled)).toBe("ButtonState.disabled");
  });
});

describe("roundedRectContains", () => {
  // A 200 × 40 box with radius 24 (clamped to 20, half the height).
  it.each([
    [100, 20, true],
    [20, 20, true],
    [1, 20, true],
    [2, 2, false],
    [6, 6, true],
    [198, 38, false],
    [-1, 20, false],
    [100, 40, false],
  ])("(%i, %i) inside: %s", (x, y, inside) => {
    // The corner rows sit just either side of the curve. (2, 2) is 18 away from the centre (20,
    // 20) on both axes, and 648 exceeds 20² = 400; (6, 6) gives 14² + 14² = 392 and is inside.
    // (100, 40) fails because the far edges are exclusive.
    expect(roundedRectContains(200, 40, 24, x, y)).toBe(inside);
  });

  it("treats a square shape's corners as inside", () => {
    expect(roundedRectContains(40, 40, 0, 0, 0)).toBe(true);
    expect(roundedRectContains(40, 40, 0, 39.9, 39.9)).toBe(true);
  });
});

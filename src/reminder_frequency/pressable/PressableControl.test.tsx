/*
 * Drives a rendered save button with synthetic pointer, touch, key and click events, and checks
 * two results: how often the action ran and which state the button's content shows. Presses start
 * on the button, while moves, releases and cancels go to the window, where the control listens
 * once a press has begun. Each test renders its own button and spy, so counts start at zero, and
 * the order of events within a test matters because a release affects how the next click is taken.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ReminderSaveButton } from "./ReminderSaveButton";

/**
 * Queried afresh on each call, so the state read is the one drawn after the latest event.
 */
const look = () => screen.getByRole("button", { name: "Save" }).firstElementChild!;
const state = () => look().getAttribute("data-button-state");

// jsdom has no PointerEvent: a mouse event carrying the pointer fields stands in for one.
function pointer(
  type: string,
  target: Element | Window,
  { pointerId = 7, pointerType = "mouse", button = 0 } = {},
) {
  // It must bubble, as React handles events at the root container, above the button.
  const event = new MouseEvent(type, { bubbles: true, button });
  // The `MouseEvent` constructor drops unknown init fields, so these are defined on the finished
  // event. The default id 7 lets a press and its release match without naming it.
  Object.defineProperties(event, {
    pointerId: { value: pointerId },
    pointerType: { value: pointerType },
  });
  fireEvent(target, event);
}

describe("PressableControl", () => {
  it("runs the action once per release and never on a cancelled pointer", () => {
    const save = vi.fn();
    render(<ReminderSaveButton onPressed={save} />);
    const button = screen.getByRole("button", { name: "Save" });

    pointer("pointerdown", button, { pointerType: "pen" });
    expect(state()).toBe("pressed");
    pointer("pointercancel", window, { pointerType: "pen" });
    expect(state()).toBe("enabled");
    expect(save).not.toHaveBeenCalled();

    pointer("pointerdown", button, { pointerType: "pen" });
    // Another pointer's release is not this one's.
    pointer("pointerup", window, { pointerType: "pen", pointerId: 8 });
    expect(save).not.toHaveBeenCalled();
    pointer("pointerup", window, { pointerType: "pen" });
    // The click that follows the release carries no pointer type here, as in some engines.
    fireEvent.click(button);
    // The release ran the action, and the click, well within the 500 ms window, is dropped.
    expect(save).toHaveBeenCalledTimes(1);
    expect(state()).toBe("enabled");
  });

  it("follows a touch through a scroll to its release, and drops a cancelled one", () => {
    const save = vi.fn();
    render(<ReminderSaveButton onPressed={save} />);
    const button = screen.getByRole("button", { name: "Save" });
    const touch = { identifier: 3, clientX: 0, clientY: 0 };

    fireEvent.touchStart(button, { changedTouches: [touch] });
    expect(state()).toBe("pressed");
    // The page took the drag for a scroll: the pointer is cancelled, the touch goes on.
    pointer("pointercancel", window, { pointerType: "touch" });
    // 300 px above the viewport's top lies outside the shape, which clears the pressed look, yet
    // the touch stays followed and its end still saves.
    fireEvent.touchMove(window, { changedTouches: [{ ...touch, clientY: -300 }] });
    expect(state()).toBe("enabled");
    fireEvent.touchEnd(window, { changedTouches: [{ ...touch, clientY: -300 }] });
    expect(save).toHaveBeenCalledTimes(1);

    fireEvent.touchStart(button, { changedTouches: [touch] });
    fireEvent.touchCancel(window, { changedTouches: [touch] });
    // The cancel removed the window listeners, so this end reaches nobody and the count stays at
    // 1.
    fireEvent.touchEnd(window, { changedTouches: [touch] });
    expect(state()).toBe("enabled");
    expect(save).toHaveBeenCalledTimes(1);
  });

  it("runs the action for a click without a pointer (keyboard, assistive technology)", () => {
    const save = vi.fn();
    render(<ReminderSaveButton onPressed={save} />);
    fireEvent.keyDown(document, { key: "Enter" });
    fireEvent.click(screen.getByRole("button", { name: "Save" }));
    expect(save).toHaveBeenCalledTimes(1);
    expect(state()).toBe("enabled");
  });

  it("takes a click without a pointer long after a release for an activation of its own", () => {
    // The fake clock also covers `Date.now()`, which the control uses to age a release: 5000 ms is
    // past its 500 ms limit.
    vi.useFakeTimers();
    try {
      const save = vi.fn();
      render(<ReminderSaveButton onPressed={save} />);
      const button = screen.getByRole("button", { name: "Save" });
      const touch = { identifier: 4, clientX: 0, clientY: 0 };
      // A drag released away from the button: the release saves, and no click follows it.
      fireEvent.touchStart(button, { changedTouches: [touch] });
      fireEvent.touchEnd(window, { changedTouches: [{ ...touch, clientY: -300 }] });
      expect(save).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(5_000);
      fireEvent.click(button);
      expect(save).toHaveBeenCalledTimes(2);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the disabled look and does nothing without an action", () => {
    render(<ReminderSaveButton />);
    const button = screen.getByRole("button", { name: "Save" });
    expect(button.getAttribute("aria-disabled")).toBe("true");
    pointer("pointerenter", button, { pointerType: "mouse" });
    pointer("pointerdown", button, { pointerType: "mouse" });
    expect(state()).toBe("disabled");
    pointer("pointerup", window, { pointerType: "mouse" });
    fireEvent.click(button);
    expect(state()).toBe("disabled");
  });

  it.each([1, 2])("presses for mouse button %i too, its menu kept away", (button) => {
    const save = vi.fn();
    render(<ReminderSaveButton onPressed={save} />);
    const target = screen.getByRole("button", { name: "Save" });
    pointer("pointerdown", target, { pointerType: "mouse", button });
    expect(state()).toBe("pressed");
    // `fireEvent` returns false when a handler called `preventDefault`.
    expect(fireEvent.contextMenu(target)).toBe(false);
    pointer("pointerup", window, { pointerType: "mouse", button });
    expect(save).toHaveBeenCalledTimes(1);
    expect(state()).toBe("enabled");
  });
});

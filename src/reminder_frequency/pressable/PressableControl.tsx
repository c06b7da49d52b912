import type { AriaAttributes, ReactNode } from "react";
import type { PressableState } from "./pressableState";
import { usePressable, type RoundedShape } from "./usePressable";
import "./pressable.css";

/** Accessibility of the control's button element. */
export type PressableAria = Pick<
  AriaAttributes,
  "aria-label" | "aria-disabled" | "aria-pressed" | "aria-describedby"
>;

/** Configuration of one pressable control. */
export interface PressableControlProps extends PressableAria {
  /** Draws the control for its current interaction state. */
  readonly builder: (state: PressableState) => ReactNode;
  /** Clips the drawing and decides what "inside" means for a moving pointer. */
  readonly shape: RoundedShape;
  /** Run on activation; absent makes activation do nothing. */
  readonly onPressed?: (() => void) | undefined;
  readonly className?: string;
}

/**
 * The reminder editor's pressable base: a real button whose interaction state `usePressable`
 * follows and hands to `builder`.
 */
export function PressableControl({
  builder,
  shape,
  onPressed,
  className,
  ...aria
}: PressableControlProps) {
  const { ref, state, handlers } = usePressable(shape, onPressed);
  return (
    <button
      ref={ref}
      type="button"
      className={["rf-pressable", className].filter(Boolean).join(" ")}
      style={{ borderRadius: shape.radius }}
      {...aria}
      {...handlers}
    >
      {builder(state)}
    </button>
  );
}

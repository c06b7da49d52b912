import { useRef } from "react";
import { mergeProps, useButton, useFocusRing, useHover } from "react-aria";
import type { AriaButtonProps } from "react-aria";

/** The interaction state a kit control draws its look from. */
export type PressableLook = "idle" | "hovered" | "focused" | "pressed";

/**
 * Button behaviour for a kit control: press, hover and keyboard focus from react-aria, with
 * the state that CSS draws from. Focus counts only in keyboard highlight mode.
 */
export function usePressableLook(props: AriaButtonProps<"button">) {
  const ref = useRef<HTMLButtonElement>(null);
  const { buttonProps, isPressed } = useButton(props, ref);
  const { hoverProps, isHovered } = useHover({ isDisabled: props.isDisabled });
  const { focusProps, isFocusVisible } = useFocusRing();
  const look: PressableLook = isPressed
    ? "pressed"
    : isFocusVisible
      ? "focused"
      : isHovered
        ? "hovered"
        : "idle";
  return { ref, look, buttonProps: mergeProps(buttonProps, hoverProps, focusProps) };
}

import { enumText } from "../../state/value";
import { mergeProps } from "react-aria";
import { usePressableLook } from "./usePressableLook";
import { useRipple } from "./useRipple";
import "./nxButton.css";

/** The two looks of `NxButton`: filled blue, or white with a blue outline. */
export enum NxButtonType {
  elevated = "elevated",
  outline = "outline",
}

/** The text form "NxButtonType.elevated" of a button type. */
export function nxButtonTypeText(type: NxButtonType): string {
  return enumText("NxButtonType", type);
}

/** Options of `NxButton`. */
export interface NxButtonProps {
  /** Absent: the button is disabled, ignores taps and keeps its colours. */
  readonly onPressed?: () => void;
  readonly label: string;
  readonly type: NxButtonType;
}

/** The module's action button, the same shape and colours in every state. */
export function NxButton({ onPressed, label, type }: NxButtonProps) {
  const isDisabled = onPressed === undefined;
  const { ripples, onPointerDown, startAtCentre, onRippleEnd } = useRipple(isDisabled);
  const { ref, look, buttonProps } = usePressableLook({
    onPress: onPressed,
    isDisabled,
    onKeyDown: (event) => {
      if (event.key === "Enter" || event.key === " ") startAtCentre(event.currentTarget);
      event.continuePropagation();
    },
  });
  return (
    <button
      {...mergeProps(buttonProps, { onPointerDown })}
      ref={ref}
      className="qk-nx-button"
      data-type={type}
      data-state={isDisabled ? "disabled" : look}
    >
      {ripples.map((ripple) => (
        <span
          key={ripple.key}
          className="qk-ripple"
          aria-hidden="true"
          data-ripple={ripple.key}
          onAnimationEnd={onRippleEnd}
          style={{
            left: ripple.x - ripple.size / 2,
            top: ripple.y - ripple.size / 2,
            width: ripple.size,
            height: ripple.size,
          }}
        />
      ))}
      <span className="qk-nx-button__label">
        <span className="qk-nx-button__text">{label}</span>
      </span>
    </button>
  );
}

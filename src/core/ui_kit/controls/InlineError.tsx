/*
 * Draws a field's error as one row, icon then message, with optional spacing around it. After
 * mounting, an effect plays the keyframes from `inlineErrorMotion` on the icon's span through a
 * ref, so the motion runs without rerendering.
 */
import { useEffect, useRef } from "react";
import { KitAssets } from "../assets/appAssets";
import { SvgIcon } from "../icons/SvgIcon";
import { HorizontalGap, VerticalGap } from "../layout/Gap";
import { StyledText } from "../text/StyledText";
import { INLINE_ERROR_ENTRY_MS, inlineErrorKeyframes } from "./inlineErrorMotion";
import { Palette } from "../theme/appColors";
import "./inlineError.css";

/** Options of `InlineError`. */
export interface InlineErrorProps {
  readonly message: string;
  /**
   * Adds space under the row; `AppTextField` turns both this and `indent` off.
   */
  readonly gapBelow: boolean;
  readonly indent: boolean;
}

const ERROR_STYLE = {
  fontFamily: "QuillaSans",
  fontSize: 16,
  fontWeight: 400,
  lineHeight: 1.5,
  color: Palette.error,
};

/** A field's error line: an error icon that shakes in once, then the message in red. */
export function InlineError({ message, gapBelow, indent }: InlineErrorProps) {
  const iconRef = useRef<HTMLSpanElement>(null);

  // Runs once per shown line: a new message alone does not replay the entry.
  useEffect(() => {
    const icon = iconRef.current;
    // Where the Web Animations API is missing, the icon simply appears without the entry.
    if (!icon || typeof icon.animate !== "function") return undefined;
    // The last keyframe has opacity 1 and scale 1, and no fill is set, so the icon's own style
    // applies again after 300 ms.
    const animation = icon.animate(inlineErrorKeyframes(), {
      duration: INLINE_ERROR_ENTRY_MS,
      easing: "linear",
    });
    // Stops a running entry if the line goes away before it ends.
    return () => animation.cancel();
  }, []);

  return (
    <div className="qk-inline-error">
      <div className="qk-inline-error__row">
        {indent && <HorizontalGap size={12} />}
        <span className="qk-inline-error__icon" ref={iconRef}>
          <SvgIcon assetPath={KitAssets.errorIcon} height={16} semanticsLabel="error" />
        </span>
        <HorizontalGap size={8} />
        <div className="qk-inline-error__message">
          <StyledText text={message} style={ERROR_STYLE} />
        </div>
      </div>
      {gapBelow && <VerticalGap size={8} />}
    </div>
  );
}

import { cloneElement, type CSSProperties, type ReactElement } from "react";
import "./styledText.css";

/** A text style for `StyledText`; absent fields keep the surrounding style. */
export interface KitTextStyle {
  readonly fontFamily?: string;
  readonly fontSize?: number;
  readonly fontWeight?: number;
  /** Multiple of the font size. */
  readonly lineHeight?: number;
  readonly letterSpacing?: number;
  readonly color?: string;
  readonly decoration?: "underline" | "lineThrough" | "none";
}

/** Options of `StyledText`. */
export interface StyledTextProps {
  readonly text: string;
  readonly style?: KitTextStyle;
  readonly textAlign?: "left" | "right" | "center" | "justify" | "start" | "end";
  readonly overflow?: "clip" | "ellipsis" | "visible";
  readonly maxLines?: number;
  /** Replaces the colour of `style`; without a `style` it has no effect. */
  readonly color?: string;
  readonly id?: string;
}

const DECORATION = { underline: "underline", lineThrough: "line-through", none: "none" };

/** The CSS of a kit text style; `color` replaces the style's colour when both are present. */
export function textStyleCss(style: KitTextStyle | undefined, color?: string): CSSProperties {
  if (!style) return {};
  return {
    fontFamily: style.fontFamily && `"${style.fontFamily}", sans-serif`,
    fontSize: style.fontSize,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    letterSpacing: style.letterSpacing,
    color: color ?? style.color,
    textDecorationLine: style.decoration && DECORATION[style.decoration],
  };
}

/**
 * A text in a given style, its alphabetic baseline 21 below the top of its box (the box grows
 * when the font's ascent needs more).
 */
export function StyledText({
  text,
  style,
  textAlign,
  overflow,
  maxLines,
  color,
  id,
}: StyledTextProps) {
  const css: CSSProperties = { ...textStyleCss(style, color), textAlign };
  if (maxLines !== undefined) {
    css.WebkitLineClamp = maxLines;
  }
  return (
    <span className="qk-styled-text" data-baseline="21">
      <span
        className="qk-styled-text__text"
        id={id}
        data-overflow={overflow}
        data-clamped={maxLines !== undefined ? "" : undefined}
        style={css}
      >
        {text}
      </span>
    </span>
  );
}

/** A copy of a `StyledText` element with its colour replaced and every other option kept. */
StyledText.withColor = (
  element: ReactElement<StyledTextProps>,
  color: string,
): ReactElement<StyledTextProps> => cloneElement(element, { color });

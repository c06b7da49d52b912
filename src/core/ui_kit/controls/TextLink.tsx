/*
 * Renders a span that acts as a link, with press handling from react-aria's `useLink` and the
 * visible content in an inner row. The outer span carries the accessible name and the row is
 * hidden from assistive technology, so the label and icons are not read a second time.
 */
import { useRef, type ReactElement, type ReactNode } from "react";
import { useLink } from "react-aria";
import { HorizontalGap } from "../layout/Gap";
import type { SvgIconProps } from "../icons/SvgIcon";
import { StyledText } from "../text/StyledText";
import { Palette } from "../theme/appColors";
import "./textLink.css";

/** Options of `TextLink`. */
export interface TextLinkProps {
  readonly label: string;
  readonly onTap?: () => void;
  /** Label colour; the body text colour when absent. */
  readonly color?: string;
  /**
   * Only undefined leaves out the view and the gap after it; null would still draw the gap.
   */
  readonly leading?: ReactNode;
  readonly trailingIcon?: ReactElement<SvgIconProps>;
  /** What screen readers hear; `label` when absent. */
  readonly semanticsLabel?: string;
}

/** A tappable text with optional leading view and trailing icon, heard as one link. */
export function TextLink({
  label,
  onTap,
  color,
  leading,
  trailingIcon,
  semanticsLabel,
}: TextLinkProps) {
  const ref = useRef<HTMLSpanElement>(null);
  // Naming the element type matters: a span has no link behaviour of its own, so `useLink`
  // supplies the link role and keyboard focus.
  const { linkProps } = useLink({ elementType: "span", onPress: onTap }, ref);
  return (
    <span {...linkProps} ref={ref} className="qk-text-link" aria-label={semanticsLabel ?? label}>
      <span className="qk-text-link__row" aria-hidden="true">
        {leading !== undefined && (
          <>
            {leading}
            <HorizontalGap size={8} />
          </>
        )}
        <StyledText
          text={label}
          style={{
            fontFamily: "QuillaSans",
            fontSize: 16,
            fontWeight: 500,
            lineHeight: 1.5,
            color: color ?? Palette.bodyText,
          }}
        />
        {trailingIcon !== undefined && (
          <>
            <HorizontalGap size={8} />
            {trailingIcon}
          </>
        )}
      </span>
    </span>
  );
}

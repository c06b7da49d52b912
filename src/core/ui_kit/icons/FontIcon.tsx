import "./icons.css";

/** Code points of the module's "MaterialIcons" font. */
export const MaterialIcons = {
  search: 0xe567,
  check: 0xe156,
  close: 0xe16a,
  arrowBackIos: 0xe093,
  arrowBackIosNew: 0xf572,
  add: 0xe047,
} as const;

/** Code points of the module's "QuillaIcons" font. */
export const QuillaIcons = {
  error: 0xe005,
} as const;

// Icons that point "back" face the other way in right-to-left text.
const MIRRORED = new Set<number>([MaterialIcons.arrowBackIos, MaterialIcons.arrowBackIosNew]);

/** Options of `FontIcon`. */
export interface FontIconProps {
  readonly codePoint: number;
  readonly family?: "MaterialIcons" | "QuillaIcons";
  /** Glyph size in CSS pixels; 24 when absent. */
  readonly size?: number;
  /** Absent: the colour of the surrounding text. */
  readonly color?: string;
  /** Absent: the icon is decoration and hidden from screen readers. */
  readonly semanticsLabel?: string;
}

/** One glyph of an icon font, chosen by code point. */
export function FontIcon({
  codePoint,
  family = "MaterialIcons",
  size = 24,
  color,
  semanticsLabel,
}: FontIconProps) {
  const labelled = semanticsLabel !== undefined;
  return (
    <span
      className="qk-font-icon"
      data-family={family}
      data-mirror={family === "MaterialIcons" && MIRRORED.has(codePoint) ? "" : undefined}
      role={labelled ? "img" : undefined}
      aria-label={semanticsLabel}
      aria-hidden={labelled ? undefined : true}
      style={{ fontSize: size, color }}
    >
      {String.fromCodePoint(codePoint)}
    </span>
  );
}

import "./layout.css";
/** Options of `Gap`. */
export interface GapProps {
  readonly size: number;
  readonly axis: "horizontal" | "vertical";
}

/** An empty box `size` wide (horizontal) or `size` high (vertical). */
export function Gap({ size, axis }: GapProps) {
  const style =
    axis === "horizontal" ? { width: size, minWidth: size } : { height: size, minHeight: size };
  return <span className="qk-gap" data-axis={axis} aria-hidden="true" style={style} />;
}

/** A horizontal `Gap`. */
export function HorizontalGap({ size }: { readonly size: number }) {
  return <Gap size={size} axis="horizontal" />;
}

/** A vertical `Gap`. */
export function VerticalGap({ size }: { readonly size: number }) {
  return <Gap size={size} axis="vertical" />;
}

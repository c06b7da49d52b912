import { assetUrl } from "../assets/appAssets";
import "./icons.css";

/** How an image fills its box. */
export type BoxFit = "contain" | "cover" | "fill" | "none" | "scaleDown";

/** Where an image sits inside its box when it does not fill it. */
export type IconAlignment =
  | "topLeft"
  | "topCenter"
  | "topRight"
  | "centerLeft"
  | "center"
  | "centerRight"
  | "bottomLeft"
  | "bottomCenter"
  | "bottomRight";

const OBJECT_FIT: Record<BoxFit, string> = {
  contain: "contain",
  cover: "cover",
  fill: "fill",
  none: "none",
  scaleDown: "scale-down",
};

const OBJECT_POSITION: Record<IconAlignment, string> = {
  topLeft: "left top",
  topCenter: "center top",
  topRight: "right top",
  centerLeft: "left center",
  center: "center center",
  centerRight: "right center",
  bottomLeft: "left bottom",
  bottomCenter: "center bottom",
  bottomRight: "right bottom",
};

/** Options of `SvgIcon`. */
export interface SvgIconProps {
  readonly assetPath: string;
  readonly height: number;
  /** Absent: the width follows the image's aspect ratio. */
  readonly width?: number;
  readonly fit?: BoxFit;
  readonly alignment?: IconAlignment;
  /** Absent: the image is decoration and hidden from screen readers. */
  readonly semanticsLabel?: string;
}

/** A vector image from the module's assets. */
export function SvgIcon({
  assetPath,
  height,
  width,
  fit = "contain",
  alignment = "center",
  semanticsLabel,
}: SvgIconProps) {
  return (
    <img
      className="qk-svg-icon"
      src={assetUrl(assetPath)}
      data-asset={assetPath}
      alt={semanticsLabel ?? ""}
      aria-hidden={semanticsLabel === undefined ? true : undefined}
      draggable={false}
      style={{
        height,
        width: width ?? "auto",
        objectFit: OBJECT_FIT[fit] as "contain",
        objectPosition: OBJECT_POSITION[alignment],
      }}
    />
  );
}

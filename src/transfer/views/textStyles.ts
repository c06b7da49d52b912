import type { KitTextStyle } from "../../core/ui_kit";

/** Text colour of the transfer steps' own styles, unless a caller overrides it. */
export const TRANSFER_TEXT_COLOR = "#262626";

/** A "QuillaSans" style of the transfer steps in #262626. */
export function transferTextStyle(
  fontWeight: number,
  fontSize: number,
  lineHeight: number,
): KitTextStyle {
  return { fontFamily: "QuillaSans", fontWeight, fontSize, lineHeight, color: TRANSFER_TEXT_COLOR };
}

/** Body medium of the transfer steps: 16, weight 500, line height 1.5. */
export const bodyMediumStyle: KitTextStyle = transferTextStyle(500, 16, 1.5);

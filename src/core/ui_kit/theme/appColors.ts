/**
 * The transfer flow's palette. A new one is made on every theme build, so nothing can hold on
 * to a palette that a later build has replaced.
 */
export class AppColors {
  readonly primary = "#004D99";
  readonly white = "#FFFFFF";
  readonly lightGrey = "#DBD8D5";
  readonly background = "#FFFFFF";
  readonly black = "#000000";
  readonly darkGrey = "#616161";
  readonly accent = "#004D99";
  readonly success = "#4CAF50";
  readonly error = "#F44336";
}

/** Text colour of the kit's text views, which do not take it from the palette. */
export const KIT_TEXT_COLOR = "#1A1A19";

/** Error red of the kit's own field outlines and error lines. */
export const KIT_ERROR_COLOR = "#DB3321";

/**
 * Every colour the views name, by what it is for. The values are the design's own; a view
 * that needs a colour takes it from here rather than writing it out.
 */
export const Palette = {
  /** Links, text actions and primary buttons. */
  primary: "#004D99",
  white: "#FFFFFF",
  black: "#000000",
  lightGrey: "#DBD8D5",
  darkGrey: "#616161",
  /** Text of the kit's text views and of the app bar's actions. */
  ink: "#1A1A19",
  /** Text of the transfer steps' own text styles and of text links. */
  bodyText: "#262626",
  /** Quieter text, such as the refill note. */
  mutedText: "#474644",
  /** Error outlines, error lines and the error banners' border. */
  error: "#DB3321",
  /** A closed store's hours. */
  closed: "#CC0000",
  /** Good news: an open store's hours and the confirmation banner's border. */
  positive: "#118738",
  /** The placeholder rows of a list that is loading. */
  skeleton: "#F5F5F5",
} as const;

/** One of the palette's colours. */
export type PaletteColor = (typeof Palette)[keyof typeof Palette];

/**
 * The transfer flow's palette. A new one is made on every theme build, so nothing can hold on
 * to a palette that a later build has replaced.
 */
export class AppColors {
  readonly primary = Palette.primary;
  readonly white = Palette.white;
  readonly lightGrey = Palette.lightGrey;
  readonly background = Palette.white;
  readonly black = Palette.black;
  readonly darkGrey = Palette.darkGrey;
  readonly accent = Palette.primary;
  readonly success = "#4CAF50";
  readonly error = "#F44336";
}

/** Text colour of the kit's text views, which do not take it from the palette. */
export const KIT_TEXT_COLOR = Palette.ink;

/** Error red of the kit's own field outlines and error lines. */
export const KIT_ERROR_COLOR = Palette.error;

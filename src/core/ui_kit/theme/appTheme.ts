import { deviceTypeInfo, updateDeviceTypeInfo } from "../../app/deviceTypeInfo";
import { AppColors } from "./appColors";
import { SEED_COLOR_SCHEME } from "./seedColorScheme";

/** The roles of the type scale. */
export type TypeRole =
  | "displayLarge"
  | "displayMedium"
  | "displaySmall"
  | "headlineLarge"
  | "headlineMedium"
  | "headlineSmall"
  | "titleLarge"
  | "titleMedium"
  | "titleSmall"
  | "bodyLarge"
  | "bodyMedium"
  | "bodySmall"
  | "labelLarge"
  | "labelMedium"
  | "labelSmall";

/** One text style of the theme; absent fields keep the platform default. */
export interface TextStyle {
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly lineHeight?: number;
  readonly wordSpacing?: number;
}

/** Outline of an input field in one state. */
export interface InputBorder {
  readonly color: string;
  readonly width: number;
}

/** The input-field states the theme draws an outline for. */
export type InputBorderState = "enabled" | "focused" | "error" | "focusedError";

/** The colours generated from the seed, keyed by their role name. */
export type ColorScheme = Readonly<Record<string, string>>;

/** Everything the module's views read from the theme. */
export interface AppTheme {
  readonly colors: AppColors;
  readonly colorScheme: ColorScheme;
  readonly fontFamily: string;
  readonly typeScale: Readonly<Record<TypeRole, TextStyle>>;
  readonly inputBorders: Readonly<Record<InputBorderState, InputBorder>>;
}

/** The family every text of the module is set in. */
export const QUILLA_SANS = "QuillaSans";

function style(
  fontSize: number,
  fontWeight: number,
  color: string,
  extra: Partial<Pick<TextStyle, "lineHeight" | "wordSpacing">> = {},
): TextStyle {
  return { fontFamily: QUILLA_SANS, fontSize, fontWeight, color, ...extra };
}

/**
 * Builds the module's theme for a screen of the given size. Every build first refreshes the
 * device and channel type from the screen, so a rotation across the tablet threshold changes
 * what later requests send.
 */
export function buildAppTheme(screen: { width: number; height: number }): AppTheme {
  updateDeviceTypeInfo(deviceTypeInfo, screen);
  const colors = new AppColors();
  const { black, darkGrey, lightGrey, error } = colors;
  return {
    colors,
    colorScheme: { ...SEED_COLOR_SCHEME, primary: colors.primary },
    fontFamily: QUILLA_SANS,
    typeScale: {
      displayLarge: style(96, 400, black, { wordSpacing: -1.5 }),
      displayMedium: style(60, 400, black),
      displaySmall: style(48, 400, black),
      headlineLarge: style(48, 500, black),
      headlineMedium: style(34, 500, black),
      headlineSmall: style(24, 500, black),
      titleLarge: style(26, 600, black),
      titleMedium: style(20, 600, black),
      titleSmall: style(14, 500, darkGrey),
      bodyLarge: style(16, 400, black, { lineHeight: 1.5 }),
      bodyMedium: style(14, 400, black),
      bodySmall: style(12, 400, black),
      labelLarge: style(16, 400, darkGrey),
      labelMedium: style(14, 400, darkGrey),
      labelSmall: style(11, 500, black),
    },
    inputBorders: {
      enabled: { color: lightGrey, width: 0.25 },
      focused: { color: lightGrey, width: 0.5 },
      error: { color: error, width: 0.15 },
      focusedError: { color: lightGrey, width: 1 },
    },
  };
}

function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The theme as CSS custom properties, set on the theme's root element so the stylesheets
 * draw every look from one source.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  const vars: Record<string, string> = {};
  for (const [name, value] of Object.entries(theme.colors)) {
    vars[`--quilla-color-${kebab(name)}`] = value as string;
  }
  for (const [name, value] of Object.entries(theme.colorScheme)) {
    vars[`--quilla-scheme-${kebab(name)}`] = value;
  }
  for (const [role, s] of Object.entries(theme.typeScale)) {
    const prefix = `--quilla-type-${kebab(role)}`;
    vars[`${prefix}-size`] = `${s.fontSize}px`;
    vars[`${prefix}-weight`] = String(s.fontWeight);
    vars[`${prefix}-color`] = s.color;
    vars[`${prefix}-line-height`] = s.lineHeight === undefined ? "normal" : String(s.lineHeight);
    vars[`${prefix}-word-spacing`] = s.wordSpacing === undefined ? "normal" : `${s.wordSpacing}px`;
  }
  for (const [state, border] of Object.entries(theme.inputBorders)) {
    vars[`--quilla-input-border-${kebab(state)}-color`] = border.color;
    vars[`--quilla-input-border-${kebab(state)}-width`] = `${border.width}px`;
  }
  return vars;
}

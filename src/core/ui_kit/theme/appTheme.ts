/*
 * Defines the shape of the module's theme, fills it with concrete values, and turns part of it
 * into CSS custom properties. Building takes no input: a fresh palette supplies the colours that
 * the type scale, input outlines and component settings copy, while the seed scheme is passed
 * through as one shared constant. The finished object then goes to the CSS step, which reads it
 * without changing it. Views can therefore get a look from the object itself or from a stylesheet
 * variable, but only some component settings have a variable.
 */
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
  /**
   * CSS pixels: the number gets a "px" suffix when it is written as a variable.
   */
  readonly fontSize: number;
  readonly fontWeight: number;
  readonly color: string;
  readonly lineHeight?: number;
  /**
   * Pixels, and it may be negative. Zero is a real setting, distinct from an absent one.
   */
  readonly letterSpacing?: number;
  readonly wordSpacing?: number;
}

/** Outline of an input field in one state. */
export interface InputBorder {
  readonly color: string;
  /**
   * Pixels; fractions such as 0.25 are passed on unrounded.
   */
  readonly width: number;
}

/** The input-field states the theme draws an outline for. */
export type InputBorderState = "enabled" | "focused" | "error" | "focusedError";

/** The colours generated from the seed colour, keyed by their role name. */
export type ColorScheme = Readonly<Record<string, string>>;

/** Padding of a button: horizontal and vertical. */
export interface ButtonPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** The component settings of the theme; what is not listed keeps the platform default. */
export interface ComponentThemes {
  readonly input: {
    readonly fill: string;
    readonly contentPadding: number;
    readonly cornerRadius: number;
    readonly gapPadding: number;
    readonly hint: TextStyle;
  };
  readonly switch: {
    readonly thumb: string;
    readonly track: string;
    readonly disabledTrack: string;
    readonly iconSize: number;
    /** "MaterialIcons" glyphs on the thumb. */
    readonly icon: number;
    readonly disabledIcon: number;
  };
  readonly filledButton: {
    readonly background: string;
    readonly padding: ButtonPadding;
    readonly cornerRadius: number;
  };
  readonly textButton: {
    readonly padding: ButtonPadding;
    readonly elevation: number;
    readonly label: TextStyle;
  };
  readonly iconButton: { readonly background: string; readonly elevation: number };
  readonly appBar: {
    readonly foreground: string;
    readonly elevation: number;
    readonly surfaceTint: string;
    readonly iconColor: string;
    readonly titleSpacing: number;
    readonly title: TextStyle;
  };
  readonly divider: { readonly color: string; readonly thickness: number };
  readonly icon: { readonly size: number; readonly color: string };
  readonly cursor: string;
  readonly dropdownText: TextStyle;
  readonly tabIndicator: string;
  readonly bottomNavigation: {
    readonly background: string;
    readonly iconSize: number;
    readonly selected: string;
    readonly unselected: string;
    readonly selectedLabel: TextStyle;
    readonly unselectedLabel: TextStyle;
  };
  readonly cupertino: {
    readonly primary: string;
    readonly barBackground: string;
    readonly background: string;
    readonly text: TextStyle;
    readonly action: TextStyle;
    readonly tabLabel: TextStyle;
    readonly navigationTitle: TextStyle;
    readonly navigationLargeTitle: TextStyle;
    readonly navigationAction: TextStyle;
  };
}

/** Everything the module's views read from the theme. */
export interface AppTheme {
  readonly colors: AppColors;
  /**
   * Keyed by any string, so the compiler does not catch a misspelt role name here, unlike in the
   * two records below.
   */
  readonly colorScheme: ColorScheme;
  readonly fontFamily: string;
  /**
   * The record must cover every `TypeRole`, so a role added to the union fails to compile until
   * the build gives it a style. Its CSS variables then follow without further work.
   */
  readonly typeScale: Readonly<Record<TypeRole, TextStyle>>;
  /**
   * Complete by type as well: a new state needs an outline in the build before the code compiles.
   */
  readonly inputBorders: Readonly<Record<InputBorderState, InputBorder>>;
  readonly components: ComponentThemes;
}

/**
 * The family every text of the module is set in. Letter spacing and line height that the
 * theme does not set are the Material 3 type scale's own for each role.
 */
export const QUILLA_SANS = "QuillaSans";

/**
 * Shorthand for one text style in the module's font. The type of `extra` admits only the three
 * optional spacing fields, so a caller cannot use it to replace the size, weight, colour or
 * family.
 */
function style(
  fontSize: number,
  fontWeight: number,
  color: string,
  extra: Partial<Pick<TextStyle, "lineHeight" | "letterSpacing" | "wordSpacing">> = {},
): TextStyle {
  // Fields missing from `extra` stay missing from the result, and the CSS step relies on that to
  // write "normal" for them.
  return { fontFamily: QUILLA_SANS, fontSize, fontWeight, color, ...extra };
}

/** Builds the module's theme; every build has a palette object of its own. */
export function buildAppTheme(): AppTheme {
  // Two builds hold equal values but are different objects, so anything that compares themes by
  // identity, as React context does, sees each build as a change.
  const colors = new AppColors();
  const { primary, white, black, darkGrey, lightGrey, success, error } = colors;
  return {
    colors,
    // The scheme stays as generated: its primary is a tone of the seed, not the seed itself,
    // which the theme keeps apart as `colors.primary`.
    colorScheme: SEED_COLOR_SCHEME,
    fontFamily: QUILLA_SANS,
    typeScale: {
      displayLarge: style(96, 400, black, {
        wordSpacing: -1.5,
        lineHeight: 1.12,
        letterSpacing: -0.25,
      }),
      displayMedium: style(60, 400, black, { lineHeight: 1.16, letterSpacing: 0 }),
      displaySmall: style(48, 400, black, { lineHeight: 1.22, letterSpacing: 0 }),
      headlineLarge: style(48, 500, black, { lineHeight: 1.25, letterSpacing: 0 }),
      headlineMedium: style(34, 500, black, { lineHeight: 1.29, letterSpacing: 0 }),
      headlineSmall: style(24, 500, black, { lineHeight: 1.33, letterSpacing: 0 }),
      titleLarge: style(26, 600, black, { lineHeight: 1.27, letterSpacing: 0 }),
      titleMedium: style(20, 600, black, { lineHeight: 1.5, letterSpacing: 0.15 }),
      titleSmall: style(14, 500, darkGrey, { lineHeight: 1.43, letterSpacing: 0.1 }),
      bodyLarge: style(16, 400, black, { lineHeight: 1.5, letterSpacing: 0.5 }),
      bodyMedium: style(14, 400, black, { lineHeight: 1.43, letterSpacing: 0.25 }),
      bodySmall: style(12, 400, black, { lineHeight: 1.33, letterSpacing: 0.4 }),
      labelLarge: style(16, 400, darkGrey, { lineHeight: 1.43, letterSpacing: 0.1 }),
      labelMedium: style(14, 400, darkGrey, { lineHeight: 1.33, letterSpacing: 0.5 }),
      labelSmall: style(11, 500, black, { lineHeight: 1.45, letterSpacing: 0.5 }),
    },
    inputBorders: {
      enabled: { color: lightGrey, width: 0.25 },
      focused: { color: lightGrey, width: 0.5 },
      error: { color: error, width: 0.15 },
      focusedError: { color: lightGrey, width: 1 },
    },
    components: {
      input: {
        fill: white,
        contentPadding: 15,
        cornerRadius: 15,
        gapPadding: 4,
        hint: style(14, 400, darkGrey),
      },
      switch: {
        thumb: white,
        track: success,
        disabledTrack: black,
        iconSize: 16,
        icon: 0xe156,
        disabledIcon: 0xe16a,
      },
      filledButton: {
        background: primary,
        padding: { horizontal: 16, vertical: 12 },
        cornerRadius: 16,
      },
      textButton: {
        padding: { horizontal: 16, vertical: 12 },
        elevation: 3,
        label: style(14, 800, colors.accent),
      },
      iconButton: { background: lightGrey, elevation: 10 },
      appBar: {
        foreground: white,
        elevation: 0,
        surfaceTint: lightGrey,
        iconColor: black,
        titleSpacing: 0,
        title: style(18, 600, black),
      },
      divider: { color: lightGrey, thickness: 1 },
      icon: { size: 24, color: black },
      cursor: white,
      dropdownText: style(14, 400, black),
      tabIndicator: primary,
      bottomNavigation: {
        background: lightGrey,
        iconSize: 24,
        selected: primary,
        unselected: darkGrey,
        selectedLabel: style(12, 500, primary),
        unselectedLabel: style(12, 400, lightGrey),
      },
      cupertino: {
        primary,
        barBackground: lightGrey,
        background: white,
        text: style(14, 400, black),
        action: style(14, 700, primary),
        tabLabel: style(12, 500, darkGrey),
        navigationTitle: style(17, 600, black),
        navigationLargeTitle: style(34, 700, black),
        navigationAction: style(17, 600, primary),
      },
    },
  };
}

/**
 * Turns a camelCase key into the form used in variable names: "onPrimaryContainer" becomes
 * "on-primary-container". Each capital gets its own hyphen, so a key that began with a capital
 * would yield a leading hyphen. Renaming a key in the theme renames its variable, and stylesheets
 * that use the old name must change with it.
 */
function kebab(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

/**
 * The theme as CSS custom properties, set on the theme's root element so the stylesheets
 * draw every look from one source.
 */
export function themeCssVariables(theme: AppTheme): Record<string, string> {
  // React passes custom property values through as they are and adds no "px" to numbers, so every
  // length below carries its unit in the text.
  const vars: Record<string, string> = {};
  // The palette's colours are instance fields, which is why `Object.entries` finds them. A getter
  // or method on the class would be passed over and get no variable.
  for (const [name, value] of Object.entries(theme.colors)) {
    vars[`--quilla-color-${kebab(name)}`] = value as string;
  }
  // The palette and the scheme both have a `primary` and an `error` with different values, so each
  // needs its own prefix: `--quilla-color-primary` is #004D99, `--quilla-scheme-primary` is
  // #405F90.
  for (const [name, value] of Object.entries(theme.colorScheme)) {
    vars[`--quilla-scheme-${kebab(name)}`] = value;
  }
  for (const [role, s] of Object.entries(theme.typeScale)) {
    // For `titleLarge` the prefix is `--quilla-type-title-large`, giving
    // `--quilla-type-title-large-size` as "26px". The font family is not among the variables
    // written for a role.
    const prefix = `--quilla-type-${kebab(role)}`;
    vars[`${prefix}-size`] = `${s.fontSize}px`;
    vars[`${prefix}-weight`] = String(s.fontWeight);
    vars[`${prefix}-color`] = s.color;
    // Written without a unit, so CSS multiplies it by the font size of the element that uses it.
    vars[`${prefix}-line-height`] = s.lineHeight === undefined ? "normal" : String(s.lineHeight);
    vars[`${prefix}-word-spacing`] = s.wordSpacing === undefined ? "normal" : `${s.wordSpacing}px`;
    // The test is for undefined rather than for a falsy value because many roles set 0: those must
    // come out as "0px", while "normal" is kept for an absent field.
    vars[`${prefix}-letter-spacing`] =
      s.letterSpacing === undefined ? "normal" : `${s.letterSpacing}px`;
  }
  // Only these three component groups are written out, and of the app bar only its title's size
  // and weight. A stylesheet cannot reach the other settings through these variables.
  const { divider, icon, appBar } = theme.components;
  vars["--quilla-divider-color"] = divider.color;
  vars["--quilla-divider-thickness"] = `${divider.thickness}px`;
  vars["--quilla-icon-size"] = `${icon.size}px`;
  vars["--quilla-icon-color"] = icon.color;
  vars["--quilla-app-bar-title-size"] = `${appBar.title.fontSize}px`;
  vars["--quilla-app-bar-title-weight"] = String(appBar.title.fontWeight);
  // The state name is hyphenated too, so `focusedError` gives
  // `--quilla-input-border-focused-error-width` as "1px".
  for (const [state, border] of Object.entries(theme.inputBorders)) {
    vars[`--quilla-input-border-${kebab(state)}-color`] = border.color;
    vars[`--quilla-input-border-${kebab(state)}-width`] = `${border.width}px`;
  }
  return vars;
}

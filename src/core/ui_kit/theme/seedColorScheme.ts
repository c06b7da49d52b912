/**
 * The light colour scheme generated from the seed colour #004D99 by `generateColorScheme`.
 * That colour is fixed, so the scheme is generated ahead of time and the colour library stays
 * out of the module's bundle; a unit test regenerates it and fails when this copy differs.
 */
export const SEED_COLOR_SCHEME = {
  primary: "#405F90",
  onPrimary: "#FFFFFF",
  primaryContainer: "#D6E3FF",
  onPrimaryContainer: "#264777",
  secondary: "#555F71",
  onSecondary: "#FFFFFF",
  secondaryContainer: "#D9E3F9",
  onSecondaryContainer: "#3E4758",
  tertiary: "#6F5675",
  onTertiary: "#FFFFFF",
  error: "#BA1A1A",
  onError: "#FFFFFF",
  surface: "#F9F9FF",
  onSurface: "#191C20",
  surfaceVariant: "#E0E2EC",
  onSurfaceVariant: "#44474E",
  surfaceContainer: "#EDEDF4",
  outline: "#74777F",
  outlineVariant: "#C4C6CF",
  inverseSurface: "#2E3036",
  inverseOnSurface: "#F0F0F7",
  inversePrimary: "#A9C7FF",
  shadow: "#000000",
  scrim: "#000000",
  surfaceTint: "#405F90",
} as const satisfies Record<string, string>;

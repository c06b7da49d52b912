import {
  createContext,
  useContext,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { buildAppTheme, themeCssVariables, type AppTheme } from "./appTheme";
import "./theme.css";

/** The screen size the theme is built for: the viewport in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The snapshot must be a stable value between changes, so the size travels as one text.
function screenSnapshot(): string {
  return `${window.innerWidth}x${window.innerHeight}`;
}

function subscribeToScreen(onChange: () => void): () => void {
  window.addEventListener("resize", onChange);
  window.addEventListener("orientationchange", onChange);
  return () => {
    window.removeEventListener("resize", onChange);
    window.removeEventListener("orientationchange", onChange);
  };
}

/** The current screen size; re-renders its caller on resize and rotation. */
export function useScreenSize(): ScreenSize {
  const snapshot = useSyncExternalStore(subscribeToScreen, screenSnapshot, () => "0x0");
  return useMemo(() => {
    const [width, height] = snapshot.split("x").map(Number);
    return { width, height };
  }, [snapshot]);
}

const ThemeContext = createContext<AppTheme | null>(null);

/** The theme of the nearest `AppThemeProvider`. */
export function useAppTheme(): AppTheme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error("useAppTheme is used outside AppThemeProvider.");
  return theme;
}

/**
 * Applies the module's theme to its children: the palette and type scale as CSS custom
 * properties, the "QuillaSans" font, and a fresh device type on every render and resize.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const screen = useScreenSize();
  // Built on every render on purpose: each build refreshes the device type from the screen.
  const theme = buildAppTheme(screen);
  const style = themeCssVariables(theme) as CSSProperties;
  return (
    <ThemeContext.Provider value={theme}>
      <div className="quilla-theme" style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

import {
  createContext,
  useContext,
  useMemo,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { deviceTypeInfo, updateDeviceTypeInfo } from "../../device/deviceTypeInfo";
import { buildAppTheme, themeCssVariables, type AppTheme } from "./appTheme";
import "./theme.css";

/** The screen size the theme is built for: the viewport in CSS pixels. */
export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

// The size is read on its own, before the first render and then on resize and rotation, never
// from inside React's render or commit, where reading it forces a style and layout pass in the
// middle of the commit. The snapshot must be a stable value between changes, so the size
// travels as one text.
let screenText: string | undefined;
const screenListeners = new Set<() => void>();

function readScreen(): void {
  screenText = `${window.innerWidth}x${window.innerHeight}`;
}

function onScreenChange(): void {
  readScreen();
  for (const listener of [...screenListeners]) listener();
}

/**
 * Reads the screen size and follows its changes from now on. Start-up calls it before the
 * root view's first render; a first use of the size calls it otherwise.
 */
export function watchScreenSize(): void {
  if (screenText !== undefined) return;
  readScreen();
  window.addEventListener("resize", onScreenChange);
  window.addEventListener("orientationchange", onScreenChange);
}

function screenSnapshot(): string {
  watchScreenSize();
  return screenText ?? "0x0";
}

function subscribeToScreen(onChange: () => void): () => void {
  screenListeners.add(onChange);
  return () => screenListeners.delete(onChange);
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
 * The theme for a screen of this size. Each build also refreshes the device and channel type
 * from the screen, so a rotation across the tablet threshold changes what later requests send;
 * it happens during render, before any child's effect can start a request that carries them.
 */
function themeForScreen(screen: ScreenSize): AppTheme {
  updateDeviceTypeInfo(deviceTypeInfo, screen);
  return buildAppTheme();
}

/**
 * Applies the module's theme to its children: the palette and type scale as CSS custom
 * properties, the "QuillaSans" font, and the device type, refreshed whenever the screen size changes.
 */
export function AppThemeProvider({ children }: { children: ReactNode }) {
  const screen = useScreenSize();
  // The theme, and the device type its build records, depend on the screen size alone, so one
  // build per size serves every render and keeps the context value stable for its readers.
  const theme = useMemo(() => themeForScreen(screen), [screen]);
  const style = useMemo(() => themeCssVariables(theme) as CSSProperties, [theme]);
  return (
    <ThemeContext.Provider value={theme}>
      <div className="quilla-theme" style={style}>
        {children}
      </div>
    </ThemeContext.Provider>
  );
}

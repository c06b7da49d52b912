import type { ReactNode } from "react";
import { useScreenSize } from "../theme/AppThemeProvider";
import "./layout.css";

/** The screen-width classes that set the side padding. */
export type ScreenClass = "wide" | "medium" | "narrow";

/** The class of a screen `width` CSS pixels wide. */
export function screenClass(width: number): ScreenClass {
  if (width >= 1024) return "wide";
  if (width >= 768) return "medium";
  return "narrow";
}

/** The side padding's share of the available width for each screen class. */
export const RESPONSIVE_PADDING_FACTOR: Readonly<Record<ScreenClass, number>> = {
  wide: 0.28,
  medium: 0.1,
  narrow: 0.03,
};

/** Pads its child left and right by a share of the available width chosen by screen width. */
export function ResponsivePadding({ children }: { readonly children: ReactNode }) {
  const { width } = useScreenSize();
  return (
    <div className="qk-responsive-padding" data-screen={screenClass(width)}>
      {children}
    </div>
  );
}

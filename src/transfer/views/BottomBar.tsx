import type { ReactNode } from "react";
import { ResponsivePadding } from "../../core/ui_kit";
import "./views.css";

/** The space under the bar's button that a step asks for; 16 unless it says otherwise. */
export type BottomBarGapBelow = 12 | 16 | 32;

/** Options of `BottomBar`. */
export interface BottomBarProps {
  readonly children: ReactNode;
  readonly gapBelow?: BottomBarGapBelow;
}

/** The white panel under a transfer step that holds its main button (or button row). */
export function BottomBar({ children, gapBelow = 16 }: BottomBarProps) {
  return (
    <div className="qt-bottom-bar">
      <ResponsivePadding>
        <div className="qt-bottom-bar__content" data-gap-below={gapBelow}>
          {children}
        </div>
      </ResponsivePadding>
    </div>
  );
}

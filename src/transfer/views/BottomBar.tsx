import type { ReactNode } from "react";
import { ResponsivePadding } from "../../core/ui_kit";
import "./views.css";

/** The white panel under a transfer step that holds its main button (or button row). */
export function BottomBar({ children }: { readonly children: ReactNode }) {
  return (
    <div className="qt-bottom-bar">
      <ResponsivePadding>
        <div className="qt-bottom-bar__content">{children}</div>
      </ResponsivePadding>
    </div>
  );
}

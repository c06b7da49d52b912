import type { ReactNode } from "react";
import "./router.css";

/** The white frame every page is drawn in; empty when given no children. */
export function PageFrame({ children }: { children?: ReactNode }) {
  return <div className="quilla-page-frame">{children}</div>;
}

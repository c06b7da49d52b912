import type { ReactNode } from "react";
import "./layout.css";

/** Options of `BorderedAppBar`. */
export interface BorderedAppBarProps {
  readonly title?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly leading?: ReactNode;
  readonly bottom?: ReactNode;
}

/** Height the app bar's bottom area reports: the rule alone. */
export const BORDERED_APP_BAR_BOTTOM_HEIGHT = 1;

/** A white app bar with a dark rule along its bottom edge and an optional view under it. */
export function BorderedAppBar({ title, actions = [], leading, bottom }: BorderedAppBarProps) {
  return (
    <header className="qk-bordered-app-bar">
      <div className="qk-bordered-app-bar__toolbar">
        {leading !== undefined && <div className="qk-bordered-app-bar__leading">{leading}</div>}
        <div className="qk-bordered-app-bar__title">{title}</div>
        {actions.length > 0 && (
          <div className="qk-bordered-app-bar__actions">
            {actions.map((action, index) => (
              <span key={index}>{action}</span>
            ))}
          </div>
        )}
      </div>
      <div className="qk-bordered-app-bar__bottom">
        <div className="qk-bordered-app-bar__rule" />
        {bottom}
      </div>
    </header>
  );
}

import "./layout.css";

/** A light horizontal rule, 4 high, indented 10 at both ends. */
export function AppDivider() {
  return <div className="qk-app-divider" aria-hidden="true" />;
}

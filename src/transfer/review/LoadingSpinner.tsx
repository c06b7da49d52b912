/** The platform's indeterminate circular progress indicator. */
export function LoadingSpinner() {
  return <span className="rv-spinner" role="progressbar" aria-label="Loading" />;
}

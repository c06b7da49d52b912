/**
 * The hand-over from the first frame that index.html draws to React's loading page: the
 * spinner React draws carries on from the static one's rotation instead of starting over.
 */
let spinnerStartTime: CSSNumberish | null = null;

/** Notes where the static spinner is in its rotation; call just before React mounts. */
export function rememberFirstFrame(container: HTMLElement): void {
  const spinner = container.querySelector(".quilla-first-frame .quilla-progress svg");
  spinnerStartTime = spinner?.getAnimations?.()[0]?.startTime ?? null;
}

/** Starts `spinner`'s rotation where the static spinner had got to, once. */
export function continueFirstFrameSpinner(spinner: Element | null): void {
  const animation = spinner?.getAnimations?.()[0];
  if (!animation || spinnerStartTime === null) return;
  animation.startTime = spinnerStartTime;
  spinnerStartTime = null;
}

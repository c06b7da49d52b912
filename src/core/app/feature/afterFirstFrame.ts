/** How long an idle moment may be waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * Runs `work` once the next frame has been drawn and the page is idle, so that code the first
 * frame does not need is neither loaded nor evaluated before it. Returns the cancel.
 */
export function afterFirstFrame(work: () => void): () => void {
  let cancelIdle: (() => void) | undefined;
  const whenIdle = () => {
    if (typeof requestIdleCallback === "function") {
      const id = requestIdleCallback(work, { timeout: IDLE_TIMEOUT_MS });
      cancelIdle = () => cancelIdleCallback(id);
    } else {
      const id = setTimeout(work, 0);
      cancelIdle = () => clearTimeout(id);
    }
  };
  // A frame callback runs just before the frame is drawn; the idle period comes after it.
  if (typeof requestAnimationFrame !== "function") {
    whenIdle();
    return () => cancelIdle?.();
  }
  const frame = requestAnimationFrame(whenIdle);
  return () => {
    cancelAnimationFrame(frame);
    cancelIdle?.();
  };
}

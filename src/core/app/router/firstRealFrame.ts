/**
 * The performance mark set in the frame that first draws a real page (any page but the loading
 * page), for measuring start-up from outside; its detail is the page's location.
 */
export const FIRST_REAL_FRAME_MARK = "quilla:first-real-frame";

let loadingPages = 0;
let topLocation: string | undefined;
let pending = false;
let marked = false;

// Run after the whole commit: a loading page may leave and another come in within one commit.
function check(): void {
  if (marked || pending) return;
  pending = true;
  queueMicrotask(() => {
    pending = false;
    if (marked || loadingPages > 0 || topLocation === undefined) return;
    marked = true;
    const location = topLocation;
    if (typeof requestAnimationFrame !== "function") return;
    requestAnimationFrame(() => performance.mark(FIRST_REAL_FRAME_MARK, { detail: { location } }));
  });
}

/** Counts a mounted loading page; returns the count-out for its unmount. */
export function countLoadingPage(): () => void {
  loadingPages += 1;
  return () => {
    loadingPages -= 1;
    check();
  };
}

/** Notes the router's committed top page. */
export function noteTopPage(location: string): void {
  topLocation = location;
  check();
}

/**
 * The performance mark set in the frame that first draws a real page (any page but the loading
 * page), for measuring start-up from outside; its detail is the page's location.
 */
export const FIRST_REAL_FRAME_MARK = "quilla:first-real-frame";

let loadingPages = 0;
let topLocation: string | undefined;
let pending = false;
let marked = false;
let drawn = false;
const afterDrawn: (() => void)[] = [];

function runAfterDrawn(): void {
  drawn = true;
  for (const work of afterDrawn.splice(0)) work();
}

// Run after the whole commit: a loading page may leave and another come in within one commit.
function check(): void {
  if (marked || pending) return;
  pending = true;
  queueMicrotask(() => {
    pending = false;
    if (marked || loadingPages > 0 || topLocation === undefined) return;
    marked = true;
    const location = topLocation;
    if (typeof requestAnimationFrame !== "function") {
      runAfterDrawn();
      return;
    }
    requestAnimationFrame(() => {
      performance.mark(FIRST_REAL_FRAME_MARK, { detail: { location } });
      // A frame callback runs before the paint; a task queued from it runs after.
      setTimeout(runAfterDrawn, 0);
    });
  });
}

/**
 * Runs `work` once the first real page has been painted (straight away, in a task of its own,
 * when it already has): for code the first frame does not need but the page soon will.
 */
export function afterFirstRealFrame(work: () => void): void {
  if (drawn) setTimeout(work, 0);
  else afterDrawn.push(work);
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

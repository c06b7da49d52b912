/** How long an idle moment may be waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

/**
 * The deferred parts are built on React Aria, which checks the browser's locale with `Intl`
 * when its module loads, and whose menus compare text with a collator. The first use of `Intl`
 * loads ICU data, at 4x CPU slowdown about 70 ms in one native call; warmed here in steps that
 * each take less than 50 ms, in idle tasks of their own, that cost is part neither of a
 * chunk's evaluation nor of the first menu's opening.
 */
function warmLocaleData(warm: (locale: string) => unknown): () => void {
  return () => {
    try {
      warm(navigator.language || "en-US");
    } catch {
      // A locale tag the browser rejects: React Aria falls back to "en-US" by itself.
    }
  };
}

const LOCALE_WARM_UPS: readonly (() => void)[] = [
  // Loads the likely-subtags data that React Aria's direction check (`maximize`) reads.
  warmLocaleData((locale) => new Intl.Locale(locale).minimize()),
  warmLocaleData((locale) => new Intl.Collator(locale, { usage: "search", sensitivity: "base" })),
  // Leaves React Aria's `Intl.DateTimeFormat.supportedLocalesOf` check next to nothing.
  warmLocaleData((locale) => new Intl.DateTimeFormat(locale)),
];

type Job = () => void;

const queue: Job[] = [];
let warmUpsQueued = false;
let idleScheduled = false;

function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === "function") {
    requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  } else {
    setTimeout(run, 0);
  }
}

// One job per idle callback: two parts' chunks, or a chunk and a warm-up, never share a task.
function runNextJob(): void {
  idleScheduled = false;
  const job = queue.shift();
  if (queue.length > 0) scheduleQueue();
  job?.();
}

function scheduleQueue(): void {
  if (idleScheduled || queue.length === 0) return;
  idleScheduled = true;
  whenIdle(runNextJob);
}

/**
 * Runs `work` once the next frame has been drawn and the page is idle, so that code the first
 * frame does not need is neither loaded nor evaluated before it. Work from several callers
 * runs one piece per idle moment, in the order asked. Returns the cancel.
 */
export function afterFirstFrame(work: () => void): () => void {
  if (!warmUpsQueued) {
    warmUpsQueued = true;
    queue.push(...LOCALE_WARM_UPS);
  }
  const job: Job = () => work();
  queue.push(job);
  const cancel = () => {
    const index = queue.indexOf(job);
    if (index >= 0) queue.splice(index, 1);
  };
  // A frame callback runs just before the frame is drawn; the idle period comes after it.
  if (typeof requestAnimationFrame !== "function") {
    scheduleQueue();
    return cancel;
  }
  const frame = requestAnimationFrame(scheduleQueue);
  return () => {
    cancelAnimationFrame(frame);
    cancel();
  };
}

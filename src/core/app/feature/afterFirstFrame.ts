import { LOCALE_WARM_UPS } from "./localeWarmUps";

/** How long an idle moment may be waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 1000;

/** How long the page waits for the locale data to load off the main thread before going on. */
const WORKER_WAIT_MS = 1000;

/**
 * Warms the locale data that the deferred parts' React Aria code needs in a worker, so that
 * neither a chunk's evaluation nor the first menu's opening loads it on the main thread.
 * Without a worker (none in this browser, or it cannot start), the same warm-ups run here, one
 * per idle moment. Resolves once the queue may go on.
 */
function warmLocaleData(): Promise<void> {
  let worker: Worker;
  try {
    worker = new Worker(new URL("./localeData.worker.ts", import.meta.url), { type: "module" });
  } catch {
    queue.unshift(...LOCALE_WARM_UPS);
    return Promise.resolve();
  }
  return new Promise((done) => {
    // A worker still loading by then goes on; so does the queue, whose chunks then find part
    // of the data loaded.
    const timer = setTimeout(done, WORKER_WAIT_MS);
    const finish = () => {
      clearTimeout(timer);
      worker.terminate();
      done();
    };
    worker.onmessage = finish;
    worker.onerror = (event) => {
      event.preventDefault();
      queue.unshift(...LOCALE_WARM_UPS);
      finish();
      // The queue may have gone on at the time-out already.
      scheduleQueue();
    };
  });
}

/** A piece of work; the queue waits for a returned promise before it goes on. */
type Job = () => void | Promise<void>;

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

let waiting = false;

// One job per idle callback: two parts' chunks, or a chunk and a warm-up, never share a task.
function runNextJob(): void {
  idleScheduled = false;
  const job = queue.shift();
  const pending = job?.();
  if (!pending) {
    scheduleQueue();
    return;
  }
  waiting = true;
  void pending.then(() => {
    waiting = false;
    scheduleQueue();
  });
}

function scheduleQueue(): void {
  if (idleScheduled || waiting || queue.length === 0) return;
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
    if (typeof Worker === "function") queue.push(warmLocaleData);
    else queue.push(...LOCALE_WARM_UPS);
  }
  const job: Job = () => {
    work();
  };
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

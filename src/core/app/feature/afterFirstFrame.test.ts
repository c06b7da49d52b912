/*
 * Drives the after-first-frame queue by hand: browser scheduling is replaced with two arrays of
 * callbacks, `frames` and `idle`, which a test empties through `drawFrame` and `runIdle`. The
 * number `runIdle` returns is the main evidence, since the queue spends one idle callback per job.
 * The first group expects the locale warm-ups to run as jobs of their own; the second puts a fake
 * worker in their place and settles it by answer, failure or time-out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A fresh copy of the module, with its queue and warm-ups not yet used. */
async function freshAfterFirstFrame() {
  // The queue and its flags are module-level state, so without the reset a later test would find
  // the warm-ups already queued and its counts would be off.
  vi.resetModules();
  return (await import("./afterFirstFrame")).afterFirstFrame;
}

let frames: (() => void)[];
let idle: (() => void)[];

beforeEach(() => {
  frames = [];
  idle = [];
  vi.stubGlobal("requestAnimationFrame", (run: () => void) => frames.push(run));
  // Cancelling a frame does nothing here, so a cancelled piece of work stays out only because it
  // is taken from the queue.
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
  vi.stubGlobal("cancelIdleCallback", () => undefined);
});

afterEach(() => vi.unstubAllGlobals());

/**
 * Emptying the array before running means a frame requested by a callback waits for the next call.
 */
const drawFrame = () => frames.splice(0).forEach((run) => run());
/** Runs the idle callbacks one at a time, as separate tasks; how many ran. */
function runIdle(): number {
  let ran = 0;
  // A job that finishes at once requests the next idle callback while it runs, so the loop reaches
  // it too. It stops when the queue is empty or is waiting for a promise, because no promise
  // callback can run inside this synchronous loop.
  for (let run = idle.shift(); run; run = idle.shift()) {
    run();
    ran += 1;
  }
  return ran;
}

describe("afterFirstFrame", () => {
  it("runs nothing before the frame, then one piece of work per idle moment, warm-ups first", async () => {
    const afterFirstFrame = await freshAfterFirstFrame();
    const order: string[] = [];
    const collator = vi.spyOn(Intl, "Collator");
    // The text is built when the work runs, so it records how many collators existed at that
    // moment.
    afterFirstFrame(() => order.push(`menus (collator made: ${collator.mock.calls.length})`));
    afterFirstFrame(() => order.push("dialog"));
    expect(idle).toHaveLength(0);

    drawFrame();
    // Both calls asked for a frame, but the second frame callback finds an idle callback already
    // scheduled and adds none.
    expect(idle).toHaveLength(1);
    // Three warm-ups, then the two pieces of work, each in an idle callback of its own.
    expect(runIdle()).toBe(5);
    expect(order).toEqual(["menus (collator made: 1)", "dialog"]);
  });

  it("warms the locale data once however many parts ask", async () => {
    const afterFirstFrame = await freshAfterFirstFrame();
    const collator = vi.spyOn(Intl, "Collator");
    afterFirstFrame(() => undefined);
    drawFrame();
    runIdle();
    afterFirstFrame(() => undefined);
    drawFrame();
    // The first round used up the warm-ups, so this round holds just the new piece of work.
    expect(runIdle()).toBe(1);
    expect(collator).toHaveBeenCalledTimes(1);
  });

  it("drops work that is cancelled before it runs", async () => {
    const afterFirstFrame = await freshAfterFirstFrame();
    const work = vi.fn();
    const kept = vi.fn();
    const cancel = afterFirstFrame(work);
    afterFirstFrame(kept);
    drawFrame();
    // The frame has already been drawn, so this exercises removal from the queue rather than
    // cancelling the frame.
    cancel();
    runIdle();
    expect(work).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });

  it("goes on with the rest of the queue when a locale tag is refused", async () => {
    // `Intl` throws a RangeError for this tag. If a warm-up let it out, the job runner would stop
    // before scheduling the next job.
    vi.stubGlobal("navigator", { language: "not a tag!" });
    const afterFirstFrame = await freshAfterFirstFrame();
    const work = vi.fn();
    afterFirstFrame(work);
    drawFrame();
    runIdle();
    expect(work).toHaveBeenCalledOnce();
  });
});

/** A stand-in for the locale-data worker: the test says when it answers or fails. */
class FakeWorker {
  static made: FakeWorker[] = [];
  onmessage: ((event: MessageEvent) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  terminated = false;
  constructor(readonly url: URL) {
    FakeWorker.made.push(this);
  }
  terminate() {
    this.terminated = true;
  }
  answer() {
    this.onmessage?.(new MessageEvent("message", { data: "warm" }));
  }
  fail() {
    // The queue's error handler calls `preventDefault`, which takes effect just on a cancelable
    // event.
    this.onerror?.(new ErrorEvent("error", { cancelable: true }));
  }
}

describe("afterFirstFrame with a worker for the locale data", () => {
  beforeEach(() => {
    FakeWorker.made = [];
    vi.stubGlobal("Worker", FakeWorker);
  });

  it("holds the parts' work until the worker has loaded the data, and makes no collator here", async () => {
    const afterFirstFrame = await freshAfterFirstFrame();
    const collator = vi.spyOn(Intl, "Collator");
    const work = vi.fn();
    afterFirstFrame(work);
    drawFrame();
    // The one job starts the worker and returns a pending promise, so nothing more is scheduled
    // until it settles.
    expect(runIdle()).toBe(1);
    expect(FakeWorker.made).toHaveLength(1);
    expect(work).not.toHaveBeenCalled();

    FakeWorker.made[0]!.answer();
    // The answer resolves the promise, but the queue resumes in a microtask; this lets it run
    // before the idle callbacks are counted.
    await Promise.resolve();
    expect(runIdle()).toBe(1);
    expect(work).toHaveBeenCalledOnce();
    expect(collator).not.toHaveBeenCalled();
    expect(FakeWorker.made[0]!.terminated).toBe(true);
  });

  // Still a function, so the queue picks the worker path and then lands in its `catch`.
  class RefusedWorker {
    constructor() {
      throw new DOMException("blocked", "SecurityError");
    }
  }

  // Each row holds the title's ending, the worker class and the step that makes it fail. A refused
  // worker has already failed in its constructor, so its step is empty.
  const failures: [string, unknown, () => void][] = [
    ["fails to load", FakeWorker, () => FakeWorker.made[0]!.fail()],
    ["cannot be made", RefusedWorker, () => undefined],
  ];
  it.each(failures)(
    "warms the data on this thread, step by step, when the worker %s",
    async (_, kind, fail) => {
      vi.stubGlobal("Worker", kind);
      const afterFirstFrame = await freshAfterFirstFrame();
      const order: string[] = [];
      const collator = vi.spyOn(Intl, "Collator");
      afterFirstFrame(() => order.push(`work (collator made: ${collator.mock.calls.length})`));
      drawFrame();
      // Either way the worker attempt takes an idle callback of its own, and the fallback warm-ups
      // go to the front of the queue, ahead of the work.
      expect(runIdle()).toBe(1);
      fail();
      await Promise.resolve();
      // The three warm-ups, then the work.
      expect(runIdle()).toBe(4);
      expect(order).toEqual(["work (collator made: 1)"]);
    },
  );

  it("goes on without the worker's answer after a while", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      const afterFirstFrame = await freshAfterFirstFrame();
      const work = vi.fn();
      afterFirstFrame(work);
      drawFrame();
      runIdle();
      // This matches the queue's wait for the worker, and the async form also lets the promise
      // callbacks run, so the queue has moved on by the next line.
      await vi.advanceTimersByTimeAsync(1000);
      runIdle();
      expect(work).toHaveBeenCalledOnce();
      // A late answer still ends the worker.
      FakeWorker.made[0]!.answer();
      expect(FakeWorker.made[0]!.terminated).toBe(true);
    } finally {
      vi.useRealTimers();
    }
  });
});

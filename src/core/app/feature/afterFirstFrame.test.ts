import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

/** A fresh copy of the module, with its queue and warm-ups not yet used. */
async function freshAfterFirstFrame() {
  vi.resetModules();
  return (await import("./afterFirstFrame")).afterFirstFrame;
}

let frames: (() => void)[];
let idle: (() => void)[];

beforeEach(() => {
  frames = [];
  idle = [];
  vi.stubGlobal("requestAnimationFrame", (run: () => void) => frames.push(run));
  vi.stubGlobal("cancelAnimationFrame", () => undefined);
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
  vi.stubGlobal("cancelIdleCallback", () => undefined);
});

afterEach(() => vi.unstubAllGlobals());

const drawFrame = () => frames.splice(0).forEach((run) => run());
/** Runs the idle callbacks one at a time, as separate tasks; how many ran. */
function runIdle(): number {
  let ran = 0;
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
    afterFirstFrame(() => order.push(`menus (collator made: ${collator.mock.calls.length})`));
    afterFirstFrame(() => order.push("dialog"));
    expect(idle).toHaveLength(0);

    drawFrame();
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
    cancel();
    runIdle();
    expect(work).not.toHaveBeenCalled();
    expect(kept).toHaveBeenCalledOnce();
  });

  it("goes on with the rest of the queue when a locale tag is refused", async () => {
    vi.stubGlobal("navigator", { language: "not a tag!" });
    const afterFirstFrame = await freshAfterFirstFrame();
    const work = vi.fn();
    afterFirstFrame(work);
    drawFrame();
    runIdle();
    expect(work).toHaveBeenCalledOnce();
  });
});

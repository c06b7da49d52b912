/*
 * Checks how a controller takes events and passes on states, using a small counter, then the
 * equality and text helpers. The controller tests add events, let them run through `settle`, and
 * compare the state or the counts a subscriber collected.
 */
import { describe as suite, expect, it } from "vitest";
import { Controller, type Emit } from "./controller";
import { describe, enumText, valueEquals } from "./value";
import { settle } from "../../test/settle";

type CountEvent =
  { type: "add"; by: number } | { type: "slowSet"; to: number; after: Promise<void> };

class Counter extends Controller<CountEvent, { count: number }> {
  constructor() {
    super({ count: 0 });
    this.on("add", (event, emit: Emit<{ count: number }>) =>
      emit({ count: this.state.count + event.by }),
    );
    this.on("slowSet", async (event, emit) => {
      await event.after;
      emit({ count: event.to });
    });
  }
}

suite("Controller", () => {
  it("handles an added event after the adding code's current step", async () => {
    const counter = new Counter();
    counter.add({ type: "add", by: 2 });
    expect(counter.state.count).toBe(0);
    await settle();
    expect(counter.state.count).toBe(2);
  });

  it("overlaps handlers and does not pass on equal states", async () => {
    const counter = new Counter();
    const seen: number[] = [];
    counter.subscribe(() => seen.push(counter.state.count));
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Waits at the gate while both adds run; handled strictly in turn, the events would give 5
    // then 6, not 1 then 5.
    counter.add({ type: "slowSet", to: 5, after: gate });
    counter.add({ type: "add", by: 1 });
    // Emits a new object with count 1, which deep equality drops, so 1 is seen once.
    counter.add({ type: "add", by: 0 });
    await settle();
    release();
    await settle();
    expect(seen).toEqual([1, 5]);
  });

  it("passes on nothing after close", async () => {
    const counter = new Counter();
    counter.add({ type: "add", by: 1 });
    // Closes before the queued microtask runs, which then returns without calling the handler.
    counter.close();
    await settle();
    expect(counter.state.count).toBe(0);
  });
});

suite("value helpers", () => {
  // The second pair is equal because keys holding undefined are filtered out before the key counts
  // are compared.
  it.each([
    [{ a: 1, b: [1, { c: "x" }] }, { b: [1, { c: "x" }], a: 1 }, true],
    [{ a: 1, b: undefined }, { a: 1 }, true],
    [[1, 2], [2, 1], false],
    [new Map([["k", [1]]]), new Map([["k", [1]]]), true],
    [{ a: 1 }, { a: "1" }, false],
  ])("valueEquals(%j, %j) is %s", (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });

  it("writes text forms", () => {
    expect(describe("AppState", { isGuest: true, inventory: undefined })).toBe(
      "AppState(isGuest: true, inventory: null)",
    );
    expect(enumText("Frequency", "daily")).toBe("Frequency.daily");
  });
});

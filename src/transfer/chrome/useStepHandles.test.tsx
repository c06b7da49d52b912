/*
 * Checks that handles are made once, outlive redraws and are released when the step unmounts, by
 * counting `dispose` calls on a fake handle.
 */
import { renderHook } from "@testing-library/react";
import { StrictMode } from "react";
import { describe, expect, it } from "vitest";
import { useStepHandles } from "./useStepHandles";

/** A handle that counts how often it was released. */
class Handle {
  disposed = 0;
  dispose(): void {
    this.disposed += 1;
  }
}

const microtask = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe("useStepHandles", () => {
  it("makes the handles once and releases each, nested ones too, when the step goes", async () => {
    let made = 0;
    const { result, rerender, unmount } = renderHook(() =>
      useStepHandles(() => {
        made += 1;
        return { text: new Handle(), nodes: { a: new Handle(), b: new Handle() }, label: "x" };
      }),
    );
    const first = result.current;
    rerender();
    expect(result.current).toBe(first);
    unmount();
    // The hook's cleanup queues the release as a microtask; this one is queued later, so it
    // resolves after the release has run.
    await microtask();
    expect(made).toBe(1);
    expect([first.text, first.nodes.a, first.nodes.b].map((h) => h.disposed)).toEqual([1, 1, 1]);
  });

  it("keeps the handles alive through a development double mount", async () => {
    const { result } = renderHook(() => useStepHandles(() => ({ text: new Handle() })), {
      wrapper: StrictMode,
    });
    // StrictMode cleans up and mounts again before the queued release runs; that release then
    // finds the step mounted and leaves the count at 0.
    await microtask();
    expect(result.current.text.disposed).toBe(0);
  });
});

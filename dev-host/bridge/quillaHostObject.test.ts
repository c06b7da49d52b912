/*
 * Checks both directions of the bridge object: texts going out through `post`, and texts coming in
 * as message events.
 */
import { describe, expect, it, vi } from "vitest";
import { createQuillaHost } from "./quillaHostObject";

describe("the quillaHost object", () => {
  it("hands posted texts on and refuses anything but a text", () => {
    const post = vi.fn();
    const { host } = createQuillaHost(post);
    host.postMessage('{"kind":"call"}');
    expect(post).toHaveBeenCalledWith('{"kind":"call"}');
    expect(() => host.postMessage({ kind: "call" } as unknown as string)).toThrow(TypeError);
    expect(post).toHaveBeenCalledTimes(1);
  });

  it("delivers each text later, in order, to onmessage and every listener as event data", async () => {
    const { host, deliver } = createQuillaHost(() => undefined);
    const seen: string[] = [];
    host.onmessage = (event) => seen.push(`on:${event.data}`);
    host.addEventListener("message", (event) =>
      seen.push(`listener:${(event as MessageEvent).data}`),
    );
    deliver("a");
    deliver("b");
    expect(seen).toEqual([]);
    // Each delivery waits in a zero-delay timer, so nothing has arrived before this pause.
    // `onmessage` is called ahead of the dispatch to listeners, which gives the order on:a,
    // listener:a, on:b, listener:b.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(seen).toEqual(["on:a", "listener:a", "on:b", "listener:b"]);
  });
});

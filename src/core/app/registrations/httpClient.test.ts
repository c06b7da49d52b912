/*
 * Checks that a client handed out before its stack has loaded holds requests back, sends them
 * through one real client, and passes on a load failure. Each test builds its own held stack and
 * settles the load by hand, while the recording client numbers its replies so that call order
 * shows in the results.
 */
import { describe, expect, it, vi } from "vitest";
import type { ExperienceApiClient } from "../../experience/apiClient";
import { deferredModule } from "../feature/deferredModule";
import { experienceApiClientOver, type HttpClientStackModule } from "./httpClient";

/** A stack chunk whose arrival the test decides. */
function heldStack() {
  let arrive!: () => void;
  let fail!: (error: Error) => void;
  const module = {} as HttpClientStackModule;
  const stack = deferredModule(
    "test stack",
    () =>
      new Promise<HttpClientStackModule>((resolve, reject) => {
        arrive = () => resolve(module);
        fail = reject;
      }),
  );
  // The wrappers look up the inner functions at call time. Both are assigned only when the loader
  // runs, so returning the variables directly would hand out undefined.
  return { stack, arrive: () => arrive(), fail: (error: Error) => fail(error), module };
}

function recordingClient(): ExperienceApiClient & { calls: unknown[][] } {
  const calls: unknown[][] = [];
  return {
    calls,
    // The call is recorded before its reply is made, so the first request gets 1 and the second
    // gets 2.
    loadExperience: (...args: unknown[]) => {
      calls.push(args);
      return Promise.resolve({ reply: calls.length });
    },
  };
}

describe("the experience-API client over the HTTP client stack", () => {
  it("holds requests made before the stack is in, then sends them through one real client", async () => {
    const { stack, arrive, module } = heldStack();
    const real = recordingClient();
    const make = vi.fn(() => real);
    const client = experienceApiClientOver(stack, make);
    expect(make).not.toHaveBeenCalled();

    const first = client.loadExperience("patients", { a: 1 }, "patients");
    const second = client.loadExperience("drugs", { b: 2 });
    // One microtask turn lets a request that failed to wait reach the real client before the empty
    // list is checked.
    await Promise.resolve();
    expect(real.calls).toEqual([]);

    arrive();
    await expect(first).resolves.toEqual({ reply: 1 });
    await expect(second).resolves.toEqual({ reply: 2 });
    expect(make).toHaveBeenCalledTimes(1);
    expect(make).toHaveBeenCalledWith(module);
    expect(real.calls).toEqual([
      ["patients", { a: 1 }, "patients"],
      ["drugs", { b: 2 }, undefined],
    ]);
  });

  it("is the real client itself once the stack is in", async () => {
    const { stack, arrive } = heldStack();
    const pending = stack.load();
    arrive();
    await pending;
    const real = recordingClient();
    expect(experienceApiClientOver(stack, () => real)).toBe(real);
  });

  it("starts loading the stack at the first request when nothing asked for it yet", async () => {
    const { stack, arrive } = heldStack();
    const client = experienceApiClientOver(stack, recordingClient);
    expect(stack.status().kind).toBe("idle");
    const reply = client.loadExperience("patients", {});
    expect(stack.status().kind).toBe("loading");
    arrive();
    await expect(reply).resolves.toEqual({ reply: 1 });
  });

  it("fails a request with the chunk's error when the stack cannot load", async () => {
    const { stack, fail } = heldStack();
    const make = vi.fn(recordingClient);
    // The request has to come before the failure: making it runs the loader, and the loader is
    // what assigns the reject function.
    const reply = experienceApiClientOver(stack, make).loadExperience("patients", {});
    fail(new Error("chunk failed"));
    await expect(reply).rejects.toThrow("chunk failed");
    expect(make).not.toHaveBeenCalled();
  });
});

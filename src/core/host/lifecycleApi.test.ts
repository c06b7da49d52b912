/*
 * Plays the host's side of the resume call: a handler is registered on a FakeHost's messenger, the
 * host sends the message, and the test checks the reply. Success gives an empty list, failure a
 * list of code, message and details, and no handler gives null.
 */
import { describe, expect, it } from "vitest";
import { HostApiChannels } from "./channels";
import { registerLifecycleHandler } from "./lifecycleApi";
import { PlatformError } from "./platformError";
import { FakeHost } from "./testing/fakeHost";

describe("resume handler", () => {
  it("calls onResume and replies with an empty list, whatever the host sends", async () => {
    const host = new FakeHost();
    let resumed = 0;
    registerLifecycleHandler({ onResume: () => void resumed++ }, host.messenger);
    await expect(host.sendResume()).resolves.toEqual([]);
    const reply = await host.callModule(
      HostApiChannels.onResume,
      new Uint8Array([12, 1, 7, 1, 97]),
    );
    // These two bytes are the encoded empty list. A null reply would become an empty array here
    // and fail the comparison.
    expect([...(reply ?? [])]).toEqual([12, 0]);
    expect(resumed).toBe(2);
  });

  // Each reply has three elements, with null filling an absent message or details, so the
  // positions stay fixed.
  it.each<[string, () => never, unknown[]]>([
    [
      "a PlatformError as its code, message and details",
      () => {
        throw new PlatformError({ code: "busy", message: "later", details: "d" });
      },
      ["busy", "later", "d"],
    ],
    [
      "a PlatformError without message as null",
      () => {
        throw new PlatformError({ code: "busy" });
      },
      ["busy", null, null],
    ],
    [
      "any other error as error, its text form and null",
      () => {
        throw new TypeError("boom");
      },
      ["error", "TypeError: boom", null],
    ],
  ])("replies to a failing onResume with %s", async (_name, onResume, reply) => {
    const host = new FakeHost();
    registerLifecycleHandler({ onResume }, host.messenger);
    await expect(host.sendResume()).resolves.toEqual(reply);
  });

  it("replaces an earlier handler and can be removed", async () => {
    const host = new FakeHost();
    const heard: string[] = [];
    registerLifecycleHandler({ onResume: () => void heard.push("first") }, host.messenger);
    // An async handler is accepted as well; only "second" is heard, so registering replaces and
    // does not add.
    registerLifecycleHandler({ onResume: async () => void heard.push("second") }, host.messenger);
    await host.sendResume();
    expect(heard).toEqual(["second"]);
    // Passing null unregisters, after which the host gets null instead of the empty list.
    registerLifecycleHandler(null, host.messenger);
    await expect(host.sendResume()).resolves.toBeNull();
  });
});

/*
 * Exercises method calls in both directions between the module and a fake host, then the bytes
 * beneath them. Calls to the host go through `invokeMethod` to handlers registered with
 * `onMethod`, and the reply settles the promise. For the other direction a handler is first
 * installed on a `MethodChannel`, then the host calls it. Each test that needs a host builds its
 * own, so handlers and recorded calls do not carry over.
 */
import { describe, expect, it } from "vitest";
import { MethodChannel, MissingPluginError, NOT_IMPLEMENTED } from "./methodChannel";
import { PlatformError } from "./platformError";
import { standardMethodCodec } from "./codec/standardMethodCodec";
import { MessageFormatError } from "./codec/buffers";
import { FakeHost } from "./testing/fakeHost";

describe("method channel, module to host", () => {
  it("sends the method and argument and resolves with the result", async () => {
    const host = new FakeHost().onMethod(
      "quilla/url_launcher",
      "canLaunch",
      (argument) => (argument as Map<string, unknown>).get("url") === "https://maps.example",
    );
    const channel = new MethodChannel("quilla/url_launcher", host.messenger);
    // The argument is passed as a plain object but reaches the host's handler as a `Map`, which is
    // why that handler reads it with `get`.
    await expect(channel.invokeMethod("canLaunch", { url: "https://maps.example" })).resolves.toBe(
      true,
    );
    expect(host.calls).toEqual([
      {
        kind: "method",
        channel: "quilla/url_launcher",
        method: "canLaunch",
        argument: new Map([["url", "https://maps.example"]]),
      },
    ]);
  });

  it("fails with the host's PlatformError for an error reply", async () => {
    const host = new FakeHost().onMethod("qm/config", "getConfig", () => {
      throw new PlatformError({ code: "unavailable", message: "not ready", details: 3 });
    });
    await expect(
      new MethodChannel("qm/config", host.messenger).invokeMethod("getConfig"),
    ).rejects.toMatchObject({
      code: "unavailable",
      message: "not ready",
      details: 3,
    });
  });

  it.each([
    ["no handler for the channel", () => new FakeHost()],
    [
      "a method the host does not know",
      () => new FakeHost().onMethod("quilla/replay", "start", () => NOT_IMPLEMENTED),
    ],
    [
      "a reply that is the single byte 0, a written null",
      () => {
        const host = new FakeHost();
        // Set on the raw messenger, so the byte goes out without an envelope. A successful null
        // result is two bytes, [0, 0], and must not be confused with this one.
        host.hostMessenger.setMessageHandler("quilla/replay", () => new Uint8Array([0]));
        return host;
      },
    ],
  ])("fails with MissingPluginError naming method and channel for %s", async (_name, makeHost) => {
    const channel = new MethodChannel("quilla/replay", makeHost().messenger);
    // Turns the rejection into a value so that class and message can both be checked. Had the call
    // succeeded, its result would fail the class check.
    const error = await channel.invokeMethod("start").catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MissingPluginError);
    expect((error as Error).message).toBe(
      "No implementation found for method start on channel quilla/replay",
    );
  });
});

describe("method channel, host to module", () => {
  it("answers popRoute with the handler's result", async () => {
    const host = new FakeHost();
    new MethodChannel("quilla/navigation", host.messenger).setMethodCallHandler((call) =>
      call.method === "popRoute" ? true : NOT_IMPLEMENTED,
    );
    await expect(host.popRoute()).resolves.toBe(true);
    await expect(
      host.invokeModuleMethod("quilla/navigation", "pushRoute", "/x"),
    ).resolves.toBeNull();
  });

  // The first call runs before a handler exists, the second after one is installed, so the order
  // of these steps matters.
  it("answers with no data when the handler throws MissingPluginError or none is installed", async () => {
    const host = new FakeHost();
    await expect(host.popRoute()).resolves.toBeNull();
    new MethodChannel("quilla/navigation", host.messenger).setMethodCallHandler(() => {
      throw new MissingPluginError();
    });
    await expect(host.popRoute()).resolves.toBeNull();
  });

  it.each<[string, () => never, object]>([
    [
      "a PlatformError as its error envelope",
      () => {
        throw new PlatformError({ code: "x", message: "m" });
      },
      { code: "x", message: "m" },
    ],
    [
      "any other error as code error",
      () => {
        throw new Error("bad");
      },
      { code: "error", message: "Error: bad" },
    ],
  ])("replies to a failing handler with %s", async (_name, handler, expected) => {
    const host = new FakeHost();
    new MethodChannel("quilla/navigation", host.messenger).setMethodCallHandler(handler);
    await expect(host.popRoute()).rejects.toMatchObject(expected);
  });
});

describe("standard method codec", () => {
  it.each<[string, Uint8Array, unknown]>([
    ["a success envelope", new Uint8Array([0, 1]), true],
    ["a success envelope with nothing", new Uint8Array([0, 0]), null],
  ])("reads %s", (_name, bytes, value) => {
    expect(standardMethodCodec.decodeEnvelope(bytes)).toBe(value);
  });

  it("writes a call as the name then the argument", () => {
    // 7 marks a text, 3 is its length, 112 111 112 spell "pop", and the final 0 is the null
    // argument.
    expect([...standardMethodCodec.encodeMethodCall({ method: "pop", arguments: null })]).toEqual([
      7, 3, 112, 111, 112, 0,
    ]);
  });

  it("accepts and ignores a stack trace after an error's details", () => {
    // After the error mark 1 come the code "c" (7, 1, 99), a null message, null details and the
    // trace "at" (7, 2, 97, 116).
    const bytes = new Uint8Array([1, 7, 1, 99, 0, 0, 7, 2, 97, 116]);
    expect(() => standardMethodCodec.decodeEnvelope(bytes)).toThrow(
      expect.objectContaining({ code: "c", hasMessage: false }),
    );
  });

  it.each<[string, number[]]>([
    ["an unknown envelope kind", [2, 0]],
    ["an error whose code is not a text", [1, 1, 0, 0]],
    ["a success with trailing bytes", [0, 1, 1]],
    ["an empty envelope", []],
  ])("fails on %s", (_name, bytes) => {
    expect(() => standardMethodCodec.decodeEnvelope(new Uint8Array(bytes))).toThrow(
      MessageFormatError,
    );
  });

  it("answers a host call it cannot read with no data", async () => {
    const host = new FakeHost();
    // The handler would answer true, so the null reply shows that its answer was not used.
    new MethodChannel("quilla/navigation", host.messenger).setMethodCallHandler(() => true);
    await expect(host.callModule("quilla/navigation", new Uint8Array([4, 1]))).resolves.toBeNull();
  });
});

/*
 * Tests the envelope protocol from the module's side, first on a bare `EnvelopeMessenger`, then
 * through a `quillaHost` object, and last under a flood of bad input. In the bare tests
 * `moduleSide` collects the posted texts, and the test plays the host by feeding texts to
 * `receive`. Calls whose id can be read must get an answer, dropped texts must leave calls in
 * flight untouched, and log lines must stay few and free of content.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLogForwarder } from "../../monitoring/debugLog";
import { forwardLogLine } from "../../monitoring/monitoringAgent";
import { MethodChannels } from "../channels";
import { registerLifecycleHandler } from "../lifecycleApi";
import { setDefaultMessenger } from "../defaultMessenger";
import { installFakeHost } from "../testing/fakeHost";
import { toBase64 } from "./base64";
import { createBridgeMessenger, NoHostMessenger } from "./bridgeMessenger";
import { parseEnvelope } from "./envelope";
import { EnvelopeMessenger } from "./envelopeMessenger";
import { settle } from "../../../test/settle";

/** A module-side messenger whose posted texts are kept for the test to answer. */
function moduleSide() {
  const posted: string[] = [];
  const messenger = new EnvelopeMessenger((text) => posted.push(text));
  // Parses the posted texts afresh on each call, so it also shows what was posted since the last
  // look. A text that the module's own parser refuses fails the test with the problem as its
  // message.
  const sent = () =>
    posted.map((text) => {
      const parsed = parseEnvelope(text);
      if (!parsed.ok) throw new Error(parsed.problem);
      return parsed.envelope;
    });
  return { messenger, posted, sent };
}

/**
 * Builds the host's answer to a call: null bytes stand for "no handler", while an array, even an
 * empty one, is sent as base64 data.
 */
const reply = (id: number, bytes: number[] | null) =>
  JSON.stringify({
    kind: "reply",
    id,
    data: bytes === null ? null : toBase64(new Uint8Array(bytes)),
  });

describe("envelope messenger", () => {
  it("gives each of several calls on one channel its own reply, in any order", async () => {
    const { messenger, sent } = moduleSide();
    const first = messenger.send("c", new Uint8Array([1]));
    const second = messenger.send("c", null);
    const [a, b] = sent();
    expect(a).toMatchObject({ kind: "call", channel: "c", data: new Uint8Array([1]) });
    expect(b).toMatchObject({ kind: "call", channel: "c", data: null });
    expect(a?.id).not.toBe(b?.id);
    // The second call is answered first, so matching replies by order or by channel would swap the
    // two results.
    messenger.receive(reply(b!.id, [2]));
    messenger.receive(reply(a!.id, null));
    await expect(second).resolves.toEqual(new Uint8Array([2]));
    await expect(first).resolves.toBeNull();
    expect(messenger.callsInFlight).toBe(0);
  });

  // No row yields a call id, so nothing may be posted back. A new messenger's first call has id 1,
  // so the rows replying to id 1 name the call in flight, yet they must be refused before it is
  // looked up.
  it.each<[string, unknown]>([
    ["not a text", 42],
    ["not JSON", "{secret-token"],
    ["not an object", "[1]"],
    ["an unknown kind", JSON.stringify({ kind: "eval", id: 1, data: null })],
    ["a missing id", JSON.stringify({ kind: "reply", data: null })],
    ["a fractional id", JSON.stringify({ kind: "reply", id: 1.5, data: null })],
    ["a missing data field", JSON.stringify({ kind: "reply", id: 1 })],
    ["unpadded base64", JSON.stringify({ kind: "reply", id: 1, data: "AQ" })],
    ["base64 with foreign characters", JSON.stringify({ kind: "reply", id: 1, data: "A-B_" })],
    ["a call without a readable id", JSON.stringify({ kind: "call", id: "1", channel: "c" })],
  ])("drops an envelope that is %s with one log line and no content", async (_name, text) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { messenger, posted, sent } = moduleSide();
    const pending = messenger.send("c", null);
    messenger.receive(text);
    await settle();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/dropped a malformed envelope/);
    expect(String(log.mock.calls[0]?.[0])).not.toMatch(/secret/);
    // The one text posted is the messenger's own call, and that call is still waiting; the valid
    // reply below then completes it as usual.
    expect(posted).toHaveLength(1);
    expect(messenger.callsInFlight).toBe(1);
    messenger.receive(reply(sent()[0]!.id, null));
    await expect(pending).resolves.toBeNull();
  });

  // The last item of a row tells whether a log line is due. The first two rows are well-formed
  // calls that merely find no handler, so they are answered silently; the others are malformed but
  // carry id 41, so they are both logged and answered.
  it.each<[string, Record<string, unknown>, boolean]>([
    ["the empty channel", { channel: "", data: null }, false],
    ["a channel without a handler", { channel: "nobody", data: "AQ==" }, false],
    ["no channel", { data: null }, true],
    ["a channel that is not a text", { channel: 7, data: null }, true],
    ["data that is not base64", { channel: "resume", data: "%%" }, true],
    ["no data field", { channel: "resume" }, true],
  ])("answers a call whose id can be read with data null: %s", async (_name, fields, dropped) => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { messenger, sent } = moduleSide();
    // This handler would answer with bytes, so a null reply to the "resume" rows shows that a
    // malformed call never reaches it.
    messenger.setMessageHandler("resume", () => new Uint8Array([12, 0]));
    messenger.receive(JSON.stringify({ kind: "call", id: 41, ...fields }));
    await settle();
    expect(sent()).toEqual([{ kind: "reply", id: 41, data: null }]);
    expect(log).toHaveBeenCalledTimes(dropped ? 1 : 0);
  });

  it("drops a reply that matches no call in flight", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { messenger, sent } = moduleSide();
    const pending = messenger.send("c", null);
    // The only call in flight has id 1, so 999 matches nothing and must not complete it.
    messenger.receive(reply(999, [1]));
    expect(messenger.callsInFlight).toBe(1);
    messenger.receive(reply(sent()[0]!.id, [7]));
    await expect(pending).resolves.toEqual(new Uint8Array([7]));
  });

  it("drops a second reply to one id, also once a later call is in flight", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { messenger, sent } = moduleSide();
    const first = messenger.send("c", null);
    const id = sent()[0]!.id;
    messenger.receive(reply(id, [1]));
    await expect(first).resolves.toEqual(new Uint8Array([1]));
    const later = messenger.send("c", null);
    // The first call had id 1 and the later one has id 2, because the counter moves on even when
    // an id is free again. Reusing ids at once would let this stale reply complete the later call
    // with the wrong bytes.
    messenger.receive(reply(id, [2]));
    expect(log).toHaveBeenLastCalledWith(expect.stringMatching(/matches no call in flight/));
    expect(messenger.callsInFlight).toBe(1);
    messenger.receive(reply(sent()[1]!.id, [3]));
    await expect(later).resolves.toEqual(new Uint8Array([3]));
  });

  it("hands a call with data null to its handler as no message", async () => {
    const { messenger, sent } = moduleSide();
    const heard: (Uint8Array | null)[] = [];
    // The handler must see null itself, not an empty array, so that "no message" stays distinct
    // from a message of zero bytes.
    messenger.setMessageHandler("resume", (message) => {
      heard.push(message);
      return new Uint8Array([12, 0]);
    });
    messenger.receive(JSON.stringify({ kind: "call", id: 7, channel: "resume", data: null }));
    await settle();
    expect(heard).toEqual([null]);
    expect(sent()).toEqual([{ kind: "reply", id: 7, data: new Uint8Array([12, 0]) }]);
  });

  it("answers calls from the other side by handler, null without one or when it fails", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    const { messenger, sent } = moduleSide();
    messenger.setMessageHandler("echo", (message) => message);
    messenger.setMessageHandler("broken", () => {
      throw new Error("boom");
    });
    const call = (id: number, channel: string) =>
      JSON.stringify({ kind: "call", id, channel, data: toBase64(new Uint8Array([5])) });
    messenger.receive(call(1, "echo"));
    messenger.receive(call(2, "nobody"));
    messenger.receive(call(3, "broken"));
    await settle();
    // Sorted by id because the replies are not posted in call order: 2 and 3 are answered within
    // `receive`, while 1 is posted only after the `await` on its handler's result.
    expect([...sent()].sort((a, b) => a.id - b.id)).toEqual([
      { kind: "reply", id: 1, data: new Uint8Array([5]) },
      { kind: "reply", id: 2, data: null },
      { kind: "reply", id: 3, data: null },
    ]);
    // A null handler removes the entry, so the channel answers like one that never had a handler.
    messenger.setMessageHandler("echo", null);
    messenger.receive(call(4, "echo"));
    await settle();
    expect(sent()[3]).toEqual({ kind: "reply", id: 4, data: null });
  });
});

describe("bridge over quillaHost", () => {
  it("speaks through postMessage and message events", async () => {
    const posted: string[] = [];
    // An `EventTarget` has `addEventListener`, so the bridge registers a listener and leaves
    // `onmessage` unset.
    const host = Object.assign(new EventTarget(), {
      postMessage: (text: string) => posted.push(text),
    });
    const messenger = createBridgeMessenger({ quillaHost: host });
    const pending = messenger.send("c", new Uint8Array([1, 2, 3]));
    const call = JSON.parse(posted[0]!) as { id: number; data: string };
    // Bytes 1, 2, 3 split into the 6-bit groups 0, 16, 8, 3, which base64 writes as A, Q, I, D.
    expect(call.data).toBe("AQID");
    host.dispatchEvent(new MessageEvent("message", { data: reply(call.id, [9]) }));
    await expect(pending).resolves.toEqual(new Uint8Array([9]));
  });

  it("answers every call with null, saying so once, when there is no host", async () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const messenger = createBridgeMessenger({});
    expect(messenger).toBeInstanceOf(NoHostMessenger);
    await expect(messenger.send("c", null)).resolves.toBeNull();
    await expect(messenger.send("d", new Uint8Array([1]))).resolves.toBeNull();
    // The line is written when the messenger is created, not on each send, so two sends still
    // leave just one.
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0]?.[0])).toMatch(/no quillaHost/);
  });
});

describe("a host flooding the bridge", () => {
  // Each text causes a different log line: five parse problems without a call id, a call lacking
  // its channel, which also gets a null reply, and a well-formed reply to an id that is not in
  // flight.
  const malformed: readonly string[] = [
    "{not json",
    "[1, 2]",
    JSON.stringify({ kind: "eval", id: 1, data: null }),
    JSON.stringify({ kind: "reply", data: null }),
    JSON.stringify({ kind: "reply", id: 1, data: "AQ" }),
    JSON.stringify({ kind: "call", id: 888_888, data: null }),
    JSON.stringify({ kind: "reply", id: 999_999, data: null }),
  ];

  // The log forwarder and the default messenger are shared beyond one test, so both are reset, and
  // real timers are restored.
  afterEach(() => {
    setLogForwarder(undefined);
    setDefaultMessenger(undefined);
    vi.useRealTimers();
  });

  it("logs each kind of drop once a minute with its count, and answers every valid call", async () => {
    // Only the timeout functions are faked: promises still settle by themselves, while the minute
    // passes only when the test advances it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const lines: string[] = [];
    vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
    const host = installFakeHost().onMethod(MethodChannels.monitoring, "log", () => null);
    setLogForwarder(forwardLogLine);
    registerLifecycleHandler({ onResume: () => undefined });
    // Hides the helper of the same name. The cast gives access to `receive`, so raw texts can be
    // fed in as if the host had posted them.
    const moduleSide = host.messenger as EnvelopeMessenger;

    const resumes: Promise<unknown>[] = [];
    for (let i = 0; i < 10_000; i++) {
      moduleSide.receive(malformed[i % malformed.length]);
      // Every hundredth round also sends a valid resume, 100 in all, so real calls are mixed in
      // with the malformed ones.
      if (i % 100 === 0) resumes.push(host.sendResume());
    }
    const answers = await Promise.all(resumes);

    expect(answers).toEqual(resumes.map(() => []));
    const moduleLines = lines.filter((line) => line.startsWith("Host bridge:"));
    expect(moduleLines).toHaveLength(malformed.length);
    expect(new Set(lines).size).toBe(lines.length);
    const forwarded = host
      .callsOn(MethodChannels.monitoring)
      .filter((call) => call.kind === "method" && call.method === "log");
    // One forwarded call per written line: held-back repeats are not forwarded, and forwarding a
    // line does not set off further lines.
    expect(forwarded).toHaveLength(lines.length);

    // A minute on, each kind writes one more line, carrying the count held back.
    lines.length = 0;
    vi.advanceTimersByTime(60_000);
    // 10,000 texts over 7 kinds give 1428 each with 4 left over, so the first four kinds come 1429
    // times. "not JSON" is the first kind: one line was written at once and 1428 were held back.
    expect(lines).toContain(
      "Host bridge: dropped a malformed envelope (not JSON) (1428 more since the last line)",
    );
    expect(lines.filter((line) => line.startsWith("Host bridge:"))).toHaveLength(malformed.length);
  });
});

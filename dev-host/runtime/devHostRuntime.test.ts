/*
 * Tests the runtime through the link it exposes on the window, with a plain object as the module's
 * frame and real messengers on the module's side. `started` attaches a runtime, and only then can
 * `loadModule` connect; each connection stands for one module load. The tests then compare what
 * the module receives with what the log holds.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EnvelopeMessenger } from "../../src/core/host/bridge/envelopeMessenger";
import { MethodChannels } from "../../src/core/host/channels";
import { UserApi, UserTokenApi } from "../../src/core/host/hostApis";
import { MethodChannel } from "../../src/core/host/methodChannel";
import { DEFAULT_CHOICES } from "../scenario/choices";
import { DEV_SECRETS } from "../scenario/fixtures";
import { DevHostRuntime } from "./devHostRuntime";

const frame = { location: { origin: window.location.origin } } as unknown as Window;
let detach: (() => void) | undefined;
// Takes the link down again, so the next test does not find the runtime of this one.
afterEach(() => detach?.());

/** Loads a module in the (pretend) frame: its messenger, connected as inject.ts connects. */
function loadModule(from: Window = frame) {
  const link = window.__quillaDevHost;
  if (!link) throw new Error("no link");
  // The connection needs the messenger to deliver to and the messenger needs the connection to
  // post to. This holder breaks the circle: the callback looks the messenger up only when a text
  // arrives.
  const module: { messenger?: EnvelopeMessenger } = {};
  const connection = link.connect(from, (text) =>
    queueMicrotask(() => module.messenger?.receive(text)),
  );
  // Texts travel in microtasks both ways, so neither side is called back in the middle of its own
  // send.
  module.messenger = new EnvelopeMessenger((text) => queueMicrotask(() => connection.post(text)));
  return module.messenger;
}

function started(choices = DEFAULT_CHOICES) {
  const runtime = new DevHostRuntime(choices);
  detach = runtime.attach(() => frame);
  return runtime;
}

describe("the development host runtime", () => {
  it("answers the module in its frame and logs its calls without their secrets", async () => {
    const runtime = started();
    const messenger = loadModule();
    await expect(new UserApi(messenger).getLoggedInState()).resolves.toMatchObject({
      isLoggedIn: true,
    });
    await new UserTokenApi(messenger).fetchToken();
    expect(runtime.calls().map((call) => call.title)).toEqual([
      "Signed-in state requested",
      "Access token requested",
    ]);
    expect(JSON.stringify(runtime.calls())).not.toContain(DEV_SECRETS.accessToken);
  });

  it("marks the calls the host has no handler for", async () => {
    const runtime = started({ ...DEFAULT_CHOICES, user: "noHandler" });
    const messenger = loadModule();
    await expect(new UserApi(messenger).getLoggedInState()).rejects.toThrow();
    // The second call has a handler, which shows that the mark belongs to the single call and not
    // to the whole load.
    await new UserTokenApi(messenger).fetchToken();
    expect(runtime.calls().map((call) => call.unanswered)).toEqual([true, false]);
  });

  it("refuses any window but its module frame", () => {
    started();
    // It has the same origin as the frame, so the refusal must rest on which window it is.
    const stranger = { location: { origin: window.location.origin } } as unknown as Window;
    expect(() => loadModule(stranger)).toThrow(/Only the development host's module frame/);
  });

  it("starts each load with a fresh log and never answers an old load", async () => {
    const runtime = started();
    const first = loadModule();
    await new UserApi(first).getLoggedInState();
    const second = loadModule();
    // Connecting alone empties the log, before the second load has made a call.
    expect(runtime.calls()).toEqual([]);
    const stale = new UserApi(first).getLoggedInState();
    // A missing answer can't be awaited, so the call races a 20 ms timer; an answer within that
    // time would win.
    const settled = await Promise.race([
      stale.then(() => "answered"),
      new Promise((resolve) => setTimeout(resolve, 20, "pending")),
    ]);
    expect(settled).toBe("pending");
    await new UserApi(second).getLoggedInState();
    // One entry, not two: the old load's call did not reach the new log either.
    expect(runtime.calls()).toHaveLength(1);
  });

  it("takes new choices at once and reloads the module", async () => {
    const runtime = started();
    const messenger = loadModule();
    const before = runtime.snapshot().loadKey;
    runtime.setChoices({ ...DEFAULT_CHOICES, user: "guest" });
    expect(runtime.snapshot().loadKey).toBe(before + 1);
    // No new load connects here, so the messenger from before the change already gets the new
    // answer.
    await expect(new UserApi(messenger).getLoggedInState()).resolves.toMatchObject({
      isLoggedIn: false,
    });
  });

  it.each([
    [true, "Back: the module closed a dialog or popped a page."],
    [false, "Back: nothing to pop; the host would leave the module."],
    [undefined, "Back: the module has no handler; the host would leave the module."],
  ])("reports a popRoute answer of %s", async (answer, sentence) => {
    const runtime = started();
    const messenger = loadModule();
    // The undefined case installs no handler, so the reply is neither true nor false and leads to
    // the third sentence.
    if (answer !== undefined) {
      new MethodChannel(MethodChannels.navigation, messenger).setMethodCallHandler(() => answer);
    }
    await expect(runtime.sendPopRoute()).resolves.toBe(sentence);
    expect(runtime.calls().at(-1)).toMatchObject({
      from: "host",
      title: "Back action (popRoute) sent",
    });
  });

  it("tells when there is no module to notify", async () => {
    // Attaching creates no host core; that happens when a module connects, so there is nothing to
    // send to.
    await expect(started().sendResume()).resolves.toBe("The module is not running.");
  });
});

/*
 * Dispatches made-up error and rejection events on the window and checks what arrives on the fake
 * host's monitoring channel. Each test installs its own host and zone, which the shared clean-up
 * removes again. The zone does not wait for its report to be delivered, so the tests settle
 * pending work before they read the recorded calls.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MethodChannels } from "../host/channels";
import { installFakeHost, type FakeHost } from "../host/testing/fakeHost";
import { installGuardedZone } from "./guardedZone";
import { settle } from "../../test/settle";

let host: FakeHost;
let uninstallZone: () => void = () => {};

const reports = () =>
  host
    .callsOn(MethodChannels.monitoring)
    .flatMap((call) =>
      call.kind === "method" && call.method === "recordError"
        ? [Object.fromEntries(call.argument as Map<string, unknown>)]
        : [],
    );

/**
 * The event must be cancelable: otherwise preventDefault has no effect and dispatchEvent would
 * return true even for a consumed error.
 */
function rejection(reason: unknown): Event {
  return Object.assign(new Event("unhandledrejection", { cancelable: true }), { reason });
}

afterEach(() => {
  uninstallZone();
  host.uninstall();
});

describe("the guarded zone", () => {
  it.each([
    [
      "an uncaught error",
      (error: Error) =>
        new ErrorEvent("error", { error, message: error.message, cancelable: true }),
    ],
    ["an unhandled rejection", (error: Error) => rejection(error)],
  ])("reports %s once, as fatal, with its stack, and consumes it", async (_case, event) => {
    host = installFakeHost().onMethod(MethodChannels.monitoring, "recordError", () => null);
    uninstallZone = installGuardedZone(window);
    const error = new Error("boom");

    // A cancelled event is one the WebView does not also print as uncaught.
    expect(window.dispatchEvent(event(error))).toBe(false);
    // The second dispatch carries the same error object, so it adds no report, yet it is still
    // consumed.
    expect(window.dispatchEvent(event(error))).toBe(false);
    await settle();

    expect(reports()).toEqual([{ error: "Error: boom", stackTrace: error.stack, isFatal: true }]);
  });

  it("reports a thrown value that is not an error by its text", async () => {
    host = installFakeHost().onMethod(MethodChannels.monitoring, "recordError", () => null);
    uninstallZone = installGuardedZone(window);

    // A string has no stack, so the report carries an empty one.
    window.dispatchEvent(rejection("plain text"));
    await settle();

    expect(reports()).toEqual([{ error: "plain text", stackTrace: "", isFatal: true }]);
  });

  it("survives a host that cannot take the report", async () => {
    host = installFakeHost();
    uninstallZone = installGuardedZone(window);

    window.dispatchEvent(rejection(new Error("lost")));
    await settle();

    // The call is recorded although no handler answers it; recordError swallows the failure.
    expect(host.callsOn(MethodChannels.monitoring)).toHaveLength(1);
  });
});

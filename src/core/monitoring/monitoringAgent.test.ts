/*
 * Runs the agent's start-up and breadcrumb calls against a fake host, checking the order of steps
 * on success and that failures stay inside. The token must be fetched before the agent starts, and
 * the runner and log forwarding follow only a successful start.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { HostApiChannels, MethodChannels } from "../host/channels";
import { NewRelicToken } from "../host/messages";
import { PlatformError } from "../host/platformError";
import { installFakeHost, type FakeHost } from "../host/testing/fakeHost";
import { debugLog, setLogForwarder } from "./debugLog";
import { recordMonitoringBreadcrumb } from "./monitoringAgent";
import { startNewRelic } from "./newRelic";
import { settle } from "../../test/settle";

let host: FakeHost;

afterEach(() => {
  // The forwarder is module state, so one installed by a successful start would otherwise carry
  // over into the next test.
  setLogForwarder(undefined);
  host.uninstall();
});

describe("startNewRelic", () => {
  it("runs the application runner once, after the agent has started", async () => {
    const seen: string[] = [];
    host = installFakeHost()
      .onHostApi(HostApiChannels.fetchNewRelicToken, () => new NewRelicToken({ token: "t-123456" }))
      .onMethod(MethodChannels.monitoring, "start", () => void seen.push("started"));
    await startNewRelic(() => seen.push("runner"));
    expect(seen).toEqual(["started", "runner"]);
  });

  it("forwards debug lines only once the agent runs", async () => {
    vi.spyOn(console, "log").mockImplementation(() => {});
    host = installFakeHost()
      .onHostApi(HostApiChannels.fetchNewRelicToken, () => new NewRelicToken({ token: "t-123456" }))
      .onMethod(MethodChannels.monitoring, "start", () => {
        // A failed start rejects before the forwarder is installed, so startNewRelic only logs the
        // error and resolves.
        throw new PlatformError({ code: "agent" });
      });
    await startNewRelic(() => {});
    debugLog("after a failed start");
    await settle();
    // A forwarded line would show up here as a third entry, "log".
    expect(host.calls.map((call) => (call.kind === "method" ? call.method : call.channel))).toEqual(
      [HostApiChannels.fetchNewRelicToken, "start"],
    );
  });
});

describe("recordMonitoringBreadcrumb", () => {
  it.each<[string, (fake: FakeHost) => void]>([
    ["no agent", () => {}],
    [
      "an agent error",
      (fake) =>
        fake.onMethod(MethodChannels.monitoring, "recordBreadcrumb", () => {
          throw new PlatformError({ code: "crumb" });
        }),
    ],
  ])("swallows %s", async (_case, setUp) => {
    host = installFakeHost();
    setUp(host);
    // The promise must resolve even when the host call fails, since callers get no sign of a lost
    // breadcrumb.
    await expect(recordMonitoringBreadcrumb("Flutter:Screen", { isMock: "false" })).resolves.toBe(
      undefined,
    );
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactNode } from "react";
import { HostApiChannels, MethodChannels } from "../../host/channels";
import { NewRelicToken } from "../../host/messages";
import { PlatformError } from "../../host/platformError";
import { installFakeHost, type FakeHost } from "../../host/testing/fakeHost";
import type { HostCallRecord } from "../../host/testing/hostCore";
import { setLogForwarder } from "../../monitoring/debugLog";
import { forgetSecrets } from "../../monitoring/secrets";
import { VIEW_TYPE_NAMES } from "../../monitoring/viewTypeNames";
import { serviceLocator } from "../../locator/serviceLocator";
import { AppHostDataSourceToken, AppControllerToken } from "../../session/sessionTokens";
import { AppStartup } from "./appStartup";
import { runModule } from "./runModule";

/**
 * Distinctive values that can be searched for in log lines and calls to see where they turn up.
 */
const TOKEN = "nr-application-token-1234";
const SUBSCRIPTION = "qm-subscription-secret";

let host: FakeHost;
let lines: string[];

/**
 * Answers the calls a complete start-up makes. A later handler for the same call takes the place
 * of the one set here, which is how a test breaks a single step. Passing null leaves `getConfig`
 * without a handler, whereas {} still answers, with an empty map.
 */
function readyHost(config: Record<string, unknown> | null = defaultConfig()): FakeHost {
  const fake = installFakeHost()
    .onHostApi(HostApiChannels.fetchNewRelicToken, () => new NewRelicToken({ token: TOKEN }))
    .onMethod(MethodChannels.monitoring, "start", () => null)
    .onMethod(MethodChannels.monitoring, "log", () => null)
    .onMethod(MethodChannels.replay, "registerViewTypeNames", () => null)
    .onMethod(MethodChannels.replay, "start", () => null)
    .onMethod(MethodChannels.platform, "SystemChrome.setEnabledSystemUIMode", () => null);
  if (config)
    fake.onMethod(MethodChannels.config, "getConfig", () => new Map(Object.entries(config)));
  return fake;
}

function defaultConfig(): Record<string, unknown> {
  return { ready: true, org: "quilla", subscription: SUBSCRIPTION, testMode: true };
}

/** Runs the start-up; resolves with the views handed to the page. */
async function start(startRoute = "/"): Promise<ReactNode[]> {
  const mounted: ReactNode[] = [];
  await runModule(startRoute, (view) => mounted.push(view));
  return mounted;
}

/**
 * A host API channel stands for one call, while a method channel can carry several, so only the
 * latter needs the method name to tell its steps apart.
 */
const step = (record: HostCallRecord) =>
  record.kind === "method" ? `${record.channel} ${record.method}` : record.channel;

/** The argument of the module's first call of `method` on `channel`. */
function methodArgument(channel: string, method: string): unknown {
  for (const call of host.calls) {
    if (call.kind === "method" && call.channel === channel && call.method === method) {
      return call.argument;
    }
  }
  return undefined;
}

/** Maps as entry lists, so that every text a call carries shows up in its JSON. */
const plain = (value: unknown): unknown =>
  value instanceof Map
    ? [...value].map(plain)
    : Array.isArray(value)
      ? value.map(plain)
      : value !== null && typeof value === "object"
        ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]))
        : value;

beforeEach(() => {
  // The locator is shared by the whole module, so registrations left by one test would still be
  // there when the next start-up fills it.
  serviceLocator().reset();
  forgetSecrets();
  lines = [];
  vi.spyOn(console, "log").mockImplementation((line: string) => void lines.push(line));
});

afterEach(() => {
  // Once monitoring has started, log lines are also sent to the host, so the forwarder is dropped
  // before the host goes.
  setLogForwarder(undefined);
  host.uninstall();
});

describe("runModule", () => {
  it("runs the four steps in order, asks who the user is, then shows the root view", async () => {
    host = readyHost();
    const mounted = await start("/medication-reminder-frequency");

    expect(host.calls.map(step)).toEqual([
      HostApiChannels.fetchNewRelicToken,
      "quilla/monitoring start",
      "qm/config getConfig",
      "quilla/replay registerViewTypeNames",
      "quilla/replay start",
      "quilla/monitoring log",
      "quilla/platform SystemChrome.setEnabledSystemUIMode",
      HostApiChannels.getLoggedInState,
      HostApiChannels.fetchInventory,
    ]);
    expect(lines).toEqual(["QuantumMetric initialized successfully."]);
    expect(mounted).toHaveLength(1);
    expect(serviceLocator().isRegistered(AppControllerToken)).toBe(true);
  });

  it("starts the agents with exactly their options", async () => {
    host = readyHost();
    await start();

    // The whole map is compared, so an option added, dropped or changed fails here.
    expect(methodArgument("quilla/monitoring", "start")).toEqual(
      new Map<string, unknown>([
        ["applicationToken", TOKEN],
        ["analyticsEventEnabled", true],
        ["crashReportingEnabled", true],
        ["interactionTracingEnabled", true],
        ["networkRequestEnabled", true],
        ["networkErrorRequestEnabled", true],
        ["httpResponseBodyCaptureEnabled", true],
        ["loggingEnabled", true],
        ["webViewInstrumentation", true],
        ["fedRampEnabled", false],
        ["offlineStorageEnabled", true],
        ["backgroundReportingEnabled", false],
        ["newEventSystemEnabled", false],
        ["distributedTracingEnabled", true],
        ["collectorAddress", ""],
        ["crashCollectorAddress", ""],
        ["logLevel", "DEBUG"],
      ]),
    );
    expect(methodArgument("quilla/replay", "registerViewTypeNames")).toEqual([...VIEW_TYPE_NAMES]);
    // The list sent is compared with the constant itself, so a reordering would change both sides
    // alike; these fixed positions catch it.
    expect(VIEW_TYPE_NAMES[4]).toBe("ReminderFrequencyApp");
    expect(VIEW_TYPE_NAMES[8]).toBe("MyApp");
    // `ready` decides whether replay starts and is not passed on to the agent.
    expect(methodArgument("quilla/replay", "start")).toEqual(
      new Map<string, unknown>([
        ["org", "quilla"],
        ["subscription", SUBSCRIPTION],
        ["testMode", true],
      ]),
    );
    expect(methodArgument("quilla/platform", "SystemChrome.setEnabledSystemUIMode")).toEqual(
      new Map<string, unknown>([
        ["mode", "manual"],
        ["overlays", ["bottom", "top"]],
      ]),
    );
  });

  it("goes on without monitoring when the host has no token", async () => {
    // The request succeeds here but the reply holds no token, unlike the next test, where the
    // request itself fails.
    host = readyHost().onHostApi(HostApiChannels.fetchNewRelicToken, () => new NewRelicToken());
    const mounted = await start();

    expect(lines[0]).toBe(
      "New Relic token is null. Cannot initialize New Relic agent for the platform : android",
    );
    expect(host.calls.map(step)).not.toContain("quilla/monitoring start");
    // Replay does not depend on monitoring, so it still starts.
    expect(host.calls.map(step)).toContain("quilla/replay start");
    expect(mounted).toHaveLength(1);
  });

  it("logs a failing token request and goes on", async () => {
    host = readyHost().onHostApi(HostApiChannels.fetchNewRelicToken, () => {
      throw new PlatformError({ code: "no-agent", message: "not today" });
    });
    const mounted = await start();

    // Monitoring is tried before replay, so its failure is the first line written.
    expect(lines[0]).toBe("Error initializing newrelic: PlatformError(no-agent, not today, null)");
    expect(mounted).toHaveLength(1);
  });

  // Replay needs a ready host and a subscription that is not empty. The line tells only whether a
  // subscription is present, not its value. With {} the missing values read as false and empty.
  it.each<[string, Record<string, unknown>, string]>([
    [
      "an empty subscription",
      { ready: true, org: "quilla", subscription: "" },
      '[QM] Skipping initialization (ready=true, org="quilla", sub present=false).',
    ],
    [
      "a host that is not ready",
      { ready: false, org: "quilla", subscription: SUBSCRIPTION },
      '[QM] Skipping initialization (ready=false, org="quilla", sub present=true).',
    ],
    [
      "an empty configuration",
      {},
      '[QM] Skipping initialization (ready=false, org="", sub present=false).',
    ],
  ])("skips session replay for %s", async (_case, config, line) => {
    host = readyHost(config);
    const mounted = await start();

    expect(lines).toContain(line);
    // Neither the view names nor the start goes out, so the decision to skip has to come before
    // both calls.
    expect(host.callsOn(MethodChannels.replay)).toEqual([]);
    expect(mounted).toHaveLength(1);
  });

  it("starts replay with test mode off when the host does not say", async () => {
    host = readyHost({ ready: true, org: "quilla", subscription: SUBSCRIPTION });
    await start();
    // An absent `testMode` is sent as false rather than left out of the options.
    expect(methodArgument("quilla/replay", "start")).toEqual(
      new Map<string, unknown>([
        ["org", "quilla"],
        ["subscription", SUBSCRIPTION],
        ["testMode", false],
      ]),
    );
  });

  // The failures hit different points: no configuration reply, a reply of the wrong shape, a wrong
  // value inside the map, and a refused start after a valid configuration.
  it.each<[string, (fake: FakeHost) => void, string]>([
    [
      "no handler on the configuration channel",
      (fake) => fake.onMethod(MethodChannels.config, "getConfig", null),
      "Error initializing QuantumMetric: MissingPluginError: No implementation found for method getConfig on channel qm/config",
    ],
    [
      "a reply that is not a map",
      (fake) => fake.onMethod(MethodChannels.config, "getConfig", () => ["ready"]),
      "Error initializing QuantumMetric: TypeError: The replay configuration is not a map: a list.",
    ],
    [
      "a value of the wrong type",
      (fake) =>
        fake.onMethod(MethodChannels.config, "getConfig", () => new Map([["ready", "yes"]])),
      'Error initializing QuantumMetric: TypeError: The replay configuration\'s "ready" is string, not a boolean.',
    ],
    [
      "an agent that fails to start",
      (fake) =>
        fake.onMethod(MethodChannels.replay, "start", () => {
          throw new PlatformError({ code: "qm", message: "refused" });
        }),
      "Error initializing QuantumMetric: PlatformError(qm, refused, null)",
    ],
  ])("logs %s and goes on", async (_case, breakHost, line) => {
    host = readyHost();
    // Runs after the ready host is built, so that the broken handler is the one in force.
    breakHost(host);
    const mounted = await start();

    expect(lines).toContain(line);
    expect(mounted).toHaveLength(1);
  });

  it("never writes the token or the subscription to a line or a call other than start", async () => {
    host = readyHost();
    host.onMethod(MethodChannels.replay, "start", () => {
      // The host's own error text carries the subscription, so logging that message unchanged
      // would write it out.
      throw new PlatformError({ code: "qm", message: `bad subscription ${SUBSCRIPTION}` });
    });
    await start();

    // The start calls have to carry these values, so they are left out of the search.
    const others = host.calls.filter(
      (call) => !(call.kind === "method" && call.method === "start"),
    );
    // JSON turns a Map into {}, which would hide whatever it holds; `plain` rewrites maps as entry
    // lists first.
    const text = JSON.stringify([lines, others.map(plain)]);
    // Shows that the failure was logged at all; without this, the searches below could succeed
    // merely because nothing was written.
    expect(lines.some((line) => line.startsWith("Error initializing QuantumMetric: "))).toBe(true);
    expect(text).not.toContain(TOKEN);
    expect(text).not.toContain(SUBSCRIPTION);
  });

  it("does not show the root view when the system overlays cannot be set", async () => {
    host = readyHost().onMethod(
      MethodChannels.platform,
      "SystemChrome.setEnabledSystemUIMode",
      () => {
        throw new PlatformError({ code: "overlay", message: "refused" });
      },
    );
    // The list is made here instead of by `start`, which would reject along with the start-up and
    // never return its views.
    const mounted: ReactNode[] = [];
    await expect(runModule("/", (view) => mounted.push(view))).rejects.toBeInstanceOf(
      PlatformError,
    );
    expect(mounted).toEqual([]);
  });
});

describe("setUpServiceLocator", () => {
  it("swallows a failing group and leaves the rest of the set-up undone", async () => {
    host = readyHost();
    // A throwing factory is put under a session token before the set-up begins, which makes the
    // session group, the first to run, fail.
    serviceLocator().registerLazySingleton(AppHostDataSourceToken, () => {
      throw new Error("not built");
    });
    // The failure is caught inside, so the result does not reveal it. The missing controller shows
    // that the set-up stopped early, and no line is logged about it.
    await expect(AppStartup.setUpServiceLocator()).resolves.toBeUndefined();
    expect(serviceLocator().isRegistered(AppControllerToken)).toBe(false);
    expect(lines).toEqual([]);
  });
});

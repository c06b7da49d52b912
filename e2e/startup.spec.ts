/*
 * Runs the module's start-up against a scripted host and checks the order of the host calls, what
 * the agents are given, and what is logged or reported when a step fails. `answerEverything` sets
 * up the good case, and tests that need a failure chain a replacement answer onto it before the
 * module opens. A failing token or replay configuration is logged and start-up goes on, while a
 * failing overlay call ends it before the root view. Results are read from the recorded
 * `host.calls` and from the `lines` fixture.
 */
import type { Page } from "@playwright/test";
import { NewRelicToken, UserDetails } from "../src/core/host/messages";
import { PlatformError } from "../src/core/host/platformError";
import type { HostCallRecord } from "../src/core/host/testing/hostCore";
import type { TestHost } from "./support";
import { HostApiChannels, MethodChannels, expect, test as hostTest } from "./support";

/**
 * Distinctive values, so that a test can search the whole debug log for them and show that neither
 * was written there.
 */
const TOKEN = "nr-application-token-e2e";
const SUBSCRIPTION = "qm-subscription-e2e";

/** The page's console lines: the module's debug log. */
const test = hostTest.extend<{ lines: string[] }>({
  // The listener is attached while the fixture is set up, before the test body opens the module,
  // so the first start-up lines are caught too. Other console types, such as warnings and errors,
  // are left out. The array is live and grows while the test runs.
  lines: async ({ page }, provide) => {
    const lines: string[] = [];
    page.on("console", (message) => {
      if (message.type() === "log") lines.push(message.text());
    });
    await provide(lines);
  },
});

/** A host that answers every start-up call, with a monitoring token and replay ready. */
function answerEverything(host: TestHost): TestHost {
  // Returns the host so that a test can chain another answer for the same channel and method,
  // which then takes the place of the one given here.
  return host
    .onHostApi(HostApiChannels.fetchNewRelicToken, () => new NewRelicToken({ token: TOKEN }))
    .onMethod(MethodChannels.monitoring, "start", () => null)
    .onMethod(MethodChannels.monitoring, "log", () => null)
    .onMethod(MethodChannels.monitoring, "recordError", () => null)
    .onMethod(MethodChannels.config, "getConfig", () => ({
      ready: true,
      org: "quilla",
      subscription: SUBSCRIPTION,
      testMode: false,
    }))
    .onMethod(MethodChannels.replay, "registerViewTypeNames", () => null)
    .onMethod(MethodChannels.replay, "start", () => null)
    .onMethod(MethodChannels.platform, "SystemChrome.setEnabledSystemUIMode", () => null)
    .onHostApi(HostApiChannels.getLoggedInState, () => new UserDetails({ isLoggedIn: true }));
}

/**
 * Gives a call one comparable name: a method call becomes "qm/config getConfig", while a host API
 * call is named by its channel alone.
 */
const step = (call: HostCallRecord) =>
  call.kind === "method" ? `${call.channel} ${call.method}` : call.channel;

function argumentOf(host: TestHost, channel: string, method: string): unknown {
  // Takes the first matching call only. The result is undefined while no such call has been made,
  // which lets a caller poll this function until the call arrives.
  const call = host.calls.find(
    (record) => record.kind === "method" && record.channel === channel && record.method === method,
  );
  return call?.kind === "method" ? call.argument : undefined;
}

/** Opens the module at a start route and waits until its root view shows a page. */
async function open(page: Page, host: TestHost, route = "/"): Promise<void> {
  await host.openModule(route);
  await expect(page.locator('.quilla-page[data-state="top"]')).toBeAttached();
}

test("starts up in order and only then shows the root view", async ({ page, host }) => {
  answerEverything(host);
  await open(page, host);

  // The first page's own breadcrumb follows once it is drawn; only the start-up is checked here.
  const startup = host.calls
    .map(step)
    .filter((name) => name !== "quilla/monitoring recordBreadcrumb");
  // An exact, ordered comparison: a missing, extra or swapped call fails it. The signed-in
  // question comes after the overlay call, and the inventory is fetched last.
  expect(startup).toEqual([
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
});

test("starts the monitoring agent with its options and forwards debug lines", async ({
  page,
  host,
}) => {
  answerEverything(host);
  await open(page, host);

  // The argument arrives as a Map, so it is compared with a Map and not a plain object. The
  // comparison covers all entries, so an added or dropped option fails here, but their order does
  // not matter.
  expect(argumentOf(host, "quilla/monitoring", "start")).toEqual(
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
  expect(argumentOf(host, "quilla/monitoring", "log")).toEqual(
    new Map([["message", "QuantumMetric initialized successfully."]]),
  );
});

test("logs the skip line without the subscription when replay is not ready", async ({
  page,
  host,
  lines,
}) => {
  answerEverything(host).onMethod(MethodChannels.config, "getConfig", () => ({
    ready: false,
    org: "quilla",
    subscription: SUBSCRIPTION,
  }));
  await open(page, host);

  // The line says only whether a subscription is present ("sub present=true"), never its value, so
  // the log can tell why replay was skipped without giving the subscription away.
  expect(lines).toContain(
    '[QM] Skipping initialization (ready=false, org="quilla", sub present=true).',
  );
  // Filters on the whole channel, so this rules out the view type names call as well as the start.
  expect(host.calls.filter((call) => call.channel === MethodChannels.replay)).toEqual([]);
  // Joining the lines into one string makes this a substring search over the whole log.
  // `not.toContain` on the array itself would only look for a line equal to the value.
  expect(JSON.stringify(lines)).not.toContain(SUBSCRIPTION);
  expect(JSON.stringify(lines)).not.toContain(TOKEN);
});

test("logs the null-token line, starts replay all the same and shows the root view", async ({
  page,
  host,
  lines,
}) => {
  // The host does answer here, but with a message that holds no token. That takes a different path
  // from a failed call, which logs an error line instead.
  answerEverything(host).onHostApi(HostApiChannels.fetchNewRelicToken, () => new NewRelicToken());
  await open(page, host);

  expect(lines).toContain(
    "New Relic token is null. Cannot initialize New Relic agent for the platform : android",
  );
  expect(host.calls.map(step)).not.toContain("quilla/monitoring start");
  expect(host.calls.map(step)).toContain("quilla/replay start");
  expect(lines).toContain("QuantumMetric initialized successfully.");
});

test("logs the error lines and goes on when neither agent can start", async ({
  page,
  host,
  lines,
}) => {
  // A null handler makes the host act as if nothing were registered. The two kinds of call then
  // fail differently: the host API call with a channel-error, the method call with a
  // MissingPluginError.
  answerEverything(host)
    .onHostApi(HostApiChannels.fetchNewRelicToken, null)
    .onMethod(MethodChannels.config, "getConfig", null);
  await open(page, host);

  // Other log lines may come in between and the order is free; only these two must be present.
  expect(lines).toEqual(
    expect.arrayContaining([
      'Error initializing newrelic: PlatformError(channel-error, Unable to establish connection on channel: "dev.flutter.pigeon.com.quilla.flutter.coms.NewRelicTokenApi.fetchNewRelicToken"., null)',
      "Error initializing QuantumMetric: MissingPluginError: No implementation found for method getConfig on channel qm/config",
    ]),
  );
});

test("reports a later uncaught error once as fatal and stays usable", async ({ page, host }) => {
  answerEverything(host);
  await open(page, host, "/store");

  // The throw sits in a timer so that it is uncaught in the page; thrown directly, it would reject
  // `evaluate` and fail the test. `void` leaves the promise unhandled on purpose, which covers the
  // second way an error can get lost.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error("late failure");
    });
    void Promise.reject(new TypeError("lost promise"));
  });
  // A function, not a value, so that each poll reads the calls recorded so far. The argument Maps
  // become plain objects to compare with the literals below.
  const reports = () =>
    host.calls.flatMap((call) =>
      call.kind === "method" && call.method === "recordError"
        ? [Object.fromEntries(call.argument as Map<string, unknown>)]
        : [],
    );
  await expect.poll(() => reports().length).toBe(2);

  // The rejection may be reported before the timer's error, so order is left open. With two
  // reports counted and two different ones expected, each error has exactly one.
  expect(reports()).toEqual(
    expect.arrayContaining([
      {
        error: "Error: late failure",
        stackTrace: expect.stringContaining("late failure"),
        isFatal: true,
      },
      {
        error: "TypeError: lost promise",
        stackTrace: expect.stringContaining("lost promise"),
        isFatal: true,
      },
    ]),
  );
  await expect(page.getByRole("heading", { name: "Page not found" })).toBeVisible();
});

test("keeps the root view away when the system overlays cannot be set", async ({ page, host }) => {
  answerEverything(host).onMethod(
    MethodChannels.platform,
    "SystemChrome.setEnabledSystemUIMode",
    () => {
      // The page receives this as a failed reply. It is printed as code, message and details, and
      // details were not given, hence "PlatformError(overlay, refused, null)" below.
      throw new PlatformError({ code: "overlay", message: "refused" });
    },
  );
  await host.openModule("/");

  await expect
    .poll(() => argumentOf(host, "quilla/monitoring", "recordError"))
    .toEqual(
      new Map<string, unknown>([
        ["error", "PlatformError(overlay, refused, null)"],
        ["stackTrace", expect.stringContaining("PlatformError")],
        ["isFatal", true],
      ]),
    );
  // The report has been made by now, so an empty root means that start-up stopped, not that it is
  // still on its way. The signed-in question, which normally follows the overlay call, was not
  // asked either.
  await expect(page.locator("#root")).toBeEmpty();
  expect(host.argsOn(HostApiChannels.getLoggedInState)).toEqual([]);
});

test("reports an inventory reply it cannot read as fatal and still shows the first page", async ({
  page,
  host,
}) => {
  // Answers the inventory request with a message of the wrong type. The call itself succeeds, and
  // the failure comes only when the module reads the reply.
  answerEverything(host).onHostApi(
    HostApiChannels.fetchInventory,
    () => new UserDetails({ isLoggedIn: true }),
  );
  await open(page, host, "/store");

  const report = await host.waitForCall({
    channel: MethodChannels.monitoring,
    method: "recordError",
  });
  expect(report.kind === "method" && report.argument).toEqual(
    new Map<string, unknown>([
      ["error", expect.stringContaining("MessageFormatError")],
      ["stackTrace", expect.any(String)],
      ["isFatal", true],
    ]),
  );
  // The inventory error is reported as fatal, yet the page is drawn: unlike the overlay call, this
  // request does not hold back the root view.
  await expect(page.getByRole("heading", { name: "Page not found" })).toBeVisible();
});

/**
 * Every host call the module makes, answered with every kind of reply that cannot be read:
 * none may leave an uncaught error behind, each ends with its own report and fallback.
 */
import { AxiosHeaders, type AxiosResponse } from "axios";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticsServiceImpl } from "../core/app/services/analyticsService";
import { runModule } from "../core/app/startup/runModule";
import { serviceLocator } from "../core/locator/serviceLocator";
import { HostApiChannels, MethodChannels } from "../core/host/channels";
import { hostApiCodec } from "../core/host/codec/hostApiCodec";
import { standardMethodCodec } from "../core/host/codec/standardMethodCodec";
import { QuillaFlutterAnalytics } from "../core/host/hostApis";
import {
  EnvironmentVariables,
  MedReminderFrequency,
  NavigationResult,
  NewRelicToken,
  StringMessage,
  UserDetails,
  UserToken,
} from "../core/host/messages";
import { installFakeHost, type FakeHost } from "../core/host/testing/fakeHost";
import { HostReply } from "../core/host/testing/hostReply";
import { PlatformError } from "../core/host/platformError";
import { sampleInventoryData } from "../core/host/testing/fixtures";
import { reportZoneError } from "../core/monitoring/guardedZone";
import {
  forwardLogLine,
  recordError,
  recordMonitoringBreadcrumb,
} from "../core/monitoring/monitoringAgent";
import { startNewRelic } from "../core/monitoring/newRelic";
import { startQuantumMetric } from "../core/monitoring/quantumMetric";
import { loadApiEnvironment } from "../core/network/apiEnvironment";
import { AuthHeaderInterceptor } from "../core/network/authHeaderInterceptor";
import { ReplayTimingInterceptor } from "../core/network/replayTimingInterceptor";
import { AppHostDataSourceImpl } from "../core/session/appHostDataSource";
import { ReminderFrequencyScreenState } from "../reminder_frequency/screen/reminderFrequencyScreenState";
import { TransferAnalytics } from "../transfer/analytics/transferAnalytics";
import { MapLauncher } from "../transfer/store_card/mapLauncher";
import { HostUrlLauncher } from "../transfer/store_card/urlLauncher";
import { settle } from "./settle";

/**
 * These three are renewed in beforeEach and read by expectOutcome and startReplay, so a test never
 * sees calls, lines or rejections gathered by the one before.
 */
let host: FakeHost;
let lines: string[];
let uncaught: unknown[];
/**
 * Kept as one named function because process.off in afterEach removes a listener only when given
 * the same reference that process.on received.
 */
const onUncaught = (reason: unknown) => void uncaught.push(reason);

/** Lists nested far past any message of the module. */
function deeplyNested(prefix: readonly number[]): Uint8Array {
  // Copies the prefix so the caller's array stays as it was. The loop adds 1,000 pairs of 12, 1
  // and the last push one closing byte, so an empty prefix gives 2,001 bytes and the prefix [0]
  // gives 2,002.
  const bytes = [...prefix];
  for (let i = 0; i < 1_000; i++) bytes.push(12, 1);
  bytes.push(0);
  return new Uint8Array(bytes);
}

const RANDOM_BYTES = new Uint8Array([0xff, 0x3a, 0x91, 0x00, 0x7c, 0xe2, 0x15, 0x8d]);
/**
 * Stands in for the type byte when a call's sample is null, since there is then no encoded class
 * to take one from.
 */
const USER_DETAILS_TYPE = 134;

/** One kind of unreadable host API reply, built from a readable reply value of the call. */
interface HostApiReplyKind {
  /**
   * Fills the $name of the test title, so it should read well after the word "after".
   */
  readonly name: string;
  /** Only a call that reads its reply value can tell this kind from a good reply. */
  readonly valueOnly: boolean;
  /**
   * Gets the sample of the call under test, so one kind serves every host call. Kinds with fixed
   * bytes ignore it.
   */
  readonly reply: (sample: unknown) => HostReply;
}

/**
 * Two of the six kinds are valueOnly. They decode well and are wrong only in the value they carry,
 * so a call that ignores its reply value would take them for success.
 */
const hostApiReplyKinds: readonly HostApiReplyKind[] = [
  { name: "random bytes", valueOnly: false, reply: () => HostReply.bytes(RANDOM_BYTES) },
  {
    name: "a truncated message",
    valueOnly: false,
    // The sample is wrapped in a one-element list, as a good reply would be, and the last two
    // bytes are cut off, so the message ends before its content does.
    reply: (sample) => HostReply.bytes(hostApiCodec.encodeMessage([sample])!.slice(0, -2)),
  },
  { name: "a text where the class belongs", valueOnly: true, reply: () => HostReply.value("x") },
  {
    name: "too few fields",
    valueOnly: false,
    // Index 2 is the sample's type byte, after the 12 and 1 that open the one-element list. The
    // reply repeats that type with an empty field list behind it: 12, 1, type, 12, 0. The class is
    // thus the expected one and only its fields are absent.
    reply: (sample) => {
      const type = sample === null ? USER_DETAILS_TYPE : hostApiCodec.encodeMessage([sample])![2];
      return HostReply.bytes(new Uint8Array([12, 1, type!, 12, 0]));
    },
  },
  {
    name: "another class",
    valueOnly: true,
    // The bytes decode into a proper object, so only a check of the value's class can turn this
    // reply down.
    reply: () => HostReply.value(new StringMessage({ value: "x" })),
  },
  { name: "very deep nesting", valueOnly: false, reply: () => HostReply.bytes(deeplyNested([])) },
];

/** What the module must do after the unreadable reply. */
interface Outcome {
  /** What the operation gives, or the state it leaves. */
  readonly fallback: unknown;
  /** Fatal reports sent to monitoring. */
  readonly fatal: number;
  /** The debug lines it writes. */
  readonly lines?: readonly RegExp[];
}

/** One host call, made by the module's own caller of it. */
interface CallCase {
  /**
   * Used as the describe title. It names the host call first and then what the module does after
   * the failure.
   */
  readonly name: string;
  /**
   * The test puts the unreadable reply on this channel; replies for other channels belong in
   * arrange.
   */
  readonly channel: string;
  /** Other answers the caller needs before it reaches the call. */
  readonly arrange?: (host: FakeHost) => void;
  /** Runs the caller; resolves with what it leaves. */
  readonly run: () => Promise<unknown>;
  /**
   * One outcome holds for every reply kind tried on the call, so the fallback may not depend on
   * how the reply was broken.
   */
  readonly outcome: Outcome;
}

/**
 * Adds the sample from which the reply kinds are built. A null sample also leaves out the
 * valueOnly kinds.
 */
interface HostCall extends CallCase {
  /** A readable reply value; null for a call that gives nothing. */
  readonly sample: unknown;
}

/** The monitoring start-up, and whether the agent ran the application runner. */
const startMonitoring = async () => {
  // Turns true only if startNewRelic calls the runner it is given. A start-up that rejects instead
  // of resolving fails the test, because nothing here catches it.
  let ran = false;
  await startNewRelic(() => (ran = true));
  return { ran };
};

/**
 * Shared by two cases, the token fetch and the agent's own start, since both failures must end the
 * same way: runner not called, one debug line, no report.
 */
const monitoringFailed: Outcome = {
  fallback: { ran: false },
  fatal: 0,
  lines: [/^Error initializing newrelic: /],
};

/**
 * A fixed clock, 5 January 2026 at 9:00 local time (months count from 0), keeps the editor's
 * values independent of the day the tests run. Each call makes a new state, so cases share no
 * edits.
 */
const reminderScreen = () =>
  new ReminderFrequencyScreenState({ now: () => new Date(2026, 0, 5, 9, 0) });

/**
 * reportZoneError is handed in as the error reporter, which lets a failed tracking call show up as
 * a recordError call that expectOutcome can count.
 */
const analytics = () => new AnalyticsServiceImpl(new QuillaFlutterAnalytics(), reportZoneError);

const hostCalls: readonly HostCall[] = [
  {
    name: "UserApi.getLoggedInState: the user goes on as a guest",
    channel: HostApiChannels.getLoggedInState,
    sample: new UserDetails({ isLoggedIn: true }),
    run: () => new AppHostDataSourceImpl().getLoggedInState(),
    outcome: { fallback: { ok: true, value: new UserDetails({ isLoggedIn: true }) }, fatal: 1 },
  },
  {
    name: "FlutterInventoryDataApi.fetchInventory: the flow goes on without a hand-over",
    channel: HostApiChannels.fetchInventory,
    sample: sampleInventoryData(),
    // A failure is cut down to its kind, so the case does not depend on the other details of the
    // failure. A success is returned whole, so a reply wrongly accepted shows up in the
    // comparison.
    run: async () => {
      const result = await new AppHostDataSourceImpl().fetchInventory();
      return result.ok ? result : { ok: false, kind: result.failure.kind };
    },
    outcome: { fallback: { ok: false, kind: "InventoryFailure" }, fatal: 1 },
  },
  {
    name: "UserTokenApi.fetchToken: the request goes on with empty credentials",
    channel: HostApiChannels.fetchToken,
    sample: new UserToken({ accessToken: "a", apiKey: "k" }),
    // No fatal report is expected, so the debug line is the trace to look for. Its pattern
    // includes MessageFormatError, so each kind of broken reply must surface as that error and not
    // as some other one.
    run: () => new AuthHeaderInterceptor().getUserToken(),
    outcome: {
      fallback: new UserToken({ accessToken: "", apiKey: "" }),
      fatal: 0,
      lines: [/^Failed to retrieve the access token from the host: MessageFormatError/],
    },
  },
  {
    name: "EnvironmentVariablesApi.fetchEnvironmentVariables: production",
    channel: HostApiChannels.fetchEnvironmentVariables,
    sample: new EnvironmentVariables({ environment: "QA" }),
    // The sample names QA while the fallback is the production address, so a broken reply that was
    // still read as the sample would give the wrong base address and fail.
    run: () => loadApiEnvironment({ production: "https://p.example", qa: "https://q.example" }),
    outcome: {
      fallback: { baseUrl: "https://p.example/mcapi/client/experience/v2/load/" },
      fatal: 0,
    },
  },
  {
    name: "NewRelicTokenApi.fetchNewRelicToken: start-up goes on without monitoring",
    channel: HostApiChannels.fetchNewRelicToken,
    sample: new NewRelicToken({ token: "t" }),
    run: startMonitoring,
    outcome: monitoringFailed,
  },
  {
    name: "NavigationApi.onNavigate: reported, nobody waits",
    channel: HostApiChannels.onNavigate,
    sample: new NavigationResult({ result: true }),
    // The async arrow turns a synchronous throw into a rejection and gives run the promise it must
    // return. The report may come later, which the settle after run allows for.
    run: async () => reminderScreen().closeReminderScreen(),
    outcome: { fallback: undefined, fatal: 1 },
  },
  {
    name: "QuillaFlutterAnalytics.trackState: reported, the page goes on",
    channel: HostApiChannels.trackState,
    sample: null,
    // The tags are a minimal page entry; what matters is that the failed reply is reported once
    // and does not reject the caller.
    run: async () => analytics().trackPageLoad({ app: { LOADED: { "quilla.pagedetail": "p" } } }),
    outcome: { fallback: undefined, fatal: 1 },
  },
  {
    name: "QuillaFlutterAnalytics.trackAction: reported, the page goes on",
    channel: HostApiChannels.trackAction,
    sample: null,
    run: async () => analytics().trackLinkAction({ link_name: { app: { "quilla.action": "a" } } }),
    outcome: { fallback: undefined, fatal: 1 },
  },
  {
    name: "fetchMedReminderFrequency: reported, the editor keeps its values",
    channel: HostApiChannels.fetchMedReminderFrequency,
    sample: new MedReminderFrequency({ frequency: "Weekly", interval: 2 }),
    // open() is not awaited, so the values are read only after ten turns, once the failed fetch
    // has been dealt with. The sample holds Weekly and 2, so a reply applied even in part would
    // differ from the expected daily and 1.
    run: async () => {
      const screen = reminderScreen();
      screen.open();
      await settle(10);
      const { frequency, interval } = screen.values;
      return { frequency, interval };
    },
    outcome: { fallback: { frequency: "daily", interval: 1 }, fatal: 1 },
  },
  {
    name: "saveMedReminderFrequency: reported, the editor stays as it is",
    channel: HostApiChannels.saveMedReminderFrequency,
    sample: null,
    // As the Save button does.
    run: async () => {
      // The save rejects and the catch makes the single report. reportError is passed on its own,
      // without its object, so it has to work when called that way.
      const screen = reminderScreen();
      await screen.saveReminderSchedule().catch(screen.reportError);
    },
    outcome: { fallback: undefined, fatal: 1 },
  },
];

describe.each(hostCalls)("$name", (call) => {
  // A null sample keeps four of the six kinds. With seven calls that have a sample and three that
  // have none, the table gives 7 × 6 + 3 × 4 = 54 tests.
  const kinds = hostApiReplyKinds.filter((kind) => call.sample !== null || !kind.valueOnly);
  it.each(kinds)("after $name", async (kind) => {
    // The replies must be in place before run, which may call the host at once. The settle after
    // it gives reports that nobody awaits time to arrive before expectOutcome counts them.
    host.onHostApi(call.channel, () => kind.reply(call.sample));
    call.arrange?.(host);
    const result = await call.run();
    await settle(10);
    expectOutcome(result, call.outcome);
  });
});

/** One kind of unreadable method-channel reply. */
const methodReplyKinds: readonly { readonly name: string; readonly bytes: Uint8Array }[] = [
  { name: "random bytes", bytes: RANDOM_BYTES },
  {
    name: "a truncated message",
    bytes: standardMethodCodec.encodeSuccessEnvelope(new Map([["ready", true]])).slice(0, -2),
  },
  { name: "very deep nesting", bytes: deeplyNested([0]) },
];

/** A method-channel answer as the fake host's handler gives it. */
interface MethodAnswerKind {
  readonly name: string;
  /**
   * Called when the host call arrives, not when the table is built. It may throw instead of
   * returning, as the error reply kind does.
   */
  readonly answer: () => unknown;
}

/**
 * Wraps fixed bytes as a handler, so the launcher cases can list them beside kinds that throw or
 * have no bytes.
 */
const asAnswerKind = (kind: (typeof methodReplyKinds)[number]): MethodAnswerKind => ({
  name: kind.name,
  answer: () => HostReply.bytes(kind.bytes),
});

interface MethodCall extends CallCase {
  /**
   * Needed beside the channel because several methods share one: the replay channel carries
   * registerViewTypeNames, start and recordHttp, and only one of them should get the broken reply.
   */
  readonly method: string;
}

/**
 * Gives the host back from onMethod, so an arrange step can chain further answers onto it.
 */
const readyReplay = (host: FakeHost) =>
  host.onMethod(MethodChannels.config, "getConfig", () => {
    // A config that lets start-up pass the getConfig step, so that the failure comes from the
    // later call under test.
    return new Map<string, unknown>([
      ["ready", true],
      ["org", "quilla"],
      ["subscription", "s"],
    ]);
  });

/** The replay start-up, and whether it got as far as asking the agent to start. */
const startReplay = async () => {
  await startQuantumMetric();
  // Looks at the calls the host received, not at their success, so a start that was answered with
  // broken bytes still counts as called.
  const startCalled = host
    .callsOn(MethodChannels.replay)
    .some((c) => c.kind === "method" && c.method === "start");
  return { startCalled };
};

/**
 * All three replay failures write the same debug line, so startCalled is what shows how far
 * start-up got: false for getConfig and registerViewTypeNames, true for start itself.
 */
const replayFailed = (startCalled: boolean): Outcome => ({
  fallback: { startCalled },
  fatal: 0,
  lines: [/^Error initializing QuantumMetric: /],
});

/**
 * Each of the nine calls meets all three byte kinds, which gives 27 tests. No sample is needed,
 * because the bytes do not depend on the call.
 */
const methodCalls: readonly MethodCall[] = [
  {
    name: "qm/config getConfig: start-up goes on without replay",
    channel: MethodChannels.config,
    method: "getConfig",
    run: startReplay,
    outcome: replayFailed(false),
  },
  {
    name: "quilla/replay registerViewTypeNames: the agent is not started",
    channel: MethodChannels.replay,
    method: "registerViewTypeNames",
    arrange: readyReplay,
    run: startReplay,
    outcome: replayFailed(false),
  },
  {
    name: "quilla/replay start: start-up goes on",
    channel: MethodChannels.replay,
    method: "start",
    // Both earlier steps have to succeed, config first and then the view type names, or start
    // would never be asked for.
    arrange: (host) =>
      readyReplay(host).onMethod(MethodChannels.replay, "registerViewTypeNames", () => null),
    run: startReplay,
    outcome: replayFailed(true),
  },
  {
    name: "quilla/monitoring start: start-up goes on without monitoring",
    channel: MethodChannels.monitoring,
    method: "start",
    // A readable token takes start-up past the fetch, so the failure comes from the agent's start
    // and not from the token.
    arrange: (host) =>
      host.onHostApi(HostApiChannels.fetchNewRelicToken, () => new NewRelicToken({ token: "t" })),
    run: startMonitoring,
    outcome: monitoringFailed,
  },
  {
    name: "quilla/monitoring recordError: no further report",
    channel: MethodChannels.monitoring,
    method: "recordError",
    // The one expected report is this call itself. A second one would mean that a failed report is
    // reported again, which could go on without end.
    run: () => recordError(new Error("boom"), "", true),
    outcome: { fallback: undefined, fatal: 1 },
  },
  {
    name: "quilla/monitoring recordBreadcrumb: swallowed",
    channel: MethodChannels.monitoring,
    method: "recordBreadcrumb",
    // Neither a report nor a debug line is expected, so a lost breadcrumb leaves no trace.
    run: () => recordMonitoringBreadcrumb("Flutter:Page", { isMock: "false" }),
    outcome: { fallback: undefined, fatal: 0 },
  },
  {
    name: "quilla/monitoring log: swallowed",
    channel: MethodChannels.monitoring,
    method: "log",
    // The expected lines are empty, so a line that could not be forwarded must not cause another
    // one to be written.
    run: async () => forwardLogLine("a line"),
    outcome: { fallback: undefined, fatal: 0 },
  },
  {
    name: "quilla/replay recordHttp: the request is unaffected",
    channel: MethodChannels.replay,
    method: "recordHttp",
    // The status is read straight from what onResponse returns, so the response has to come back
    // at once, without waiting for the host's answer.
    run: async () => {
      const response: AxiosResponse = {
        config: { method: "post", url: "https://p.example/x", headers: new AxiosHeaders() },
        status: 200,
        statusText: "OK",
        headers: {},
        data: null,
      };
      return new ReplayTimingInterceptor().onResponse(response).status;
    },
    outcome: { fallback: 200, fatal: 0 },
  },
  {
    name: "quilla/platform SystemChrome.setEnabledSystemUIMode: reported, nothing is shown",
    channel: MethodChannels.platform,
    method: "SystemChrome.setEnabledSystemUIMode",
    // The locator is shared by the whole process and this case starts the module once per reply
    // kind, so it is reset before each run.
    run: async () => {
      serviceLocator().reset();
      let mounted = false;
      // The page's entry ends a failed start-up with the fatal report.
      await runModule("/", () => (mounted = true)).catch(reportZoneError);
      // Start-up rejects before the mount callback is called, and the catch above makes the one
      // fatal report. The two agent failures come earlier and leave their debug lines in that
      // order.
      return { mounted };
    },
    outcome: {
      fallback: { mounted: false },
      fatal: 1,
      // This host has no agents either.
      lines: [/^Error initializing newrelic: /, /^Error initializing QuantumMetric: /],
    },
  },
];

// The same order as for the host API calls: broken reply, other answers, run, settle, check.
describe.each(methodCalls)("$name", (call) => {
  it.each(methodReplyKinds)("after $name", async (kind) => {
    host.onMethod(call.channel, call.method, () => HostReply.bytes(kind.bytes));
    call.arrange?.(host);
    const result = await call.run();
    await settle(10);
    expectOutcome(result, call.outcome);
  });
});

/**
 * "View on map" as a store row starts it, with no preferred map app: the launcher's error is
 * left to the guarded zone, which reports it. What the view was told is what it leaves.
 */
const viewOnMap = async () => {
  // The preferred map app always answers false, which sends the launcher on to the URL launcher
  // and so to the host calls under test.
  const launcher = new MapLauncher({
    analytics: () => new TransferAnalytics(analytics()),
    mapAppService: () => ({ openPreferredMap: async () => false }),
    urlLauncher: new HostUrlLauncher(),
  });
  // Collects what the view would show. The view says it is mounted throughout, so an empty list
  // cannot be put down to a page that has gone.
  const snackBars: string[] = [];
  await launcher
    .openInMaps("1 Main St", {
      isMounted: () => true,
      showSnackBar: (text) => snackBars.push(text),
    })
    .catch(reportZoneError);
  return { snackBars };
};

/** A well-formed error reply is as much a fault here as one that cannot be read. */
const launcherReplyKinds: readonly MethodAnswerKind[] = [
  ...methodReplyKinds.map(asAnswerKind),
  {
    name: "an error reply",
    // Thrown from inside the handler, so the error arises only when the host call is made.
    answer: () => {
      throw new PlatformError({ code: "ACTIVITY_NOT_FOUND", message: "No activity" });
    },
  },
  { name: "data null", answer: () => HostReply.noHandler },
];

/**
 * Each entry brings its own kinds: the three byte kinds, an error reply and a missing handler.
 * That makes five tests per method and ten in all.
 */
const launcherCalls: readonly (MethodCall & { readonly kinds: readonly MethodAnswerKind[] })[] = [
  {
    name: "quilla/url_launcher canLaunch: reported once, nothing shown",
    channel: MethodChannels.urlLauncher,
    method: "canLaunch",
    // Tracking is answered properly because a failed trackAction brings a fatal report of its own,
    // which would spoil the count of one.
    arrange: (host) => host.onHostApi(HostApiChannels.trackAction, () => null),
    run: viewOnMap,
    outcome: { fallback: { snackBars: [] }, fatal: 1 },
    kinds: launcherReplyKinds,
  },
  {
    name: "quilla/url_launcher launch: reported once, nothing shown",
    channel: MethodChannels.urlLauncher,
    method: "launch",
    // canLaunch has to say true before launch is reached; tracking is answered for the same reason
    // as in the case above.
    arrange: (host) =>
      host
        .onHostApi(HostApiChannels.trackAction, () => null)
        .onMethod(MethodChannels.urlLauncher, "canLaunch", () => true),
    run: viewOnMap,
    outcome: { fallback: { snackBars: [] }, fatal: 1 },
    kinds: launcherReplyKinds,
  },
];

describe.each(launcherCalls)("$name", (call) => {
  it.each(call.kinds)("after $name", async (kind) => {
    host.onMethod(call.channel, call.method, kind.answer);
    call.arrange?.(host);
    const result = await call.run();
    // One turn is left for stragglers, since viewOnMap has already awaited the launcher and the
    // reporter.
    await settle();
    expectOutcome(result, call.outcome);
  });
});

function expectOutcome(result: unknown, outcome: Outcome): void {
  // Checked first, so a stray rejection is shown itself and not hidden behind a mismatch it
  // caused.
  expect(uncaught).toEqual([]);
  expect(result).toEqual(outcome.fallback);
  // Counts recordError calls as the host received them, whatever it answered, so the count also
  // holds in the case where recordError gets the broken reply.
  const fatal = host
    .callsOn(MethodChannels.monitoring)
    .filter((c) => c.kind === "method" && c.method === "recordError");
  expect(fatal).toHaveLength(outcome.fatal);
  // Every report must be marked fatal, so outcome.fatal is the number of all reports, not of some.
  // Repeating the kind test gives access to the argument; another kind of call would yield false
  // and fail.
  for (const report of fatal) {
    expect(
      report.kind === "method" && (report.argument as Map<string, unknown>).get("isFatal"),
    ).toBe(true);
  }
  // Compares the whole list, so number and order of lines count. An outcome without lines demands
  // that nothing was logged.
  expect(lines).toEqual((outcome.lines ?? []).map((line) => expect.stringMatching(line)));
}

beforeEach(() => {
  uncaught = [];
  process.on("unhandledRejection", onUncaught);
  lines = [];
  // Keeps the first argument of each console.log call as text and prints nothing.
  vi.spyOn(console, "log").mockImplementation((line: unknown) => void lines.push(String(line)));
  // Reports are answered with null by default, so in most cases a report does not run into a
  // failure of its own.
  host = installFakeHost().onMethod(MethodChannels.monitoring, "recordError", () => null);
});

afterEach(() => {
  // Without this, each test would leave one more listener on the process.
  process.off("unhandledRejection", onUncaught);
  host.uninstall();
});

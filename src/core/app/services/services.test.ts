/*
 * Exercises the app services through their real collaborators. Analytics calls travel from the
 * service through the host API and its messenger to a `FakeHost`, which records them; delivery is
 * asynchronous, so tests call `settle` before reading what arrived. Navigation runs against a real
 * `StackRouter`, whose snapshot is inspected without rendering anything. The last group registers
 * the services in a locator and checks that repeated lookups share an instance.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { HostApiChannels } from "../../host/channels";
import { QuillaFlutterAnalytics } from "../../host/hostApis";
import { PlatformError } from "../../host/platformError";
import { FakeHost } from "../../host/testing/fakeHost";
import { plainPage, type RouteDefinition } from "../router/page";
import { StackRouter } from "../router/stackRouter";
import { AnalyticsServiceImpl } from "./analyticsService";
import { MapAppServiceImpl } from "./mapAppService";
import { NavigationServiceImpl } from "./navigationService";
import { settle } from "../../../test/settle";

/** Lets the in-memory bridge deliver every text in flight. */

const pageTable = {
  app: {
    LOADED: {
      "quilla.pagedetail": "rx:external_transfer:get_started_now",
      "quilla.pagetype": "rx",
      "quilla.channel": "app",
    },
  },
  web: { LOADED: { "quilla.pagedetail": "web only" } },
  CONTINUE_CTA: {
    link_name: {
      app: { "quilla.action": "continue", "quilla.interactions": "1" },
      web: "continue",
    },
  },
};

describe("AnalyticsService", () => {
  let host: FakeHost;
  let uncaught: unknown[];
  let service: AnalyticsServiceImpl;

  beforeEach(() => {
    host = new FakeHost();
    // Both channels answer successfully by default, so an entry in `uncaught` comes from a test
    // that replaces one of these handlers.
    host.onHostApi(HostApiChannels.trackState, () => null);
    host.onHostApi(HostApiChannels.trackAction, () => null);
    uncaught = [];
    service = new AnalyticsServiceImpl(new QuillaFlutterAnalytics(host.messenger), (e) =>
      uncaught.push(e),
    );
  });

  it("sends a page load as a state named by its page detail, with the app variables in order", async () => {
    service.trackPageLoad(pageTable);
    await settle(10);
    // Takes the first recorded call apart into its two arguments. The variables arrive as a `Map`,
    // although the table was written as plain objects.
    const [[name, variables]] = host.argsOn(HostApiChannels.trackState) as [
      string,
      Map<string, string>,
    ][];
    expect(name).toBe("rx:external_transfer:get_started_now");
    // Compared as lists of entries because equality between two maps ignores order, and the order
    // is part of what is checked.
    expect([...variables.entries()]).toEqual(Object.entries(pageTable.app.LOADED));
  });

  it("sends an action named by its action variable", async () => {
    service.trackLinkAction(pageTable.CONTINUE_CTA);
    await settle(10);
    const [[name, variables]] = host.argsOn(HostApiChannels.trackAction) as [
      string,
      Map<string, string>,
    ][];
    // Read from the `app` variables; the `web` text beside them under `link_name` plays no part.
    expect(name).toBe("continue");
    expect([...variables.keys()]).toEqual(["quilla.action", "quilla.interactions"]);
  });

  // A missing name does not stop the call: the variables are still valid, so it goes out under an
  // empty name. Contrast the malformed tables below, which send nothing.
  it.each([
    ["without a page detail", { app: { LOADED: { "quilla.pagetype": "rx" } } }, "trackState"],
    [
      "without an action name",
      { link_name: { app: { "quilla.interactions": "1" } } },
      "trackAction",
    ],
  ] as const)('names the call "" %s', async (_case, entry, kind) => {
    if (kind === "trackState") service.trackPageLoad(entry);
    else service.trackLinkAction(entry);
    await settle(10);
    expect(host.argsOn(HostApiChannels[kind])[0]?.[0]).toBe("");
  });

  // One bad value drops the whole call, not just that variable: `hits: 1` also holds back the
  // valid page detail next to it. The first case shows that a `web` part is no fallback for a
  // missing `app`.
  it.each<[string, Record<string, unknown>]>([
    ["no app part", { web: { LOADED: {} } }],
    ["no LOADED", { app: {} }],
    ["an app part that is not a map", { app: "LOADED" }],
    ["a variable that is not a text", { app: { LOADED: { "quilla.pagedetail": "x", hits: 1 } } }],
    ["variables in a list", { app: { LOADED: ["quilla.pagedetail"] } }],
  ])("sends no page load for a table with %s", async (_case, table) => {
    expect(() => service.trackPageLoad(table)).not.toThrow();
    await settle(10);
    expect(host.calls).toEqual([]);
    // Malformed input makes the service return before it calls the host, so there is no failed
    // promise to report either.
    expect(uncaught).toEqual([]);
  });

  // The absent entry is caught by the service's own check before any level is read; the other
  // cases fail while the levels are read or copied.
  it.each<[string, Record<string, unknown> | undefined]>([
    ["an absent entry (a key the table lacks)", undefined],
    ["no link_name", { app: {} }],
    ["a link_name without app", { link_name: { web: "x" } }],
    ["app variables that are not all texts", { link_name: { app: { "quilla.action": null } } }],
  ])("sends no action for %s", async (_case, entry) => {
    expect(() => service.trackLinkAction(entry)).not.toThrow();
    await settle(10);
    expect(host.calls).toEqual([]);
  });

  it("hands the host its own copy, never the table's map", async () => {
    const loaded = new Map([["quilla.pagedetail", "page"]]);
    // Levels may be nested maps as well as plain objects. The change below happens before
    // `settle`, while the call is still on its way to the host.
    service.trackPageLoad(new Map([["app", new Map([["LOADED", loaded]])]]));
    loaded.set("quilla.pagedetail", "changed");
    await settle(10);
    expect(host.argsOn(HostApiChannels.trackState)[0]?.[0]).toBe("page");
  });

  // The two calls fail differently: with its handler set to null, `trackState` ends in
  // "channel-error", while `trackAction` passes on the code its handler throws.
  it("returns at once and hands a failed host call to the uncaught-error handler", async () => {
    host.onHostApi(HostApiChannels.trackState, null);
    host.onHostApi(HostApiChannels.trackAction, () => {
      throw new PlatformError({ code: "analytics-down", message: "Analytics is down" });
    });
    service.trackPageLoad(pageTable);
    service.trackLinkAction(pageTable.CONTINUE_CTA);
    // Failures arrive through the promise's `catch`, so nothing can be reported before the test
    // first waits.
    expect(uncaught).toEqual([]);
    await settle(10);
    // Sorted because the order in which the two failures come back is not part of the promise made
    // here.
    expect(uncaught.map((e) => (e as PlatformError).code).sort()).toEqual([
      "analytics-down",
      "channel-error",
    ]);
  });

  // None of the calls is awaited, so the order rests on each being issued before the service
  // method returns. `host.calls` spans both channels, which lets the interleaving be compared.
  it("sends calls in the order the service was called", async () => {
    service.trackPageLoad(pageTable);
    service.trackLinkAction(pageTable.CONTINUE_CTA);
    service.trackPageLoad(pageTable);
    await settle(10);
    expect(host.calls.map((c) => c.channel)).toEqual([
      HostApiChannels.trackState,
      HostApiChannels.trackAction,
      HostApiChannels.trackState,
    ]);
  });
});

describe("NavigationService", () => {
  const routes: RouteDefinition[] = ["/transfer", "/transfer/addPatient"].map((path) => ({
    path,
    // The path itself serves as the view, since these tests never draw a page.
    build: (state) => plainPage(state, path),
  }));
  let router: StackRouter;

  beforeEach(() => {
    router = new StackRouter(routes, "/transfer", (state) => plainPage(state, "not found"));
  });

  it("pushes a path with no route extra and pops it again", () => {
    const navigation = new NavigationServiceImpl();
    // The router is passed directly as the context, which needs no more than its `push` and `pop`.
    navigation.push(router, "/transfer/addPatient");
    const top = router.getSnapshot().entries.at(-1);
    expect(top?.location).toBe("/transfer/addPatient");
    expect(top?.extra).toBeUndefined();
    navigation.pop(router);
    // The popped page moves to `leaving` and waits there for a view to finish it; `entries` drops
    // it immediately.
    expect(router.getSnapshot().entries.map((e) => e.location)).toEqual(["/transfer"]);
  });
});

describe("MapAppService", () => {
  // Both values are tried because the argument has no influence on the answer.
  it.each([false, true])("yields false for %s", async (preferred) => {
    await expect(new MapAppServiceImpl().openPreferredMap(preferred)).resolves.toBe(false);
  });
});

describe("service registrations", () => {
  it("register each service as one shared instance", async () => {
    const { ServiceLocator } = await import("../../locator/serviceLocator");
    const { registerAnalyticsDependencies } =
      await import("../registrations/analyticsDependencies");
    const { registerNavigationDependencies } =
      await import("../registrations/navigationDependencies");
    const { AnalyticsServiceToken, NavigationServiceToken, MapAppServiceToken } =
      await import("./serviceTokens");
    const locator = new ServiceLocator();
    await registerAnalyticsDependencies(locator);
    await registerNavigationDependencies(locator);
    for (const key of [AnalyticsServiceToken, NavigationServiceToken, MapAppServiceToken]) {
      // Identity is compared, not equality: a registration that built a new service on each lookup
      // would fail here.
      expect(locator.get<unknown>(key)).toBe(locator.get<unknown>(key));
    }
    // This works because the modules are not reset in this file, so the registration and the
    // import at the top refer to the same class.
    expect(locator.get(NavigationServiceToken)).toBeInstanceOf(NavigationServiceImpl);
  });
});

/*
 * Checks the session controller against a fake host: what it asks for when it is made, how the
 * replies end up in its state and what it sends to the monitoring channel. The controller tests
 * run the real use cases and data source, so a canned reply takes the whole path to
 * `controller.state`. Because the requests leave on construction, the host and its handlers have
 * to be installed before `newController` is called, and `settle(5)` comes before the results are
 * read. One group calls the data source directly to see the failure value itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HostApiChannels, MethodChannels } from "../host/channels";
import { InventoryData, UserDetails } from "../host/messages";
import { PlatformError } from "../host/platformError";
import { HostReply } from "../host/testing/hostReply";
import { installFakeHost, type FakeHost } from "../host/testing/fakeHost";
import { AppController } from "./appController";
import { AppEvent } from "./appEvent";
import { AppHostDataSourceImpl } from "./appHostDataSource";
import { AppState } from "./appState";
import { inventoryData } from "../host/testing/fixtures";
import { FetchInventoryUseCase, GetLoggedInStateUseCase } from "./useCases";
import { settle } from "../../test/settle";

let host: FakeHost;
const controllers: AppController[] = [];

function newController(): AppController {
  const dataSource = new AppHostDataSourceImpl();
  const controller = new AppController(
    new GetLoggedInStateUseCase(dataSource),
    new FetchInventoryUseCase(dataSource),
  );
  controllers.push(controller);
  return controller;
}

/** Collects every state the controller passes on. */
function record(controller: AppController): AppState[] {
  const states: AppState[] = [];
  controller.subscribe(() => states.push(controller.state));
  return states;
}

/**
 * Holds a host reply open until the test calls `resolve`. The `!` is needed because the compiler
 * cannot tell that the executor runs at once and sets `resolve` before the return.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

afterEach(() => {
  // `splice(0)` empties the list while handing it over, so no controller is closed again after a
  // later test.
  controllers.splice(0).forEach((controller) => controller.close());
  host.uninstall();
});

describe("AppController start requests", () => {
  // In every row the kept `isLoggedIn` equals the guest flag, not the host's own value: a reply of
  // true gives `isGuest` false and a kept flag of false. A failed or unanswered call counts as not
  // a guest, whereas a reply without the flag, or of another class, counts as a guest.
  it.each<[string, () => unknown, boolean, UserDetails]>([
    [
      "signed in",
      () => new UserDetails({ isLoggedIn: true, email: "a@b.co", phoneNumber: "5551234567" }),
      false,
      new UserDetails({ isLoggedIn: false, email: "a@b.co", phoneNumber: "5551234567" }),
    ],
    [
      "signed-in flag absent",
      () => new UserDetails({ email: "a@b.co" }),
      true,
      new UserDetails({ isLoggedIn: true, email: "a@b.co" }),
    ],
    [
      "a host error",
      () => {
        throw new PlatformError({ code: "user", message: "down" });
      },
      false,
      new UserDetails({ isLoggedIn: false }),
    ],
    ["no handler", () => HostReply.noHandler, false, new UserDetails({ isLoggedIn: false })],
    [
      "a reply of another class",
      () => new InventoryData({ prescriptions: [], newPharmacy: inventoryData().newPharmacy }),
      true,
      new UserDetails({ isLoggedIn: true }),
    ],
  ])("%s: the guest flag and the kept details", async (_case, answer, isGuest, details) => {
    host = installFakeHost()
      .onHostApi(HostApiChannels.getLoggedInState, answer)
      .onMethod(MethodChannels.monitoring, "recordError", () => null);
    const controller = newController();
    await settle(5);

    expect(controller.state.isGuest).toBe(isGuest);
    expect(controller.state.userDetails?.equals(details)).toBe(true);
    expect(controller.state.inventory).toBeUndefined();
  });

  it("reports a signed-in reply it cannot read as fatal", async () => {
    host = installFakeHost()
      .onHostApi(HostApiChannels.getLoggedInState, () => HostReply.list([7]))
      .onMethod(MethodChannels.monitoring, "recordError", () => null);
    newController();
    await settle(5);

    const report = host.callsOn(MethodChannels.monitoring)[0];
    expect(report).toMatchObject({ method: "recordError" });
    expect((report as { argument: Map<string, unknown> }).argument.get("isFatal")).toBe(true);
  });

  it("asks once for each, right after it is made, before the events are handled", async () => {
    host = installFakeHost();
    const controller = newController();
    // Read in the same tick as the construction, before a reply can be handled, so the state is
    // still the initial one.
    expect(controller.state).toEqual(new AppState());
    await settle(5);

    // The host has no handlers here but still records calls; matching the whole list fixes the
    // order and rules out a repeat or an extra call.
    expect(host.calls.map((call) => call.channel)).toEqual([
      HostApiChannels.getLoggedInState,
      HostApiChannels.fetchInventory,
    ]);
  });

  it("keeps an inventory that arrives before the signed-in answer", async () => {
    const signedIn = deferred<UserDetails>();
    host = installFakeHost()
      .onHostApi(HostApiChannels.getLoggedInState, () => signedIn.promise)
      .onHostApi(HostApiChannels.fetchInventory, () => inventoryData());
    const controller = newController();
    const states = record(controller);
    await settle(5);

    // The inventory alone produces the first state; `isGuest` stays undefined until the held reply
    // is resolved.
    expect(states).toHaveLength(1);
    expect(states[0].isGuest).toBeUndefined();
    expect(states[0].inventory?.newPharmacy?.storeId).toBe("5678");

    signedIn.resolve(new UserDetails({ isLoggedIn: true }));
    await settle(5);
    expect(states).toHaveLength(2);
    expect(states[1].isGuest).toBe(false);
    // `toBe` demands the same object, so the second state must carry the inventory over rather
    // than fetch or copy it.
    expect(states[1].inventory).toBe(states[0].inventory);
  });

  it.each<[string, () => unknown]>([
    ["an incomplete hand-over", () => inventoryData({ pharmacy: { storeId: " " } })],
    [
      "a host error",
      () => {
        throw new PlatformError({ code: "inventory" });
      },
    ],
  ])("keeps no inventory after %s", async (_case, answer) => {
    host = installFakeHost()
      .onHostApi(HostApiChannels.getLoggedInState, () => new UserDetails({ isLoggedIn: false }))
      .onHostApi(HostApiChannels.fetchInventory, answer);
    const controller = newController();
    const states = record(controller);
    await settle(5);

    // One state in total: it comes from the signed-in reply, so a failed inventory passes on
    // nothing of its own.
    expect(states.map((state) => [state.isGuest, state.inventory])).toEqual([[true, undefined]]);
  });

  it("passes on nothing once closed", async () => {
    host = installFakeHost().onHostApi(HostApiChannels.getLoggedInState, () => new UserDetails());
    const controller = newController();
    controller.close();
    await settle(5);
    // Without closing, a reply lacking the signed-in flag would set `isGuest` to true, so
    // undefined shows that the late answer was dropped.
    expect(controller.state.isGuest).toBeUndefined();
  });
});

describe("AppHostDataSourceImpl.fetchInventory", () => {
  // The two rows split the text differently: the incomplete hand-over puts its reason, with the
  // leading space, in `stackTrace`, while the host error appears in full in both fields.
  it.each<[string, () => unknown, string, string]>([
    [
      "an incomplete hand-over",
      () => inventoryData({ prescriptions: [] }),
      "Failed to get inventory:",
      " Invalid inventory data",
    ],
    [
      "a host error",
      () => {
        throw new PlatformError({ code: "inventory", message: "none" });
      },
      "Failed to get inventory: PlatformError(inventory, none, null)",
      "PlatformError(inventory, none, null)",
    ],
  ])("fails with an inventory failure for %s", async (_case, answer, message, stackTrace) => {
    host = installFakeHost().onHostApi(HostApiChannels.fetchInventory, answer);
    const result = await new AppHostDataSourceImpl().fetchInventory();
    expect(result).toMatchObject({
      ok: false,
      failure: { kind: "InventoryFailure", message, stackTrace },
    });
  });

  it("goes on without a hand-over when the reply cannot be read, reporting it once", async () => {
    // A `UserDetails` reply cannot be read as an inventory. The signed-in answer must still take
    // effect, giving `isGuest` false.
    host = installFakeHost()
      .onHostApi(HostApiChannels.getLoggedInState, () => new UserDetails({ isLoggedIn: true }))
      .onHostApi(HostApiChannels.fetchInventory, () => new UserDetails())
      .onMethod(MethodChannels.monitoring, "recordError", () => null);
    const controller = newController();
    await settle(5);

    expect(controller.state).toMatchObject({ isGuest: false, inventory: undefined });
    const reports = host.callsOn(MethodChannels.monitoring);
    expect(reports).toHaveLength(1);
    expect(reports[0]).toMatchObject({ method: "recordError" });
  });
});

describe("session events", () => {
  it("record one breadcrumb per report, named after the screen", async () => {
    host = installFakeHost()
      .onHostApi(HostApiChannels.getLoggedInState, () => new UserDetails())
      .onMethod(MethodChannels.monitoring, "recordBreadcrumb", () => null);
    const controller = newController();
    const screen = {};
    // The same screen object is sent twice and two breadcrumbs are expected, so reports are not
    // merged by screen or name.
    controller.add(AppEvent.appRecordBreadcrumb(screen, "PatientInfoScreen"));
    controller.add(AppEvent.appRecordBreadcrumb(screen, "PatientInfoScreen"));
    await settle(5);

    // Only the outer Map becomes a plain object; `attributes` stays a Map, which is why the
    // expected values build one.
    const crumbs = host
      .callsOn(MethodChannels.monitoring)
      .map((call) =>
        call.kind === "method" ? Object.fromEntries(call.argument as Map<string, unknown>) : call,
      );
    expect(crumbs).toEqual([
      { name: "Flutter:PatientInfoScreen", attributes: new Map([["isMock", "false"]]) },
      { name: "Flutter:PatientInfoScreen", attributes: new Map([["isMock", "false"]]) },
    ]);
  });

  it("install the resume handler, replacing an earlier one", async () => {
    host = installFakeHost();
    const controller = newController();
    const heard: string[] = [];
    controller.add(AppEvent.appSetUpLifeCycleApi({ onResume: () => void heard.push("first") }));
    controller.add(AppEvent.appSetUpLifeCycleApi({ onResume: () => void heard.push("second") }));
    await settle(5);

    expect(await host.sendResume()).toEqual([]);
    // Two entries would mean that both handlers stay registered; `first` alone, that the earlier
    // one was kept.
    expect(heard).toEqual(["second"]);
  });
});

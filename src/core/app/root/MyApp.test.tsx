/*
 * Renders the root view against a fake host and checks which router it shows as the host's answer
 * comes in. Each test installs its host with a getLoggedInState answer before rendering, lets the
 * render settle, then reads the top page from the DOM or the live router. The session
 * registrations are renewed before each test, and the host is removed after it.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HostApiChannels } from "../../host/channels";
import { UserDetails } from "../../host/messages";
import { installFakeHost, type FakeHost } from "../../host/testing/fakeHost";
import { serviceLocator } from "../../locator/serviceLocator";
import { registerSessionDependencies } from "../registrations/sessionDependencies";
import { liveRouter } from "../router/routerContext";
import { MyApp } from "./MyApp";
import { deviceTypeInfo } from "../../device/deviceTypeInfo";
import { settleRendered } from "../../../test/settle";

let host: FakeHost;

function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  // The promise executor runs synchronously, so resolve is already assigned when the pair is
  // returned.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/** The location of the page on top of the router. */
const topLocation = () =>
  document.querySelector<HTMLElement>('.quilla-page[data-state="top"]')?.dataset.location;

beforeEach(async () => {
  // The reset drops singletons made by the previous test. The session group must then be
  // registered again, because the root view leaves out a controller whose token is not registered.
  serviceLocator().reset();
  await registerSessionDependencies(serviceLocator());
});

afterEach(() => host.uninstall());

describe("MyApp", () => {
  it("shows the loading page until the host says who the user is", async () => {
    const answer = deferred<UserDetails>();
    host = installFakeHost().onHostApi(HostApiChannels.getLoggedInState, () => answer.promise);
    // The device info is shared module state that is not reset here, so this blank check counts on
    // no earlier test in the file having rendered the root view.
    expect(deviceTypeInfo.deviceType).toBe("");
    render(<MyApp initialRoute="/medication-reminder-frequency" />);
    await settleRendered(5);

    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();
    expect(deviceTypeInfo.deviceType).not.toBe("");

    answer.resolve(new UserDetails({ isLoggedIn: true }));
    await settleRendered(5);
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(topLocation()).toBe("/medication-reminder-frequency");
  });

  // The signed-in flag decides the location only for "/" or a missing route: a guest at "/" lands
  // on "/guest/transfer", a signed-in user on "/transfer". An explicit route is kept even when it
  // does not fit the flag, as "/transfer" is for a guest.
  it.each([
    ["/", false, "/guest/transfer"],
    ["/", true, "/transfer"],
    [undefined, true, "/transfer"],
    ["/transfer", false, "/transfer"],
    ["/guest/transfer", true, "/guest/transfer"],
    ["/store", true, "/store"],
  ])("starts the real router for %j, signed in %s, at %s", async (route, signedIn, location) => {
    host = installFakeHost().onHostApi(
      HostApiChannels.getLoggedInState,
      () => new UserDetails({ isLoggedIn: signedIn }),
    );
    render(<MyApp initialRoute={route} />);
    await settleRendered(5);
    expect(topLocation()).toBe(location);
    expect(liveRouter()?.location).toBe(location);
  });

  it("shows the not-found page for a start route no route answers", async () => {
    host = installFakeHost().onHostApi(HostApiChannels.getLoggedInState, () => new UserDetails());
    render(<MyApp initialRoute="/store" />);
    await settleRendered(5);
    expect(screen.getByRole("heading", { level: 1, name: "Page not found" })).toBeTruthy();
  });

  it("sends only the session start requests on its first build and withdraws its router when it goes", async () => {
    host = installFakeHost().onHostApi(HostApiChannels.getLoggedInState, () => new UserDetails());
    const view = render(<MyApp initialRoute="/" />);
    await settleRendered(5);
    // The whole call list is compared in order, so one more host request at start-up fails this
    // test.
    expect(host.calls.map((call) => call.channel)).toEqual([
      HostApiChannels.getLoggedInState,
      HostApiChannels.fetchInventory,
    ]);

    view.unmount();
    expect(liveRouter()).toBeUndefined();
  });
});

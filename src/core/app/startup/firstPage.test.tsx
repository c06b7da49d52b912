import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { HostApiChannels, MethodChannels } from "../../host/channels";
import { UserDetails } from "../../host/messages";
import { installFakeHost, type FakeHost } from "../../host/testing/fakeHost";
import { serviceLocator } from "../../locator/serviceLocator";
import { deferredModule } from "../feature/deferredModule";
import type { Feature } from "../feature/feature";
import { lazyRoute } from "../feature/lazyRoute";
import { runModule } from "./runModule";

interface PageModule {
  readonly Page: (props: { location: string }) => ReactNode;
}

const pageModule: PageModule = { Page: ({ location }) => <h1>Page at {location}</h1> };

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => ((resolve = done), (reject = fail)));
  return { promise, resolve, reject };
}

/** A feature of two lazy pages, "/transfer" and "/guest/transfer", each chunk settled by hand. */
function lazyFeature() {
  const chunks = {
    "/transfer": deferred<PageModule>(),
    "/guest/transfer": deferred<PageModule>(),
  };
  const feature: Feature = {
    routes: (["/transfer", "/guest/transfer"] as const).map((path) =>
      lazyRoute(
        path,
        "slide",
        deferredModule(path, () => chunks[path].promise),
        (loaded, state) => <loaded.Page location={state.location} />,
      ),
    ),
  };
  return { feature, chunks };
}

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await new Promise<void>((resolve) => setTimeout(resolve, 0));
  });

let host: FakeHost;
let signedIn: ReturnType<typeof deferred<UserDetails>>;

beforeEach(() => {
  serviceLocator().reset();
  vi.spyOn(console, "log").mockImplementation(() => undefined);
  signedIn = deferred<UserDetails>();
  host = installFakeHost()
    .onMethod(MethodChannels.platform, "SystemChrome.setEnabledSystemUIMode", () => null)
    .onHostApi(HostApiChannels.getLoggedInState, () => signedIn.promise);
});

afterEach(() => host.uninstall());

/** Starts the module; `mounted` collects what it hands to the page. */
function start(startRoute: string, features: Feature[]) {
  const mounted: ReactNode[] = [];
  const done = runModule(startRoute, (view) => mounted.push(view), features);
  return { mounted, done };
}

describe("the first page", () => {
  it.each([
    [true, "/guest/transfer"],
    [false, "/transfer"],
  ] as const)(
    "waits for the answer (guest %s) and the chunk of %s, then draws that page in React's first commit",
    async (isGuest, location) => {
      const { feature, chunks } = lazyFeature();
      const { mounted, done } = start("/", [feature]);
      await settle();
      expect(host.argsOn(HostApiChannels.getLoggedInState)).toHaveLength(1);
      expect(mounted).toEqual([]);

      signedIn.resolve(new UserDetails({ isLoggedIn: !isGuest }));
      await settle();
      // The answer is in, the page's code is not: the static loading page stays up.
      expect(mounted).toEqual([]);

      chunks[location].resolve(pageModule);
      await done;
      expect(mounted).toHaveLength(1);
      render(<>{mounted[0]}</>);
      expect(screen.queryByRole("progressbar")).toBeNull();
      expect(screen.getByRole("heading", { name: `Page at ${location}` })).toBeTruthy();

      // The root view provides the session controller start-up made: no second question.
      await settle();
      expect(host.argsOn(HostApiChannels.getLoggedInState)).toHaveLength(1);
      expect(host.argsOn(HostApiChannels.fetchInventory)).toHaveLength(1);
    },
  );

  it("hands the root view over when the page's chunk fails, so the page can show the failure", async () => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    const { feature, chunks } = lazyFeature();
    const { mounted, done } = start("/transfer", [feature]);
    signedIn.resolve(new UserDetails({ isLoggedIn: true }));
    chunks["/transfer"].reject(new TypeError("Failed to fetch dynamically imported module"));
    await done;
    render(<>{mounted[0]}</>);
    await settle();
    expect(screen.getByRole("alert").textContent).toContain("Something went wrong");
  });

  it("hands the root view over at once for a start route no route answers", async () => {
    const { feature } = lazyFeature();
    const { mounted, done } = start("/store", [feature]);
    signedIn.resolve(new UserDetails({ isLoggedIn: true }));
    await done;
    render(<>{mounted[0]}</>);
    expect(screen.getByRole("heading", { name: "Page not found" })).toBeTruthy();
  });

  it("answers the host's back action with false while it waits", async () => {
    const { feature } = lazyFeature();
    const { mounted } = start("/", [feature]);
    await settle();
    await expect(host.popRoute()).resolves.toBe(false);
    expect(mounted).toEqual([]);
  });
});

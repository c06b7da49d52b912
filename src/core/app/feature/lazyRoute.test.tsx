/*
 * Checks lazily loaded routes through the real router view, with a chunk whose promise the test
 * settles itself. Settling before the render shows the page straight away; settling after it shows
 * the loading page first, or the error page on a rejection. The last group checks which route rows
 * a given start location preloads, using plain rows that just note their path.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakeHost, type FakeHost } from "../../host/testing/fakeHost";
import { NotFoundPage } from "../router/NotFoundPage";
import { plainPage, type RouteState } from "../router/page";
import { RouterView } from "../router/RouterView";
import { StackRouter } from "../router/stackRouter";
import { preloadStartRoute } from "../startup/preloadStartRoute";
import { deferredModule } from "./deferredModule";
import { lazyRoute } from "./lazyRoute";
import { settleRendered } from "../../../test/settle";

interface PageModule {
  readonly Page: (props: { location: string }) => React.ReactNode;
}

const pageModule: PageModule = { Page: ({ location }) => <h1>Page at {location}</h1> };

/** A chunk whose load the test settles by hand. */
function manualChunk() {
  // Assigned when the importer runs, so a test can settle the chunk only after something has
  // started the load.
  let settle!: { resolve: (module: PageModule) => void; reject: (error: unknown) => void };
  const importer = vi.fn(
    () => new Promise<PageModule>((resolve, reject) => (settle = { resolve, reject })),
  );
  const module = deferredModule("test", importer);
  // `settle` is handed out as a function because the resolvers do not exist yet at this point; a
  // plain value would stay undefined.
  return { module, importer, settle: () => settle };
}

const notFound = (state: RouteState) =>
  plainPage(state, <NotFoundPage location={state.location} />);

/**
 * The routes are returned beside the router so that a test can preload from the same rows the
 * router draws.
 */
function routerAt(location: string, module: ReturnType<typeof manualChunk>["module"]) {
  const routes = [
    lazyRoute("/lazy", "plain", module, (loaded, state) => (
      <loaded.Page location={state.location} />
    )),
  ];
  return { routes, router: new StackRouter(routes, location, notFound) };
}

let host: FakeHost | undefined;
afterEach(() => host?.uninstall());

describe("a lazily loaded page", () => {
  it("is drawn in its first render once its chunk is in", async () => {
    const chunk = manualChunk();
    const { routes, router } = routerAt("/lazy", chunk.module);
    preloadStartRoute("/lazy", routes);
    chunk.settle().resolve(pageModule);
    // The module's status turns to loaded in a promise callback, so rendering without this wait
    // would still find it loading.
    await settleRendered();

    render(<RouterView router={router} />);
    expect(screen.getByRole("heading", { name: "Page at /lazy" })).toBeTruthy();
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(chunk.importer).toHaveBeenCalledTimes(1);
  });

  it("shows the loading page until its chunk arrives", async () => {
    const chunk = manualChunk();
    const { router } = routerAt("/lazy", chunk.module);
    // Nothing was preloaded here, so the page's own effect starts the load; without it there would
    // be nothing to settle below.
    render(<RouterView router={router} />);
    expect(screen.getByRole("progressbar", { name: "Loading" })).toBeTruthy();

    chunk.settle().resolve(pageModule);
    await settleRendered();
    expect(screen.getByRole("heading", { name: "Page at /lazy" })).toBeTruthy();
  });

  it("turns a chunk that cannot load into the error page and one fatal report", async () => {
    host = installFakeHost();
    // React prints errors caught by a boundary, which would clutter the output of a passing test.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});
    const chunk = manualChunk();
    const { routes, router } = routerAt("/lazy", chunk.module);
    preloadStartRoute("/lazy", routes);
    render(<RouterView router={router} />);

    chunk.settle().reject(new TypeError("Failed to fetch dynamically imported module"));
    await settleRendered();
    expect(screen.getByRole("alert").textContent).toContain("Something went wrong");
    const reports = host.calls.filter(
      (call) => call.kind === "method" && call.method === "recordError",
    );
    // The preload swallows its own rejection, so the failure is reported once, from the page build
    // that throws it.
    expect(reports).toHaveLength(1);
    // A failed load keeps its status and is not tried again, so the importer is not called a
    // second time.
    expect(chunk.importer).toHaveBeenCalledTimes(1);
    quiet.mockRestore();
  });
});

describe("preloadStartRoute", () => {
  // A start at "/" is expected to load both transfer pages, while "/store" matches no row below
  // and loads nothing.
  it.each([
    ["/lazy", ["/lazy"]],
    ["/", ["/guest/transfer", "/transfer"]],
    ["/store", []],
  ])("for %j loads the chunks of %j", (startRoute, expected) => {
    const loaded: string[] = [];
    const row = (path: string) => ({
      path,
      build: notFound,
      preload: () => loaded.push(path),
    });
    preloadStartRoute(startRoute, [row("/lazy"), row("/transfer"), row("/guest/transfer")]);
    // Order does not matter, so both sides are sorted; the expected list is copied first because
    // `sort` changes an array in place.
    expect(loaded.sort()).toEqual([...expected].sort());
  });
});

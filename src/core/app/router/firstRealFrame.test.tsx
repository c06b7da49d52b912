/*
 * Drives the start-up mark through real renders: routers are drawn by `RouterView`, animation
 * frames are let through, and the marks left in `performance` are compared. The flags behind the
 * mark live at module level, so a test first calls `shell()` for a fresh set of modules and builds
 * its routers and pages from those. The `performance` timeline is not part of any module and
 * survives that reset, which is why marks are cleared separately before each test.
 */
import { act, render } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { FIRST_REAL_FRAME_MARK } from "./firstRealFrame";

interface PageModule {
  readonly Page: () => React.ReactNode;
}

/**
 * The mark is set in a frame callback that a microtask requests. The second frame here is
 * requested from inside the first, so callbacks already waiting for the first frame have run by
 * the time this resolves.
 */
const nextFrames = () =>
  act(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );

const marks = () =>
  performance
    .getEntriesByName(FIRST_REAL_FRAME_MARK, "mark")
    .map((entry) => (entry as PerformanceMark).detail as unknown);

// Fresh modules per test: the mark is set once per page load.
async function shell() {
  // The reset has to come before the imports. Modules imported afterwards, here or later in the
  // same test, come from one new registry and share state, so `afterFirstRealFrame` imported by a
  // test sees the same flags as the views.
  vi.resetModules();
  const { RouterView } = await import("./RouterView");
  const { StackRouter } = await import("./stackRouter");
  const { buildLoadingPage } = await import("./appRouter");
  const { route } = await import("./page");
  const { deferredModule } = await import("../feature/deferredModule");
  const { lazyRoute } = await import("../feature/lazyRoute");
  return { RouterView, StackRouter, buildLoadingPage, route, deferredModule, lazyRoute };
}

beforeEach(() => performance.clearMarks());

describe("the first real frame's mark", () => {
  it("waits while a loading page is up, then names the page that replaced it", async () => {
    const { RouterView, StackRouter, buildLoadingPage, route, deferredModule, lazyRoute } =
      await shell();
    // Assigned when the chunk's loader runs, so it can be called only once a render has asked for
    // the chunk.
    let arrive!: (module: PageModule) => void;
    const chunk = deferredModule("test", () => new Promise<PageModule>((done) => (arrive = done)));
    const loading = new StackRouter([route("/lazy", buildLoadingPage)], "/lazy", buildLoadingPage);
    const real = new StackRouter(
      [lazyRoute("/lazy", "plain", chunk, (loaded) => <loaded.Page />)],
      "/lazy",
      buildLoadingPage,
    );

    const view = render(<RouterView router={loading} />);
    await nextFrames();
    // The real router, its page still loading: one loading page goes, another comes.
    view.rerender(<RouterView router={real} />);
    await nextFrames();
    // With one loading page leaving and another arriving, the count may touch 0 in between. The
    // check waits for a microtask, finds the count back at 1 and sets nothing.
    expect(marks()).toEqual([]);

    await act(async () => arrive({ Page: () => <h1>Ready</h1> }));
    await nextFrames();
    expect(marks()).toEqual([{ location: "/lazy" }]);
  });

  it("is set once, for a real page drawn straight away", async () => {
    const { RouterView, StackRouter, route } = await shell();
    const { plainPage } = await import("./page");
    const router = new StackRouter(
      [
        route("/a", (state) => plainPage(state, <h1>A</h1>)),
        route("/b", (state) => plainPage(state, <h1>B</h1>)),
      ],
      "/a",
      (state) => plainPage(state, <h1>Not found</h1>),
    );
    render(<RouterView router={router} />);
    await nextFrames();
    act(() => router.push("/b"));
    await nextFrames();
    // The push to "/b" does report a new top page, but the mark is already set by then, so its
    // check returns at once.
    expect(marks()).toEqual([{ location: "/a" }]);
  });

  it("runs the work asked for after it once that frame is painted, and later asks at once", async () => {
    const { RouterView, StackRouter, route } = await shell();
    const { plainPage } = await import("./page");
    const { afterFirstRealFrame } = await import("./firstRealFrame");
    const seen: string[] = [];
    // The text is built when the work runs, not when it is registered, so "1 mark" shows that the
    // mark came first.
    afterFirstRealFrame(() => seen.push(`early, ${marks().length} mark`));
    const router = new StackRouter(
      [route("/a", (state) => plainPage(state, <h1>A</h1>))],
      "/a",
      (state) => plainPage(state, <h1>Not found</h1>),
    );
    render(<RouterView router={router} />);
    expect(seen).toEqual([]);
    await nextFrames();
    // The work is queued as a timer from inside the frame callback, so waiting for frames alone is
    // not enough; this later timer lets it run first.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(seen).toEqual(["early, 1 mark"]);

    afterFirstRealFrame(() => seen.push("late"));
    // Even with the frame long drawn, the work gets a task of its own and never runs inside the
    // call that asks for it.
    expect(seen).toHaveLength(1);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(seen).toEqual(["early, 1 mark", "late"]);
  });
});

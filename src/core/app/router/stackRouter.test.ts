/*
 * Drives the stack router and the page builders directly, without drawing a view, so the tests
 * play the view's part themselves: they read snapshots and report the end of an exit transition.
 * Two routes with plain text views take the place of real screens. The start-location helpers are
 * checked apart from the router, as functions of a start route and a guest answer.
 */
import { describe, expect, it } from "vitest";
import { plainPage, route, slidePage, type RouteState } from "./page";
import { resolveInitialLocation, startLocation } from "./initialLocation";
import { StackRouter } from "./stackRouter";

const routes = [
  route("/a", (state) => slidePage(state, "A")),
  route("/b", (state) => slidePage(state, "B")),
];
/**
 * Puts the location into the view, so a test can tell that the fallback builder received the
 * entry.
 */
const notFound = (state: RouteState) => plainPage(state, `missing ${state.location}`);

const locations = (router: StackRouter) =>
  router.getSnapshot().entries.map((entry) => entry.location);

describe("initial location", () => {
  // An absent or empty start route counts as "/", and only then does the guest answer matter: "/"
  // gives "/guest/transfer" for a guest and "/transfer" otherwise. A named route is kept, even
  // "/transfer" for a guest.
  it.each([
    [undefined, true, "/guest/transfer"],
    ["", false, "/transfer"],
    ["/", true, "/guest/transfer"],
    ["/", false, "/transfer"],
    ["/transfer", true, "/transfer"],
    ["/guest/transfer", false, "/guest/transfer"],
    ["/medication-reminder-frequency", true, "/medication-reminder-frequency"],
    ["/store", false, "/store"],
  ])("start route %j with guest %s starts at %s", (startRoute, isGuest, expected) => {
    expect(startLocation(startRoute, resolveInitialLocation(isGuest))).toBe(expected);
  });
});

describe("StackRouter", () => {
  it("pushes, hands the extra to the page and pops back to the page below", () => {
    const router = new StackRouter(routes, "/a", notFound);
    router.push("/b", { isEdit: true });
    expect(locations(router)).toEqual(["/a", "/b"]);
    // Kept before the pop, because its page key is needed afterwards to end the exit transition.
    const top = router.getSnapshot().entries[1];
    expect(top).toMatchObject({ extra: { isEdit: true }, animateIn: true });
    expect(router.getSnapshot().entries[0].animateIn).toBe(false);

    expect(router.pop()).toBe(true);
    expect(locations(router)).toEqual(["/a"]);
    expect(router.getSnapshot().leaving.map((entry) => entry.location)).toEqual(["/b"]);
    router.finishLeaving(top.pageKey);
    expect(router.getSnapshot().leaving).toEqual([]);
  });

  it("does not pop its only page", () => {
    const router = new StackRouter(routes, "/a", notFound);
    expect(router.canPop()).toBe(false);
    expect(router.pop()).toBe(false);
    expect(locations(router)).toEqual(["/a"]);
  });

  it("replaces the whole stack on go", () => {
    const router = new StackRouter(routes, "/a", notFound);
    router.push("/b");
    router.go("/a", { currentStep: 1 });
    expect(locations(router)).toEqual(["/a"]);
    expect(router.getSnapshot().entries[0].extra).toEqual({ currentStep: 1 });
  });

  it("gives every entry its own page key, also for the same path", () => {
    const router = new StackRouter(routes, "/a", notFound);
    router.push("/a");
    const [first, second] = router.getSnapshot().entries;
    // A counter makes the keys, here page-1 and page-2, so two entries for "/a" stay distinct when
    // one of them leaves.
    expect(first.pageKey).not.toBe(second.pageKey);
  });

  it("builds the not-found page for a location no route answers", () => {
    const router = new StackRouter(routes, "/store", notFound);
    const page = router.pageFor(router.getSnapshot().entries[0]);
    expect(page.view).toBe("missing /store");
  });

  // The inner arrays are argument rows, so the first case passes the list [1, 2] as one extra.
  // Null itself is refused, although an object whose prototype is null would be accepted.
  it.each([[[1, 2]], ["text"], [new Map([["isEdit", true]])], [null]])(
    "refuses an extra that is not a map of texts: %j",
    (extra) => {
      const router = new StackRouter(routes, "/a", notFound);
      expect(() => router.push("/b", extra as never)).toThrow(TypeError);
      // The extra is checked before the entry is made or the snapshot replaced, so a refused push
      // leaves the stack as it was.
      expect(locations(router)).toEqual(["/a"]);
    },
  );

  it("tells its subscribers of every change", () => {
    const router = new StackRouter(routes, "/a", notFound);
    let calls = 0;
    const unsubscribe = router.subscribe(() => (calls += 1));
    router.push("/b");
    router.pop();
    unsubscribe();
    router.push("/b");
    // One call for the push and one for the pop; the last push comes after the unsubscribe.
    expect(calls).toBe(2);
  });
});

describe("pages", () => {
  it("slide and plain pages share their settings apart from the movement", () => {
    const state = { location: "/a", pageKey: "page-1" };
    expect(slidePage(state, "A")).toEqual({
      key: "page-1",
      view: "A",
      transition: "slide",
      durationMs: 300,
      reverseDurationMs: 300,
    });
    expect(plainPage(state, "A")).toMatchObject({ transition: "plain", durationMs: 300 });
  });
});

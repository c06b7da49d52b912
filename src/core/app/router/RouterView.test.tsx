/*
 * Exercises the router view, the page error boundary and the back action together over a real
 * stack router. Tests change the stack through push and pop, then read the DOM, the recorded
 * animations or the router's snapshot. A popped sliding page stays in the leaving list until its
 * exit animation reports its end, so tests that need it gone must finish that animation by hand.
 * Dialog closers live in a registry outside the router, shared by the tests, so each test has to
 * leave it empty.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakeHost, type FakeHost } from "../../host/testing/fakeHost";
import {
  handleBackAction,
  installPopRouteHandler,
  registerClosable,
  useClosableDialog,
} from "./backNavigation";
import { plainPage, route, slidePage, type RouteState } from "./page";
import { RouterView } from "./RouterView";
import { StackRouter } from "./stackRouter";
import { NotFoundPage } from "./NotFoundPage";
import { settleRendered } from "../../../test/settle";

/** A page with state of its own, to see whether it survives being covered. */
function CounterPage({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount(count + 1)}>
      {name} {count}
    </button>
  );
}

/**
 * Throws during render, the kind of failure an error boundary catches; an error thrown in an event
 * handler would not reach it.
 */
function Broken(): never {
  throw new Error("cannot build");
}

const routes = [
  route("/broken", (state) => slidePage(state, <Broken />)),
  route("/first", (state) => slidePage(state, <CounterPage name="first" />)),
  route("/second", (state) => slidePage(state, <CounterPage name="second" />)),
  route("/plain", (state) => plainPage(state, <CounterPage name="plain" />)),
  route("/extra", (state) => slidePage(state, <p>{JSON.stringify(state.extra ?? null)}</p>)),
];
const notFound = (state: RouteState) =>
  plainPage(state, <NotFoundPage location={state.location} />);

interface AnimationCall {
  keyframes: Keyframe[];
  options: KeyframeAnimationOptions;
  finish: () => void;
}

let animations: AnimationCall[];
/**
 * Saved once, before a test replaces it, so that the cleanup can put back exactly what the
 * environment had, even if that is undefined.
 */
const realAnimate = Element.prototype.animate;

beforeEach(() => {
  animations = [];
  // jsdom has no Web Animations; this fake records each animation and lets the test end it.
  Element.prototype.animate = function (keyframes, options) {
    const listeners: (() => void)[] = [];
    const call: AnimationCall = {
      keyframes: keyframes as Keyframe[],
      options: options as KeyframeAnimationOptions,
      // Listeners are kept without their event type, so this runs the page's "finish" and "cancel"
      // listeners alike. The router is therefore told twice that the same page has left, and the
      // second call has to be harmless.
      finish: () => listeners.forEach((listener) => listener()),
    };
    animations.push(call);
    // Only the two members the page host calls on an animation are supplied; the cast covers the
    // rest of the interface.
    return {
      addEventListener: (_type: string, listener: () => void) => listeners.push(listener),
      removeEventListener: () => {},
    } as unknown as Animation;
  };
});

afterEach(() => {
  Element.prototype.animate = realAnimate;
});

describe("RouterView", () => {
  it("keeps a covered page mounted with its state and shows it again after a pop", () => {
    const router = new StackRouter(routes, "/first", notFound);
    render(<RouterView router={router} />);
    // Raises the count to 1, so that "first 1" after the pop proves the page was kept, while a
    // remounted page would read "first 0".
    fireEvent.click(screen.getByRole("button", { name: "first 0" }));

    act(() => router.push("/second"));
    // The covered page is inert: out of reach of focus and screen readers.
    expect(screen.queryByRole("button", { name: "first 1" })).toBeNull();
    expect(screen.getByRole("button", { name: "second 0" })).toBeTruthy();

    act(() => router.pop());
    // The push recorded the entry animation and the pop added the exit, so the last one is the
    // exit. Ending it makes the router drop the second page.
    act(() => animations.at(-1)?.finish());
    expect(screen.getByRole("button", { name: "first 1" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: /second/ })).toBeNull();
  });

  it("slides a pushed page in from the right in 300 ms and out again on pop", () => {
    const router = new StackRouter(routes, "/first", notFound);
    render(<RouterView router={router} />);
    // The start page appears in place; only pages pushed later slide in.
    expect(animations).toEqual([]);

    act(() => router.push("/second"));
    // A single recorded animation also shows that the page underneath did not move.
    expect(animations.map(({ keyframes, options }) => [keyframes, options])).toEqual([
      [
        [{ transform: "translateX(100%)" }, { transform: "translateX(0)" }],
        { duration: 300, easing: "linear" },
      ],
    ]);

    act(() => router.pop());
    // Index 0 is the entry from the push and index 1 the exit, which plays the same two frames in
    // reverse.
    expect(animations[1].keyframes).toEqual([
      { transform: "translateX(0)" },
      { transform: "translateX(100%)" },
    ]);
    expect(animations[1].options).toMatchObject({ duration: 300, easing: "linear" });
    // The popped page stays until its exit has played.
    expect(router.getSnapshot().leaving).toHaveLength(1);
    act(() => animations[1].finish());
    expect(router.getSnapshot().leaving).toEqual([]);
  });

  it("moves focus to a pushed page and back to where it was after the pop", () => {
    const router = new StackRouter(routes, "/first", notFound);
    render(<RouterView router={router} />);
    const first = screen.getByRole("button", { name: "first 0" });
    // Focusing the button fires the page's focus handler, which remembers the element for when the
    // page is uncovered.
    first.focus();

    act(() => router.push("/second"));
    // No view inside the pushed page took focus, so the page's own element has it; its negative
    // tab index lets it be focused from code.
    expect(document.activeElement?.getAttribute("data-location")).toBe("/second");

    act(() => router.pop());
    // Focus returns as soon as the page is uncovered, while the popped page's exit is still
    // unfinished.
    expect(document.activeElement).toBe(first);
  });

  it("shows and removes a plain page without movement", () => {
    const router = new StackRouter(routes, "/first", notFound);
    render(<RouterView router={router} />);
    act(() => router.push("/plain"));
    // With no slide to wait for, the page host tells the router at once that the page has left, so
    // no animation has to be ended here.
    act(() => router.pop());
    expect(animations).toEqual([]);
    expect(screen.queryByRole("button", { name: /plain/ })).toBeNull();
  });

  it("hands the route extra to the page", () => {
    const router = new StackRouter(routes, "/first", notFound);
    render(<RouterView router={router} />);
    act(() => router.push("/extra", { isEdit: true, currentStep: 2 }));
    expect(screen.getByText('{"isEdit":true,"currentStep":2}')).toBeTruthy();
  });

  it("shows an accessible not-found page for a location no route answers", () => {
    // The unknown location is the start route here, so the not-found page is the bottom of the
    // stack rather than a pushed page.
    render(<RouterView router={new StackRouter(routes, "/store", notFound)} />);
    expect(screen.getByRole("heading", { level: 1, name: "Page not found" })).toBeTruthy();
    expect(screen.getByText("/store")).toBeTruthy();
  });
});

describe("a page that fails to build", () => {
  let host: FakeHost;
  afterEach(() => host.uninstall());

  it("is reported as fatal and shows a notice while the page below lives on", async () => {
    host = installFakeHost();
    const router = new StackRouter(routes, "/first", notFound);
    render(<RouterView router={router} />);
    // React also prints what the boundary caught; that output is expected here.
    const quiet = vi.spyOn(console, "error").mockImplementation(() => {});

    act(() => router.push("/broken"));
    expect(screen.getByRole("alert")).toHaveProperty(
      "textContent",
      expect.stringContaining("Something went wrong"),
    );
    // The report reaches the host asynchronously, so the call list is read only after pending work
    // has settled.
    await settleRendered();
    expect(host.calls).toMatchObject([{ channel: "quilla/monitoring", method: "recordError" }]);

    act(() => router.pop());
    act(() => animations.at(-1)?.finish());
    expect(screen.getByRole("button", { name: "first 0" })).toBeTruthy();
    quiet.mockRestore();
  });
});

describe("the back action", () => {
  let host: FakeHost;
  afterEach(() => host.uninstall());

  it("closes the top dialog first, then pops pages, then answers false", async () => {
    host = installFakeHost();
    const router = new StackRouter(routes, "/first", notFound);
    // Nothing is rendered in this test, so the push needs no act around it.
    router.push("/second");
    const closed: string[] = [];
    // The closer returns the new array length, not false, so it counts as having closed its
    // dialog.
    registerClosable(() => closed.push("lower"));
    const unregisterTop = registerClosable(() => closed.push("top"));
    const uninstall = installPopRouteHandler(() => router);

    // Four back actions run in turn: the first closes "top", the second "lower", the third pops
    // "/second", and the fourth finds only "/first" left and answers false. "lower" is never
    // unregistered by hand, yet the third action gets past it, so a closer that accepts is used up
    // by its call.
    expect(await host.popRoute()).toBe(true);
    expect(closed).toEqual(["top"]);
    unregisterTop();
    expect(await host.popRoute()).toBe(true);
    expect(closed).toEqual(["top", "lower"]);
    expect(await host.popRoute()).toBe(true);
    expect(router.location).toBe("/first");
    expect(await host.popRoute()).toBe(false);

    uninstall();
    // Once the handler is uninstalled nothing answers the host, which gives null rather than the
    // false of a handler with nothing to close.
    expect(await host.popRoute()).toBeNull();
  });

  it("answers false while there is no real router yet", () => {
    // This holds only if earlier tests left no closer registered, since a closer would be asked
    // even without a router.
    expect(handleBackAction(undefined)).toBe(false);
  });

  it("closes a dialog view while it is open, and only then", () => {
    function Dialog() {
      const [open, setOpen] = useState(true);
      // A new close function on every render, as an inline arrow gives.
      useClosableDialog(open, () => setOpen(false));
      return open ? <div role="dialog" aria-label="Confirm" /> : null;
    }
    render(<Dialog />);
    expect(screen.getByRole("dialog", { name: "Confirm" })).toBeTruthy();

    // The void operator discards the boolean answer, so the act callback returns nothing.
    act(() => void handleBackAction(undefined));
    expect(screen.queryByRole("dialog")).toBeNull();
    // Closing removed the dialog's registration too; otherwise this second back action would again
    // answer true.
    expect(handleBackAction(undefined)).toBe(false);
  });

  it("keeps a dialog that refuses the back action, and every back action is taken", () => {
    const router = new StackRouter(routes, "/first", notFound);
    router.push("/second");
    const asked: string[] = [];
    // Returning false refuses to close. The closer then stays registered and still uses up the
    // back action, so the router below is not popped.
    const unregister = registerClosable(() => {
      asked.push("refused");
      return false;
    });

    // Three rounds show that a refusal does not wear off: each is answered true and asks the same
    // closer again.
    for (let i = 0; i < 3; i += 1) expect(handleBackAction(router)).toBe(true);
    expect(asked).toEqual(["refused", "refused", "refused"]);
    expect(router.location).toBe("/second");

    unregister();
    expect(handleBackAction(router)).toBe(true);
    expect(router.location).toBe("/first");
  });

  it("forgets a dialog that unregistered itself", () => {
    const closed: string[] = [];
    // The trailing call runs the returned unregister function at once, so the closer is gone
    // before the back action looks for one.
    registerClosable(() => closed.push("gone"))();
    expect(handleBackAction(undefined)).toBe(false);
    expect(closed).toEqual([]);
  });
});

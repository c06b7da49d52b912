import { useLayoutEffect, useRef, useSyncExternalStore } from "react";
import type { Page } from "./page";
import { noteTopPage } from "./firstRealFrame";
import { PageErrorBoundary } from "./PageErrorBoundary";
import type { RouteEntry, StackRouter } from "./stackRouter";
import "./router.css";

const SLIDE_FRAMES: Keyframe[] = [
  { transform: "translateX(100%)" },
  { transform: "translateX(0)" },
];

interface PageHostProps {
  readonly router: StackRouter;
  readonly entry: RouteEntry;
  readonly page: Page;
  readonly covered: boolean;
  readonly leaving: boolean;
}

/**
 * One page of the stack. A pushed sliding page moves in from the right; a popped one moves out
 * again before the router drops it. The page underneath never moves. Covered and leaving pages
 * stay mounted but are inert, so neither focus nor a screen reader reaches them.
 */
function PageHost({ router, entry, page, covered, leaving }: PageHostProps) {
  const element = useRef<HTMLDivElement>(null);
  const slides = page.transition === "slide";

  useLayoutEffect(() => {
    const node = element.current;
    if (!entry.animateIn || !slides || !node || typeof node.animate !== "function") return;
    node.animate(SLIDE_FRAMES, { duration: page.durationMs, easing: "linear" });
  }, [entry.animateIn, slides, page.durationMs]);

  // Focus follows the top page: a pushed page takes it (unless a view inside already did), and
  // a page that is uncovered again gets back the element that last had it.
  const lastFocused = useRef<HTMLElement | null>(null);
  const wasCovered = useRef(covered);
  useLayoutEffect(() => {
    const node = element.current;
    const uncovered = wasCovered.current && !covered;
    wasCovered.current = covered;
    if (!node || covered || leaving || node.contains(node.ownerDocument.activeElement)) return;
    const previous = lastFocused.current;
    if (uncovered && previous?.isConnected) previous.focus({ preventScroll: true });
    else if (uncovered || entry.animateIn) node.focus({ preventScroll: true });
  }, [covered, leaving, entry.animateIn]);

  useLayoutEffect(() => {
    if (!leaving) return;
    const node = element.current;
    if (!slides || !node || typeof node.animate !== "function") {
      router.finishLeaving(entry.pageKey);
      return;
    }
    const exit = node.animate([...SLIDE_FRAMES].reverse(), {
      duration: page.reverseDurationMs,
      easing: "linear",
      fill: "forwards",
    });
    const finish = () => router.finishLeaving(entry.pageKey);
    exit.addEventListener("finish", finish);
    exit.addEventListener("cancel", finish);
    return () => {
      exit.removeEventListener("finish", finish);
      exit.removeEventListener("cancel", finish);
    };
  }, [leaving, slides, page.reverseDurationMs, router, entry.pageKey]);

  return (
    <div
      ref={element}
      className="quilla-page"
      tabIndex={-1}
      onFocus={(event) => {
        if (event.target instanceof HTMLElement) lastFocused.current = event.target;
      }}
      data-location={entry.location}
      data-transition={page.transition}
      data-state={leaving ? "leaving" : covered ? "covered" : "top"}
      inert={covered || leaving}
      // Older WebViews do not drop inert content from the accessibility tree by themselves.
      aria-hidden={covered || leaving || undefined}
    >
      <PageErrorBoundary>{page.view}</PageErrorBoundary>
    </div>
  );
}

/** Draws a router's stack: every page stays mounted, the top one is the live one. */
export function RouterView({ router }: { router: StackRouter }) {
  const { entries, leaving } = useSyncExternalStore(router.subscribe, router.getSnapshot);
  const top = entries.length - 1;
  const topLocation = entries[top]?.location;
  useLayoutEffect(() => {
    if (topLocation !== undefined) noteTopPage(topLocation);
  });
  // One list, so that a page moving from the stack to the leaving pages keeps its state.
  const pages = [
    ...entries.map((entry, index) => ({ entry, covered: index < top, leaving: false })),
    ...leaving.map((entry) => ({ entry, covered: false, leaving: true })),
  ];
  return (
    <div className="quilla-router">
      {pages.map(({ entry, covered, leaving: isLeaving }) => (
        <PageHost
          key={entry.pageKey}
          router={router}
          entry={entry}
          page={router.pageFor(entry)}
          covered={covered}
          leaving={isLeaving}
        />
      ))}
    </div>
  );
}

/**
 * Where one page stands on the router's stack, for pages that must know whether they are the
 * live one (the review reacts to a submission only when on top) or when they are popped (a
 * step opened to edit undoes the edit).
 */
import { useEffect, useRef, useSyncExternalStore } from "react";
import type { StackRouter } from "../../core/app/router/stackRouter";
import { useRouter } from "../../core/app/router/routerContext";

function isOnTop(router: StackRouter, pageKey: string): boolean {
  const { entries } = router.getSnapshot();
  return entries[entries.length - 1]?.pageKey === pageKey;
}

/** Where the page is: on the stack, popped (leaving by its exit transition) or gone. */
function placeOf(router: StackRouter, pageKey: string): "stack" | "popped" | "gone" {
  const { entries, leaving } = router.getSnapshot();
  if (entries.some((entry) => entry.pageKey === pageKey)) return "stack";
  return leaving.some((entry) => entry.pageKey === pageKey) ? "popped" : "gone";
}

/** Whether the page of `pageKey` is the top page; follows every push and pop. */
export function usePageOnTop(pageKey: string): boolean {
  const router = useRouter();
  return useSyncExternalStore(router.subscribe, () => isOnTop(router, pageKey));
}

/**
 * Calls `onPopped` once, when the page of `pageKey` is popped off the stack (by its back
 * control or the host's back action). A page the stack drops without a pop (the cancel
 * dialog's fresh start) is not "popped".
 */
export function usePagePopped(pageKey: string, onPopped: () => void): void {
  const router = useRouter();
  const latest = useRef(onPopped);
  useEffect(() => {
    latest.current = onPopped;
  });
  useEffect(() => {
    let done = false;
    return router.subscribe(() => {
      if (done) return;
      const place = placeOf(router, pageKey);
      if (place === "stack") return;
      done = true;
      if (place === "popped") latest.current();
    });
  }, [router, pageKey]);
}

/**
 * Whether a page is the live one on the router's stack: the review reacts to a submission
 * only when on top, and the confirmation takes the host's back action only then.
 */
import { useSyncExternalStore } from "react";
import type { StackRouter } from "./stackRouter";
import { useRouter } from "./routerContext";

function isOnTop(router: StackRouter, pageKey: string): boolean {
  const { entries } = router.getSnapshot();
  return entries[entries.length - 1]?.pageKey === pageKey;
}

/** Whether the page of `pageKey` is the top page; follows every push and pop. */
export function usePageOnTop(pageKey: string): boolean {
  const router = useRouter();
  return useSyncExternalStore(router.subscribe, () => isOnTop(router, pageKey));
}

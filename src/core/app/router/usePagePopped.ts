import { useEffect, useRef } from "react";
import { useRouter } from "./routerContext";

/**
 * Runs `onPopped` once when the page of `pageKey` is left by going back: the app bar's back,
 * the host's "popRoute" or any other pop. Replacing the whole stack is not going back.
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
      const { leaving } = router.getSnapshot();
      if (leaving.some((entry) => entry.pageKey === pageKey)) {
        done = true;
        latest.current();
      }
    });
  }, [router, pageKey]);
}

import { createContext, useContext } from "react";
import type { StackRouter } from "./stackRouter";

/** The router the views below are drawn by. */
export const RouterContext = createContext<StackRouter | null>(null);

/** The router above this view; fails outside any router. */
export function useRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error("useRouter is used outside a router.");
  return router;
}

let live: StackRouter | undefined;

/**
 * The module's real router once the root view has built it; undefined while the loading
 * router is shown. For services that navigate without a view of their own.
 */
export function liveRouter(): StackRouter | undefined {
  return live;
}

/** Makes a router the live one; returns the function that withdraws it again. */
export function setLiveRouter(router: StackRouter): () => void {
  live = router;
  return () => {
    if (live === router) live = undefined;
  };
}

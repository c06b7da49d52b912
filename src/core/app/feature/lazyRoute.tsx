import { useEffect, useSyncExternalStore, type ReactNode } from "react";
import { LoadingPage } from "../router/LoadingPage";
import {
  plainPage,
  slidePage,
  type PageTransition,
  type RouteDefinition,
  type RouteState,
} from "../router/page";
import { preload, type DeferredModule } from "./deferredModule";

interface LazyPageViewProps<M> {
  readonly module: DeferredModule<M>;
  readonly render: (module: M) => ReactNode;
}

/**
 * A page whose code is in a chunk of its own. Once the chunk is in, the page is drawn from it
 * straight away (no suspended first render); until then the loading page stands in. A chunk
 * that cannot load fails the page build, which the router's error boundary reports as fatal
 * and turns into its error page.
 */
function LazyPageView<M>({ module, render }: LazyPageViewProps<M>) {
  const status = useSyncExternalStore(module.subscribe, module.status);
  useEffect(() => {
    if (status.kind === "idle") preload(module);
  }, [module, status.kind]);
  if (status.kind === "loaded") return render(status.module);
  if (status.kind === "failed") throw status.error;
  return <LoadingPage />;
}

/**
 * A route-table row whose page is drawn from a lazily loaded module. `preload` starts the
 * chunk ahead of the first navigation, for the start route.
 */
export function lazyRoute<M>(
  path: string,
  transition: PageTransition,
  module: DeferredModule<M>,
  render: (module: M, state: RouteState) => ReactNode,
): RouteDefinition {
  const page = transition === "slide" ? slidePage : plainPage;
  return {
    path,
    build: (state) =>
      page(state, <LazyPageView module={module} render={(loaded) => render(loaded, state)} />),
    preload: () => preload(module),
    whenLoaded: () =>
      module.load().then(
        () => undefined,
        () => undefined,
      ),
  };
}

import { startTransition, useEffect, useState } from "react";
import { deferredModule, preload, type DeferredModule } from "./deferredModule";
import { reportZoneError } from "../../monitoring/guardedZone";

/**
 * A part of the editor in a chunk of its own, loaded after the first frame or when first used.
 * A chunk that cannot load is reported once as fatal; the rest of the editor goes on working.
 */
export interface DeferredPart<M> {
  /** Loads the part (once); resolves with it, or with undefined when it cannot load. */
  load(): Promise<M | undefined>;
  /** Starts loading without reporting a failure: the use that needs the part reports it. */
  preload(): void;
  readonly module: DeferredModule<M>;
}

/** Wraps the dynamic `import()` of one deferred part. */
export function deferredPart<M>(name: string, importer: () => Promise<M>): DeferredPart<M> {
  const module = deferredModule(name, importer);
  return {
    module,
    // A failed load keeps its error, and the report takes each error once, however often the
    // part is asked for.
    load: () =>
      module.load().catch((error: unknown) => {
        reportZoneError(error);
        return undefined;
      }),
    preload: () => preload(module),
  };
}

/**
 * The part's module once it has loaded; views re-render when it arrives. That re-render is a
 * transition, so React draws the views that swap in the part's code in slices between other
 * work (a tap among them) instead of in one long task.
 */
export function useDeferredPart<M>(part: DeferredPart<M>): M | undefined {
  const { module } = part;
  const [loaded, setLoaded] = useState(module.current);
  useEffect(() => {
    const update = () => startTransition(() => setLoaded(() => module.current()));
    // The load may have settled between this view's render and now.
    if (module.current() !== loaded) update();
    return module.subscribe(update);
  }, [module, loaded]);
  return loaded;
}

/**
 * A module that lives in a chunk of its own. Loading starts on the first `load()`; once the
 * chunk is in, `current()` hands the module out synchronously, so a view or a locator builder
 * can use it without waiting a frame.
 */
export interface DeferredModule<M> {
  /** Starts loading (once) and resolves with the module. */
  load(): Promise<M>;
  /** The module once loaded, else undefined. */
  current(): M | undefined;
  /** The module; fails with a clear error when it has not been loaded yet. */
  get(): M;
  /** Where the load stands; the same object until the load moves on. */
  status(): DeferredStatus<M>;
  /** Calls `listener` when the load settles; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
}

/** Where a deferred module's load stands. */
export type DeferredStatus<M> =
  | { readonly kind: "idle" }
  | { readonly kind: "loading" }
  | { readonly kind: "loaded"; readonly module: M }
  | { readonly kind: "failed"; readonly error: unknown };

type Status<M> =
  | { kind: "idle" }
  | { kind: "loading"; promise: Promise<M> }
  | { kind: "loaded"; module: M; promise: Promise<M> }
  | { kind: "failed"; error: unknown; promise: Promise<M> };

/** Wraps a dynamic `import()` so that it runs at most once and its result can be read. */
export function deferredModule<M>(name: string, importer: () => Promise<M>): DeferredModule<M> {
  let status: Status<M> = { kind: "idle" };
  const listeners = new Set<() => void>();
  const settle = (next: Status<M>) => {
    status = next;
    for (const listener of [...listeners]) listener();
  };

  return {
    load() {
      if (status.kind !== "idle") return status.promise;
      const promise = importer();
      status = { kind: "loading", promise };
      promise.then(
        (module) => settle({ kind: "loaded", module, promise }),
        (error: unknown) => settle({ kind: "failed", error, promise }),
      );
      return promise;
    },
    current: () => (status.kind === "loaded" ? status.module : undefined),
    get() {
      if (status.kind === "loaded") return status.module;
      throw new Error(`The ${name} chunk is used before it has loaded.`);
    },
    status: () => status,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Starts loading `module` and leaves its failure to whoever shows it. */
export function preload(module: DeferredModule<unknown>): void {
  // The failure is kept in the module's status and shown by the page that needs it; a
  // rejection here must not also reach the uncaught-error report.
  module.load().catch(() => undefined);
}

import { useEffect, useRef, useState } from "react";

/** A handle that holds listeners or an element until it is released. */
interface Disposable {
  dispose(): void;
}

function isDisposable(value: unknown): value is Disposable {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as Partial<Disposable>).dispose === "function"
  );
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === "object" && value !== null && Object.getPrototypeOf(value) === Object.prototype
  );
}

/** Releases every handle in `handles`, and in the records one level down. */
function disposeAll(handles: object): void {
  for (const value of Object.values(handles)) {
    if (isDisposable(value)) value.dispose();
    else if (isRecord(value)) {
      for (const inner of Object.values(value)) if (isDisposable(inner)) inner.dispose();
    }
  }
}

/**
 * The handles a step owns for its lifetime (text controllers, focus nodes, scroll
 * controllers, or records of them), made once by `make` and released when the step goes.
 */
export function useStepHandles<T extends object>(make: () => T): T {
  const [handles] = useState(make);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // A development double mount unmounts and mounts again at once: only a step that stays
      // gone releases its handles.
      queueMicrotask(() => {
        if (!mounted.current) disposeAll(handles);
      });
    };
  }, [handles]);
  return handles;
}

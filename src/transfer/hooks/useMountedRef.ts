import { useEffect, useRef, type RefObject } from "react";

/** True while the calling view is mounted: for work that finishes after a frame or a timer. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

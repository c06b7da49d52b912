import { useEffect, useRef } from "react";
import { afterNextFrame } from "../scheduling/afterNextFrame";

/** Runs `callback` once, after the screen's first frame has been drawn. */
export function useFirstFrame(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(() => afterNextFrame(() => latest.current()), []);
}

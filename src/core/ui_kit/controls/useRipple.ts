import { useCallback, useState, type AnimationEvent, type PointerEvent } from "react";

/** One running ripple: where it started and how large it grows, in CSS pixels. */
export interface Ripple {
  readonly key: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

let nextRipple = 0;

/**
 * The press ripple of a kit button: each press starts a circle at the pointer that grows to
 * cover the button and fades; a keyboard press starts it at the centre.
 */
export function useRipple(isDisabled: boolean) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);

  const start = useCallback(
    (element: HTMLElement, clientX?: number, clientY?: number) => {
      if (isDisabled) return;
      const box = element.getBoundingClientRect();
      const x = clientX === undefined ? box.width / 2 : clientX - box.left;
      const y = clientY === undefined ? box.height / 2 : clientY - box.top;
      // Far enough to reach the farthest corner from the start point.
      const reach = Math.hypot(Math.max(x, box.width - x), Math.max(y, box.height - y));
      nextRipple += 1;
      setRipples((all) => [...all, { key: nextRipple, x, y, size: reach * 2 }]);
    },
    [isDisabled],
  );

  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>) => start(event.currentTarget, event.clientX, event.clientY),
    [start],
  );

  const onRippleEnd = useCallback((event: AnimationEvent<HTMLElement>) => {
    const key = Number(event.currentTarget.dataset.ripple);
    setRipples((all) => all.filter((ripple) => ripple.key !== key));
  }, []);

  return { ripples, onPointerDown, startAtCentre: start, onRippleEnd };
}

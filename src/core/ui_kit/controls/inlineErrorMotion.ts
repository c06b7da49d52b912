/** How long the error icon's entry takes, in milliseconds. */
export const INLINE_ERROR_ENTRY_MS = 300;

/** The error icon's look at progress t of its entry (0 to 1, linear in time). */
export function inlineErrorFrame(t: number): { opacity: number; scale: number; offsetX: number } {
  return {
    opacity: t,
    scale: 0.8 + 0.2 * t,
    // A small sideways shake: left by up to 3π at the midpoint and back to rest.
    offsetX: 8 * (1 - t) * (0.5 - 0.5 * (3 * Math.PI * t + 1)),
  };
}

/** The entry as Web Animations keyframes, sampled finely enough to follow the curve. */
export function inlineErrorKeyframes(steps = 30): Keyframe[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps;
    const { opacity, scale, offsetX } = inlineErrorFrame(t);
    return {
      offset: t,
      opacity,
      transform: `translateX(${offsetX.toFixed(3)}px) scale(${scale.toFixed(4)})`,
    };
  });
}

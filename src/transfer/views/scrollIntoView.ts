/** A cubic Bézier easing from (0, 0) to (1, 1) through (x1, y1) and (x2, y2). */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const at = (a: number, b: number, s: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Find s with x(s) = t by bisection; twenty steps are well below a pixel.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 20; i += 1) {
      const mid = (low + high) / 2;
      if (at(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return at(y1, y2, (low + high) / 2);
  };
}

/** The toolkit's "ease" curve. */
export const ease = cubicBezier(0.25, 0.1, 0.25, 1);

function scrollingAncestor(element: HTMLElement): HTMLElement | undefined {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === "auto" || overflow === "scroll") && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return undefined;
}

/**
 * Scrolls the nearest scrolling area around `element` so that the element sits at `alignment`
 * of the visible height (0: its top at the top, 0.5: centred, 1: its bottom at the bottom),
 * over `durationMs`. Resolves when the movement is over (at once when nothing scrolls).
 */
export function scrollIntoViewAnimated(
  element: HTMLElement,
  alignment: number,
  durationMs: number,
  curve: (t: number) => number = ease,
): Promise<void> {
  const area = scrollingAncestor(element);
  if (!area) return Promise.resolve();
  const areaBox = area.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  const offset = box.top - areaBox.top - alignment * (area.clientHeight - box.height);
  const max = area.scrollHeight - area.clientHeight;
  const from = area.scrollTop;
  const to = Math.min(max, Math.max(0, from + offset));
  if (to === from) return Promise.resolve();
  const reduced = window.matchMedia?.("(prefers-reduced-motion: reduce)").matches ?? false;
  if (reduced || durationMs <= 0) {
    area.scrollTop = to;
    return Promise.resolve();
  }
  return new Promise((done) => {
    const start = performance.now();
    const step = (time: number) => {
      const t = Math.min(1, (time - start) / durationMs);
      area.scrollTop = from + (to - from) * curve(t);
      if (t < 1) requestAnimationFrame(step);
      else done();
    };
    requestAnimationFrame(step);
  });
}

/** Runs `action` after the next frame has been drawn. */
export function afterNextFrame(action: () => void): void {
  requestAnimationFrame(() => setTimeout(action, 0));
}

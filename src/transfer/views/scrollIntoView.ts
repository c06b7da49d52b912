import { type BezierCurve, easeAt } from "../scheduling/easing";

const EASE: BezierCurve = { x1: 0.25, y1: 0.1, x2: 0.25, y2: 1 };

/** The toolkit's "ease" curve. */
export const ease = (t: number): number => easeAt(EASE, t);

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

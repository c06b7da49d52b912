/**
 * The scroll position of one page's scroll view, as the pharmacy steps drive it: how far it
 * can scroll, where it is, and an animated move. The page attaches its scrolling element.
 */
import { type BezierCurve, easeAt } from "./easing";

/** The easing of the module's page scrolls: the cubic curve (0.42, 0, 0.58, 1). */
export const EASE_IN_OUT: BezierCurve = { x1: 0.42, y1: 0, x2: 0.58, y2: 1 };

/** Length of the pharmacy steps' scroll animations. */
export const SCROLL_ANIMATION_MS = 300;

/** What the scroll handlers need of a page's scroll view. */
export interface ScrollPosition {
  /** Whether a scroll view is attached. */
  readonly hasClients: boolean;
  /** The furthest offset the view can scroll to. */
  readonly maxScrollExtent: number;
  /** The present offset. */
  readonly offset: number;
  /** Moves to `target` over `durationMs` along the module's easing. */
  animateTo(target: number, durationMs: number): Promise<void>;
}

/** A page's scroll controller over the element that scrolls. */
export class ScrollController implements ScrollPosition {
  private element: HTMLElement | null = null;
  private cancelRunning: (() => void) | undefined;

  /** For the page: the scrolling element, or null when it goes. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
    if (!element) this.stop();
  };

  get hasClients(): boolean {
    return this.element !== null;
  }

  get maxScrollExtent(): number {
    const el = this.element;
    return el ? Math.max(0, el.scrollHeight - el.clientHeight) : 0;
  }

  get offset(): number {
    return this.element?.scrollTop ?? 0;
  }

  animateTo(target: number, durationMs: number): Promise<void> {
    const el = this.element;
    this.stop();
    if (!el) return Promise.resolve();
    const from = el.scrollTop;
    // Users who ask for less motion get the move without the animation.
    const reduced = globalThis.matchMedia?.("(prefers-reduced-motion: reduce)").matches === true;
    if (reduced || durationMs <= 0) {
      el.scrollTop = target;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const start = performance.now();
      let frame = 0;
      const step = (now: number) => {
        const fraction = Math.min(1, (now - start) / durationMs);
        el.scrollTop = from + (target - from) * easeAt(EASE_IN_OUT, fraction);
        if (fraction < 1) frame = requestAnimationFrame(step);
        else finish();
      };
      const finish = () => {
        this.cancelRunning = undefined;
        resolve();
      };
      this.cancelRunning = () => {
        cancelAnimationFrame(frame);
        finish();
      };
      frame = requestAnimationFrame(step);
    });
  }

  /** Scrolls to the end of the present extent with the pharmacy steps' animation. */
  scrollToEnd(): Promise<void> {
    return this.animateTo(this.maxScrollExtent, SCROLL_ANIMATION_MS);
  }

  private stop(): void {
    this.cancelRunning?.();
  }
}

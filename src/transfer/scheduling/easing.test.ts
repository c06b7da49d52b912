/*
 * Checks the easing solver at and beyond both ends, on a curve with mirrored control points, and
 * for progress that holds or rises across 101 samples.
 */
import { describe, expect, it } from "vitest";
import { easeAt, type BezierCurve } from "./easing";

const EASE_IN_OUT: BezierCurve = { x1: 0.42, y1: 0, x2: 0.58, y2: 1 };
const EASE: BezierCurve = { x1: 0.25, y1: 0.1, x2: 0.25, y2: 1 };

describe("easeAt", () => {
  it.each([
    [-0.5, 0],
    [0, 0],
    [1, 1],
    [1.5, 1],
  ])("clamps the time fraction %d to progress %d", (x, progress) => {
    expect(easeAt(EASE, x)).toBe(progress);
  });

  it("is symmetric about the middle for the ease-in-out curve", () => {
    expect(easeAt(EASE_IN_OUT, 0.5)).toBeCloseTo(0.5, 6);
    // The control points mirror each other (0.42 + 0.58 = 1, 0 + 1 = 1), so progress at 0.2 and
    // 0.8 sums to 1, within bisection's small error.
    expect(easeAt(EASE_IN_OUT, 0.2) + easeAt(EASE_IN_OUT, 0.8)).toBeCloseTo(1, 6);
  });

  it("never moves backwards", () => {
    const samples = Array.from({ length: 101 }, (_, i) => easeAt(EASE, i / 100));
    expect(samples.every((value, i) => i === 0 || value >= samples[i - 1]!)).toBe(true);
  });
});

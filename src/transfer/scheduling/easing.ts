/** A cubic Bézier easing from (0, 0) to (1, 1) through the control points (x1, y1), (x2, y2). */
export interface BezierCurve {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

function coordinate(p1: number, p2: number, s: number): number {
  const u = 1 - s;
  return 3 * u * u * s * p1 + 3 * u * s * s * p2 + s * s * s;
}

/** The curve's progress at time fraction `x` (0 to 1), solved for its parameter by bisection. */
export function easeAt(curve: BezierCurve, x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (coordinate(curve.x1, curve.x2, mid) < x) low = mid;
    else high = mid;
  }
  return coordinate(curve.y1, curve.y2, (low + high) / 2);
}

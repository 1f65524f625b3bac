/** How the sheet's position follows its controller value. */
export enum SheetCurve {
  /** Opening: decelerating. */
  Decelerate = 0,
  /** While a finger drags the sheet. */
  Linear = 1,
  /** After a drag: carries on from where the finger let go, without a jump. */
  Suspended = 2,
}

// The decelerating cubic with control points (0, 0) and (0.2, 1).
const X1 = 0;
const Y1 = 0;
const X2 = 0.2;
const Y2 = 1;

function bezierAt(a: number, b: number, m: number): number {
  'worklet';
  return 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
}

/** The decelerating curve at t (0 to 1). */
export function decelerate(t: number): number {
  'worklet';
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // Bisection on x(m) = t, then y(m).
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (lo + hi) / 2;
    if (bezierAt(X1, X2, mid) < t) lo = mid;
    else hi = mid;
  }
  return bezierAt(Y1, Y2, (lo + hi) / 2);
}

/** The suspended curve from `start`: t itself below the start (and at 1), else the rest eased. */
export function suspended(t: number, start: number): number {
  'worklet';
  if (t < start || t === 1) return t;
  if (start >= 1) return t;
  return start + (1 - start) * decelerate((t - start) / (1 - start));
}

/** The sheet's position for a controller value under the given curve. */
export function sheetPosition(value: number, curve: SheetCurve, start: number): number {
  'worklet';
  if (curve === SheetCurve.Linear) return value;
  if (curve === SheetCurve.Suspended) return suspended(value, start);
  return decelerate(value);
}

/** Drag speeds (logical pixels per second) above this close the sheet wherever it was let go. */
export const FLING_VELOCITY = 700;
/** A slower release below this value closes the sheet; at or above it the sheet springs back open. */
export const CLOSE_THRESHOLD = 0.5;

export type DragDecision = 'close' | 'open';

/** What the end of a drag does: a quick flick down or a release below half closes, else it opens again. */
export function dragEndDecision(velocityY: number, value: number): DragDecision {
  'worklet';
  if (velocityY > FLING_VELOCITY) return 'close';
  if (value < CLOSE_THRESHOLD) return 'close';
  return 'open';
}

import { useEffect, useState } from 'react';

export interface ClosingOverlay<T> {
  /** What to draw: the value shown, or the one that has just closed; null once its layer has gone. */
  drawn: T | null;
  /** True just after it closed: it is no longer seen, but its layer still takes every tap. */
  closing: boolean;
}

/**
 * How long a closed overlay's layer still takes taps: the longest a double tap takes, a desktop's default
 * double-click time. A busy page handles the second tap late, so the window is not the bare finger's gap.
 */
export const CLOSED_LAYER_HOLD_MS = 500;

/**
 * An overlay whose layer outlives it by `holdMs`, so the second tap of a double tap on its button, and a
 * tap the browser repeats after a touch, end on the layer and not on the page beneath. `value` null closes
 * it; a new value shows at once, also in place of one that has just closed.
 */
export function useClosingOverlay<T>(value: T | null, holdMs = CLOSED_LAYER_HOLD_MS): ClosingOverlay<T> {
  const [drawn, setDrawn] = useState<T | null>(value);
  if (value !== null && value !== drawn) setDrawn(value);
  const closing = value === null && drawn !== null;

  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => setDrawn(null), holdMs);
    return () => clearTimeout(timer);
  }, [closing, holdMs]);

  return { drawn: value ?? drawn, closing };
}

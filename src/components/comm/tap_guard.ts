import { useEffect, useLayoutEffect } from 'react';

import { navigationRef } from '../../configs/navigation_ref';
import { DOUBLE_TAP_MS, DOUBLE_TAP_SLOP } from './double_tap';

// Both times of a gap are the events' own (when the finger went up and down), never when the app got to
// handle them: a second tap that waits in the queue while a new page is drawn is as quick as it was, and a
// tap a person makes later is as late as it was, however long the page took.

interface Tap {
  x: number;
  y: number;
  down: number;
  up: number | null;
  /** Something opened or closed after it, or it was itself swallowed. */
  marked: boolean;
  swallowed: boolean;
}

let previous: Tap | null = null;
let current: Tap | null = null;

function repeats(first: Tap | null, second: Tap): boolean {
  if (!first?.marked || first.up === null) return false;
  return (
    second.down - first.up < DOUBLE_TAP_MS &&
    Math.hypot(second.x - first.x, second.y - first.y) < DOUBLE_TAP_SLOP
  );
}

/** Whether the tap is swallowed, also when its first tap turned out to have opened something since. */
function settle(tap: Tap): boolean {
  if (!tap.swallowed && repeats(previous, tap)) tap.swallowed = tap.marked = true;
  return tap.swallowed;
}

/**
 * One rule for every tap of the app: the second tap of a double tap, after a tap that opened or closed a
 * page or an overlay, reaches nothing, whatever lies under it by then. A tap elsewhere, or a later one, goes
 * through at once. The platform's root feeds it the taps with their events' times; pages and overlays
 * report changes.
 */
export const TapGuard = {
  /** A finger or button went down at (x, y) at the event's time `at`; true: the whole tap is swallowed. */
  pressed(x: number, y: number, at: number): boolean {
    if (current && current.up !== null) previous = current;
    const tap: Tap = { x, y, down: at, up: null, marked: false, swallowed: false };
    current = tap;
    // A swallowed tap hands the rule on, so a third tap of the burst is swallowed as well.
    return settle(tap);
  },

  /** Whether the tap still down is swallowed by now: what it would do must not happen. */
  holding(): boolean {
    return current !== null && current.up === null && settle(current);
  },

  /**
   * The tap went up at `at` (asked again when its click comes; the first time counts). True when it is
   * swallowed: also when its first tap was found to have opened something only after this one went down,
   * so what its release or click would do must not happen.
   */
  released(at: number): boolean {
    const tap = current;
    if (!tap) return false;
    if (tap.up === null) tap.up = at;
    return settle(tap);
  },

  /** The system took the touch (a scroll, a gesture): no tap before it makes a double tap with one after. */
  cancelled(): void {
    previous = null;
    current = null;
  },

  /**
   * A page or an overlay opened, or began to close: the work of the latest taps. A tap still down cannot
   * have done it (a tap acts on release), so the one before it counts too.
   */
  changed(): void {
    if (current) current.marked = true;
    if (previous) previous.marked = true;
  },

  /** Forgets every tap; for tests. */
  resetForTest(): void {
    previous = null;
    current = null;
  },
};

function focusedKey(state: unknown): string | undefined {
  let node = state as { index?: number; routes?: { key: string; state?: unknown }[] } | undefined;
  let key: string | undefined;
  while (node?.routes && node.routes.length > 0) {
    const route = node.routes[node.index ?? node.routes.length - 1];
    key = route?.key;
    node = route?.state as typeof node;
  }
  return key;
}

/** At the app root: a page opening or closing tells the guard. */
export function useNavigationTellsTapGuard(): void {
  useEffect(() => {
    let shown = navigationRef.isReady() ? focusedKey(navigationRef.getRootState()) : undefined;
    return navigationRef.addListener('state', (e) => {
      const key = focusedKey(e.data.state);
      if (key === shown) return;
      shown = key;
      TapGuard.changed();
    });
  }, []);
}

/**
 * For an overlay: `shown` is what it shows, null or false while nothing. Its opening, another in its place
 * and the start of its closing each tell the guard, before anything under the finger is drawn.
 */
export function useOverlayTellsTapGuard(shown: unknown): void {
  const open = shown !== null && shown !== undefined && shown !== false;
  useLayoutEffect(() => {
    if (!open) return;
    TapGuard.changed();
    return () => TapGuard.changed();
  }, [open, shown]);
}

import { useEffect, useLayoutEffect } from 'react';

import { navigationRef } from '../../configs/navigation_ref';

/**
 * The longest gap between a tap's release and the next tap's press that still makes the two one double tap.
 * Every double tap measured here came within 250 ms, while a person who means a new tap after a close comes
 * 300 ms or more later; Android's own double-tap timeout is the same 300 ms, counted the same way.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * How far (in logical pixels) a double tap's second tap may land from its first: within a fingertip, a
 * touch target's 48 points. A control meant next (the back arrow, a tab, another row) lies farther off.
 */
export const DOUBLE_TAP_SLOP = 48;

interface Tap {
  x: number;
  y: number;
  /** Event times of the press and the release, on the clock of the platform's input events. */
  down: number;
  up: number | null;
  /** It opened or closed a page or closed an overlay, or it was itself swallowed. */
  marked: boolean;
  swallowed: boolean;
}

let previous: Tap | null = null;
let current: Tap | null = null;

function repeats(first: Tap | null, second: Tap): boolean {
  if (!first?.marked || first.up === null) return false;
  const gap = second.down - first.up;
  return gap < DOUBLE_TAP_MS && Math.hypot(second.x - first.x, second.y - first.y) < DOUBLE_TAP_SLOP;
}

/**
 * One rule for every tap of the app: the second tap of a double tap, after a tap that opened or closed a
 * page or closed an overlay, reaches nothing, whatever lies under it by then. A tap elsewhere, or a later
 * one, goes through at once. The platform's root feeds it the taps; pages and overlays report changes.
 */
export const TapGuard = {
  /** A finger or button went down at (x, y) at event time `at`; true: the whole tap is swallowed. */
  pressed(x: number, y: number, at: number): boolean {
    if (current?.up !== null) previous = current;
    const tap: Tap = { x, y, down: at, up: null, marked: false, swallowed: false };
    tap.swallowed = repeats(previous, tap);
    // A swallowed tap hands its mark on, so a third tap of the burst is swallowed as well.
    tap.marked = tap.swallowed;
    current = tap;
    return tap.swallowed;
  },

  /**
   * The tap went up at event time `at` (asked again when its click comes, the time then kept). True when
   * it is swallowed: also when its first tap was found to have opened something only after this one went
   * down, so what its release or click would do must not happen.
   */
  released(at: number): boolean {
    const tap = current;
    if (!tap) return false;
    if (tap.up === null) tap.up = at;
    if (!tap.swallowed && repeats(previous, tap)) tap.swallowed = tap.marked = true;
    return tap.swallowed;
  },

  /**
   * A page opened or closed, or an overlay closed: the work of the latest taps. A tap still down cannot
   * have done it (a tap acts on release), so the one before it is marked too.
   */
  changed(): void {
    if (current) current.marked = true;
    if (previous) previous.marked = true;
  },

  /** Forgets every tap; for tests that start an app afresh. */
  reset(): void {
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

/** For an overlay: while `open`, its closing or going tells the guard, before anything under it is drawn. */
export function useOverlayTellsTapGuard(open: boolean): void {
  useLayoutEffect(() => {
    if (!open) return;
    return () => TapGuard.changed();
  }, [open]);
}

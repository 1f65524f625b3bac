import { useEffect, useLayoutEffect } from 'react';

import { navigationRef } from '../../configs/navigation_ref';

/**
 * The longest gap that still makes two taps one double tap, from the first tap's release to the second
 * tap's press. Every double tap measured here came within 250 ms, while a person who means a new tap after
 * a close comes 300 ms or more later; Android's own double-tap timeout is the same 300 ms.
 *
 * Times are the app's own, read as each event is handled, and the gap counts from when the app was free
 * again after the first tap, if it was busy (drawing what that tap opened): the second tap of a double tap
 * then waits in the queue and is handled late, while a person's next tap answers what the screen shows
 * once it is drawn.
 */
export const DOUBLE_TAP_MS = 300;

/**
 * How far (in logical pixels) a double tap's second tap may land from its first: within a fingertip, a
 * touch target's 48 points. A control meant next (the back arrow, a tab, another row) lies farther off.
 */
export const DOUBLE_TAP_SLOP = 48;

// The busy probe: after each release a timer that should run every frame; when it runs late, the app was
// busy until then. A timer is a few milliseconds late anyway. It stops once the app is free again after
// being busy, or after a second.
const PROBE_MS = 16;
const TIMER_SLACK_MS = 10;
const PROBE_TICKS = 60;

interface Tap {
  x: number;
  y: number;
  down: number;
  up: number | null;
  /** When the app was last busy before this one's press, since the tap before. */
  busyUntil: number;
  /** It opened or closed a page or closed an overlay, or it was itself swallowed. */
  marked: boolean;
  swallowed: boolean;
}

let previous: Tap | null = null;
let current: Tap | null = null;
let now: () => number = () => performance.now();

let probing = true;
let probe: ReturnType<typeof setTimeout> | null = null;
let busyUntil = 0;
let lastTick = 0;

const late = (since: number, at: number) => at - since > PROBE_MS + TIMER_SLACK_MS;

function startProbe(): void {
  if (probe) clearTimeout(probe);
  probe = null;
  busyUntil = 0;
  if (!probing) return;
  lastTick = now();
  let ticks = 0;
  const tick = () => {
    const at = now();
    const held = late(lastTick, at);
    if (held) busyUntil = at;
    lastTick = at;
    ticks += 1;
    // The first busy stretch after the tap is the work it started; later ones (pictures) are not.
    const done = (!held && busyUntil > 0) || ticks >= PROBE_TICKS;
    probe = done ? null : setTimeout(tick, PROBE_MS);
  };
  probe = setTimeout(tick, PROBE_MS);
}

/** When the app was last busy, up to `at`: a probe due long ago means it has been busy until now. */
function lastBusy(at: number): number {
  return probe && late(lastTick, at) ? at : busyUntil;
}

function repeats(first: Tap | null, second: Tap): boolean {
  if (!first?.marked || first.up === null) return false;
  const gap = second.down - Math.max(first.up, second.busyUntil);
  return gap < DOUBLE_TAP_MS && Math.hypot(second.x - first.x, second.y - first.y) < DOUBLE_TAP_SLOP;
}

/**
 * One rule for every tap of the app: the second tap of a double tap, after a tap that opened or closed a
 * page or closed an overlay, reaches nothing, whatever lies under it by then. A tap elsewhere, or a later
 * one, goes through at once. The platform's root feeds it the taps; pages and overlays report changes.
 */
export const TapGuard = {
  /** A finger or button went down at (x, y); true: the whole tap is swallowed. */
  pressed(x: number, y: number): boolean {
    if (current?.up !== null) previous = current;
    const at = now();
    const tap: Tap = { x, y, down: at, up: null, busyUntil: lastBusy(at), marked: false, swallowed: false };
    tap.swallowed = repeats(previous, tap);
    // A swallowed tap hands the rule on, so a third tap of the burst is swallowed as well.
    tap.marked = tap.swallowed;
    current = tap;
    return tap.swallowed;
  },

  /**
   * The tap went up (asked again when its click comes). True when it is swallowed: also when its first tap
   * was found to have opened something only after this one went down, so what its release or click would
   * do must not happen.
   */
  released(): boolean {
    const tap = current;
    if (!tap) return false;
    if (tap.up === null) {
      tap.up = now();
      startProbe();
    }
    if (!tap.swallowed && repeats(previous, tap)) tap.swallowed = tap.marked = true;
    return tap.swallowed;
  },

  /**
   * A page opened or closed, or an overlay closed: the work of the latest taps. A tap still down cannot
   * have done it (a tap acts on release), so the one before it counts too.
   */
  changed(): void {
    if (current) current.marked = true;
    if (previous) previous.marked = true;
  },

  /** Typing came between: the next tap repeats nothing. */
  typed(): void {
    previous = null;
    current = null;
  },

  /**
   * Forgets every tap and reads time from `clock` (the real clock when none); for tests. Without `busy`
   * the app counts as never busy, for a clock that jumps ahead of the timers.
   */
  resetForTest(clock: (() => number) | null = null, { busy: measured = true } = {}): void {
    probing = measured;
    if (probe) clearTimeout(probe);
    probe = null;
    busyUntil = 0;
    previous = null;
    current = null;
    now = clock ?? (() => performance.now());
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

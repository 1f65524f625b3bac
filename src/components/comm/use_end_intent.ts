import { useMemo, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** How far, in logical pixels, a finger moves up before its drag asks for more: a tap's jitter does not. */
const DRAG_SLOP = 8;
/** Wheel events closer together than this, in ms, are one turn of the wheel (a trackpad sends dozens). */
const WHEEL_TURN_GAP_MS = 250;

interface Point {
  x: number;
  y: number;
}

interface TouchLike {
  pageX?: number;
  pageY?: number;
}

function pointOf(e: GestureResponderEvent): Point | null {
  const native = e?.nativeEvent as (TouchLike & { touches?: ArrayLike<TouchLike> }) | undefined;
  const touch = native?.touches?.[0] ?? native;
  if (typeof touch?.pageX !== 'number' || typeof touch.pageY !== 'number') return null;
  return { x: touch.pageX, y: touch.pageY };
}

export interface EndIntentHandlers {
  onTouchStart: (e: GestureResponderEvent) => void;
  onTouchMove: (e: GestureResponderEvent) => void;
  /** The browser's wheel; the platforms without a wheel never call it. */
  onWheel: (e: { nativeEvent: { deltaX?: number; deltaY?: number } }) => void;
}

/**
 * Notices a person asking a list for more while it stands at its end: a finger dragging the content up, or
 * the wheel turned down. A list at its end cannot scroll, so such a move makes no scroll event (in the browser
 * none at all), and only these handlers see it. A drag or a turn of the wheel asks once. Both callbacks
 * must keep their identity.
 */
export function useEndIntent(atEnd: () => boolean, onIntent: () => void): EndIntentHandlers {
  const touchStart = useRef<Point | null>(null);
  const touchAsked = useRef(false);
  const lastWheelAt = useRef(Number.NEGATIVE_INFINITY);
  const wheelAsked = useRef(false);

  return useMemo(() => {
    const ask = () => {
      if (!atEnd()) return false;
      onIntent();
      return true;
    };
    return {
      onTouchStart: (e) => {
        touchStart.current = pointOf(e);
        touchAsked.current = false;
      },
      onTouchMove: (e) => {
        const from = touchStart.current;
        const to = pointOf(e);
        if (!from || !to || touchAsked.current) return;
        const up = from.y - to.y;
        if (up < DRAG_SLOP || up < Math.abs(to.x - from.x)) return;
        touchAsked.current = ask();
      },
      onWheel: (e) => {
        const now = Date.now();
        if (now - lastWheelAt.current > WHEEL_TURN_GAP_MS) wheelAsked.current = false;
        lastWheelAt.current = now;
        const { deltaX = 0, deltaY = 0 } = e?.nativeEvent ?? {};
        if (wheelAsked.current || deltaY <= 0 || deltaY < Math.abs(deltaX)) return;
        wheelAsked.current = ask();
      },
    };
  }, [atEnd, onIntent]);
}

import { fireEvent } from '@testing-library/react-native';
import type { GestureResponderEvent } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { TapGuard } from '../components/comm/tap_guard';

/** A point on the screen, in logical pixels. */
export interface Spot {
  x: number;
  y: number;
}

/** How long a finger rests on the glass in a tap. */
const PRESS_MS = 60;
/** The gap of a quick double tap, from the first tap's release to the second's press. */
export const DOUBLE_TAP_GAP_MS = 80;

// The finger's own clock, the time each touch event carries: a tap "350 ms later" needs no waiting, and the
// awaits of a test between two taps take no time, as the guard reads only the events' times.
let clock = 0;
beforeEach(() => TapGuard.resetForTest());

type Handler = (e: GestureResponderEvent) => unknown;

function touchEvent(spot: Spot, ended: boolean): GestureResponderEvent {
  const touch = { pageX: spot.x, pageY: spot.y, locationX: spot.x, locationY: spot.y };
  return {
    nativeEvent: { ...touch, timestamp: clock, touches: ended ? [] : [touch], changedTouches: [touch] },
  } as unknown as GestureResponderEvent;
}

/** The element and the views around it, innermost first. */
function upwards(el: ReactTestInstance): ReactTestInstance[] {
  const out: ReactTestInstance[] = [];
  for (let node: ReactTestInstance | null = el; node; node = node.parent) out.push(node);
  return out;
}

/**
 * A person's tap at `spot` on `el`, what lies there now, `afterMs` after the previous tap ended: the touch
 * passes every capture of the views around it, the app root's first, as on a phone, and `el` is pressed only
 * when none of them takes the touch. The test renderer has no layout to hit-test, so the test names what
 * lies under the spot.
 */
export function tapAt(el: ReactTestInstance, spot: Spot, afterMs = DOUBLE_TAP_GAP_MS): void {
  const around = upwards(el);
  const handlers = (name: string) =>
    around.map((node) => node.props[name] as Handler | undefined).filter((fn): fn is Handler => !!fn);
  // Read before the press, which may take the element away.
  const captures = handlers('onStartShouldSetResponderCapture').reverse();
  const ends = handlers('onTouchEndCapture').reverse();
  clock += afterMs;
  // Root first, as a touch's capture goes.
  const taken = captures.some((fn) => fn(touchEvent(spot, false)) === true);
  if (!taken) fireEvent.press(el);
  clock += PRESS_MS;
  for (const fn of ends) fn(touchEvent(spot, true));
}

import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

function pointerEvents(el: ReactTestInstance): unknown {
  return el.props.pointerEvents ?? StyleSheet.flatten(el.props.style)?.pointerEvents;
}

/** Whether a touch on the element ends on it: neither it nor a view around it lets touches pass. */
function takesTouches(el: ReactTestInstance): boolean {
  const own = pointerEvents(el);
  if (own === 'none' || own === 'box-none') return false;
  for (let up = el.parent; up; up = up.parent) {
    const around = pointerEvents(up);
    if (around === 'none' || around === 'box-only') return false;
  }
  return true;
}

/**
 * A tap on a spot where an overlay's layer may lie over a control of the page: it ends on the layer while
 * the layer is there and takes touches, else on the control beneath. The test renderer has no layout to
 * hit-test, so the test names both.
 */
export function tapSpot(layer: ReactTestInstance | null, beneath: ReactTestInstance): void {
  fireEvent.press(layer && takesTouches(layer) ? layer : beneath);
}

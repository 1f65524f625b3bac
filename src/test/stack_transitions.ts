import type { EventArg } from '@react-navigation/native';

import { navigationRef } from '../configs/navigation_ref';
import { settleWhile } from './settle';

/**
 * Follows the cards of the root stack: each reports the end of its opening transition, also without an
 * animation (two frames after it mounts). Give `screenListeners` to the stack's navigator; `settle()` waits,
 * inside act(), until every page on the stack has come on screen.
 */
export function stackTransitions() {
  const shown = new Set<string>();
  const transitioning = () =>
    navigationRef.isReady() && (navigationRef.getRootState()?.routes ?? []).some((r) => !shown.has(r.key));
  return {
    screenListeners: {
      transitionEnd: (e: EventArg<'transitionEnd', boolean | undefined, { closing: boolean }>) => {
        if (!e.data?.closing && e.target) shown.add(e.target);
      },
    },
    settle: () => settleWhile(transitioning, 'the page transition'),
  };
}

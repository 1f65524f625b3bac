import type { EventArg } from '@react-navigation/native';
import { Platform } from 'react-native';

import { takeOverlayBack } from '../components/comm/overlay_layers';

// Set while the navigator follows a move of the browser's history (its back or forward button).
let traversing = false;
// Whether an overlay took this move: one move removes one or more pages, and is given away only once.
let takenByOverlay: boolean | null = null;

/**
 * The browser's history moved: for the rest of this task, what the navigator is asked to remove follows the
 * browser's back. The navigator's own history listener runs in the same task, after this one.
 */
export function beginBrowserTraversal(): void {
  traversing = true;
  takenByOverlay = null;
  setTimeout(endBrowserTraversal, 0);
}

/** The navigator has followed the browser's move. */
export function endBrowserTraversal(): void {
  traversing = false;
  takenByOverlay = null;
}

if (Platform.OS === 'web' && typeof window !== 'undefined') {
  // Capturing, so it runs before the navigator's own popstate listener.
  window.addEventListener('popstate', beginBrowserTraversal, true);
}

/** True while the navigator follows the browser's back or forward button, not a pop of the app's own. */
export function followingBrowserHistory(): boolean {
  return traversing;
}

type BeforeRemove = EventArg<'beforeRemove', true, unknown>;

/**
 * The root stack's listeners: the browser's back means what the system back means. While an alert, the
 * loading overlay, a sheet or a dialog is up, the back goes to the topmost of them and the page stays; the
 * navigator then moves the browser's history back to the page. A dialog that refuses the back takes it and
 * does nothing. Pops the app makes itself are not the browser's and go through.
 */
export const browserBackListeners = {
  beforeRemove: (e: BeforeRemove) => {
    if (!traversing) return;
    takenByOverlay ??= takeOverlayBack();
    if (takenByOverlay) e.preventDefault();
  },
};

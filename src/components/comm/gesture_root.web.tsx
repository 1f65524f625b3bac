import { useEffect } from 'react';
import { View, type ViewProps } from 'react-native';

import { TapGuard, useNavigationTellsTapGuard } from './tap_guard';

// In a browser the gesture handlers listen on their own views and need no root; the gesture library (with the
// animation library it brings) then stays out of the start. The root holds the app's tap guard.
export function GestureRoot(props: ViewProps) {
  useNavigationTellsTapGuard();
  useEffect(() => listenForTaps(window), []);
  return <View {...props} />;
}

/**
 * Feeds the tap guard from the window, in the capture phase, before any view sees an event, with each
 * event's own time (`timeStamp`, the clock of `performance.now()`). A swallowed tap's events all stop
 * there: the pointer, touch and mouse events and the click a browser sends after a touch (the click is what
 * presses a view here). A tap whose press went through but whose first tap turned out to have opened
 * something keeps its press and release, so the pressed view lets go, and loses its click.
 */
function listenForTaps(target: Window): () => void {
  // The current tap is swallowed whole, or only its click.
  let whole = false;
  let click = false;
  let down = false;

  const stop = (e: Event) => {
    e.stopImmediatePropagation();
    if (e.cancelable) e.preventDefault();
  };
  const isTap = (e: PointerEvent) => e.isPrimary && (e.pointerType !== 'mouse' || e.button === 0);

  const handlers: [string, (e: Event) => void, AddEventListenerOptions?][] = [
    [
      'pointerdown',
      (e) => {
        const p = e as PointerEvent;
        if (!isTap(p)) return;
        down = true;
        whole = click = TapGuard.pressed(p.clientX, p.clientY, e.timeStamp);
        if (whole) stop(e);
      },
    ],
    [
      'pointerup',
      (e) => {
        const p = e as PointerEvent;
        if (!isTap(p)) return;
        down = false;
        click = TapGuard.released(e.timeStamp);
        if (whole) stop(e);
      },
    ],
    // Held back from the views, a swallowed touch makes no mouse events and no click.
    [
      'touchend',
      (e) => {
        if (click && e.cancelable) e.preventDefault();
        if (whole) e.stopImmediatePropagation();
      },
      { passive: false },
    ],
    [
      'click',
      (e) => {
        // A click without a pointer (the keyboard's) is no tap.
        if ((e as MouseEvent).detail === 0) return;
        if (click || TapGuard.released(e.timeStamp)) {
          click = true;
          stop(e);
        }
      },
    ],
    // The rest of a swallowed tap. Scrolling goes on: the touch listeners never hold the page's scroll.
    [
      'pointercancel',
      (e) => {
        down = false;
        if ((e as PointerEvent).isPrimary) TapGuard.cancelled();
        if (whole) stop(e);
      },
    ],
    ...['mousedown', 'mouseup', 'touchcancel'].map((type): [string, (e: Event) => void] => [
      type,
      (e) => whole && stop(e),
    ]),
    ...['pointermove', 'mousemove'].map((type): [string, (e: Event) => void] => [
      type,
      (e) => whole && down && stop(e),
    ]),
    ...['touchstart', 'touchmove'].map((type): [string, (e: Event) => void, AddEventListenerOptions] => [
      type,
      (e) => whole && e.stopImmediatePropagation(),
      { passive: true },
    ]),
  ];
  for (const [type, fn, options] of handlers)
    target.addEventListener(type, fn, { capture: true, ...options });
  return () => {
    for (const [type, fn] of handlers) target.removeEventListener(type, fn, { capture: true });
  };
}

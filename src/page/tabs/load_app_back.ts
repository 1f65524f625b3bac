import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

import { addSystemBackListener, exitApp } from '../../configs/browser_back';
import { TimeUtil } from '../../utils/time_util';
import { ToastUtil } from '../../utils/toast_util';

/** A second back press within this time leaves the app. */
export const EXIT_WINDOW_MS = 2000;

export const EXIT_TOAST = '再按一次退出应用';

/**
 * What a back press at the loading root does, given the time of the last press that showed the toast.
 * Returns the new stored time and whether the app should close.
 */
export function doubleClickBack(lastPress: number, now: number): { exit: boolean; lastPress: number } {
  if (now - lastPress > EXIT_WINDOW_MS) return { exit: false, lastPress: now };
  return { exit: true, lastPress };
}

/** The system back action on the loading root (the browser's back too): toast first, leave on a second press in time. */
export function useDoubleBackExit(): void {
  const lastPress = useRef(0);
  useFocusEffect(
    useCallback(() => {
      // Only while the loading root is the current page; pages above it close on back as usual.
      const sub = addSystemBackListener(() => {
        const next = doubleClickBack(lastPress.current, TimeUtil.now());
        lastPress.current = next.lastPress;
        if (next.exit) exitApp();
        else ToastUtil.show(EXIT_TOAST);
        return true;
      });
      return () => sub.remove();
    }, []),
  );
}

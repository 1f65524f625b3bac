import { createStore } from 'zustand/vanilla';

import { ColorConfig } from '../configs/color';
import { LogUtil } from './log_util';

/** Centred, or bottom-centred this many logical pixels above the bottom edge. */
export type ToastPosition = 'center' | { bottom: number };

export interface ToastState {
  /** Tells one toast from the next, so an old timer cannot hide a newer toast. */
  id: number;
  text: string;
  bgColor: string;
  position: ToastPosition;
}

export interface ToastOptions {
  bgColor?: string;
  position?: ToastPosition;
}

const TAG = '###ToastUtil###';
const DURATION_MS = 2000;

/** The toast on screen, drawn by the host at the app root. */
export const toastStore = createStore<{ toast: ToastState | null }>(() => ({ toast: null }));

let lastId = 0;
let hideTimer: ReturnType<typeof setTimeout> | null = null;

/** The short text that disappears by itself; a new one replaces the one shown. */
export class ToastUtil {
  static readonly duration = DURATION_MS;

  static show(text?: string | null, options: ToastOptions = {}): void {
    try {
      lastId += 1;
      const id = lastId;
      if (hideTimer !== null) clearTimeout(hideTimer);
      toastStore.setState({
        toast: {
          id,
          text: text ?? '',
          bgColor: options.bgColor ?? ColorConfig.color8A35353A,
          position: options.position ?? 'center',
        },
      });
      hideTimer = setTimeout(() => {
        hideTimer = null;
        if (toastStore.getState().toast?.id === id) toastStore.setState({ toast: null });
      }, DURATION_MS);
    } catch (error) {
      LogUtil.v(error, TAG);
    }
  }

  /** Removes the toast at once (tests, and a fresh app state). */
  static hideForTest(): void {
    if (hideTimer !== null) clearTimeout(hideTimer);
    hideTimer = null;
    toastStore.setState({ toast: null });
  }
}

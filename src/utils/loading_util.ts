import { createStore } from 'zustand/vanilla';

import type { PageRef } from '../configs/page_ref';
import { LogUtil } from './log_util';

const TAG = '###LoadingUtil###';

/** Whether the loading overlay is on screen; drawn by the host at the app root. */
export const loadingStore = createStore<{ visible: boolean }>(() => ({ visible: false }));

// Raised each time the system back takes the overlay away.
let backDismissals = 0;

/** The modal overlay "加载中..." while a request runs: one app-wide, a second show is ignored. */
export class LoadingUtil {
  static get _isShowLoading(): boolean {
    return loadingStore.getState().visible;
  }

  static show(_page?: PageRef | null): void {
    if (LoadingUtil._isShowLoading) return;
    try {
      loadingStore.setState({ visible: true });
    } catch (error) {
      LogUtil.v(error, TAG);
    }
  }

  /**
   * How often the system back has taken the overlay away. A request that showed the overlay and finds this
   * changed when its answer comes was given up by the person waiting for it.
   */
  static get backDismissals(): number {
    return backDismissals;
  }

  /** The system back: the overlay goes, and with it whatever it was shown for. */
  static dismissByBack(): void {
    if (!LoadingUtil._isShowLoading) return;
    backDismissals += 1;
    loadingStore.setState({ visible: false });
  }

  /** Removes the overlay when it shows; otherwise nothing happens (it can never close a page). */
  static dismiss(_page?: PageRef | null): void {
    if (LoadingUtil._isShowLoading) loadingStore.setState({ visible: false });
  }
}

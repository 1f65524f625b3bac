import { createStore } from 'zustand/vanilla';

import type { PageRef } from '../configs/page_ref';
import { LogUtil } from './log_util';

const TAG = '###LoadingUtil###';

/** Whether the loading overlay is on screen; drawn by the host at the app root. */
export const loadingStore = createStore<{ visible: boolean }>(() => ({ visible: false }));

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
   * The system back: the overlay goes and nothing else. The request it was shown for still completes and
   * its continuation runs.
   */
  static dismissByBack(): void {
    LoadingUtil.dismiss();
  }

  /** Removes the overlay when it shows; otherwise nothing happens (it can never close a page). */
  static dismiss(_page?: PageRef | null): void {
    if (LoadingUtil._isShowLoading) loadingStore.setState({ visible: false });
  }
}

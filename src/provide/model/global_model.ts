import { createContext, useContext } from 'react';
import { useStore } from 'zustand';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import { MapUtil } from '../../utils/map_util';

export interface GlobalState {
  /** Products in the shopping cart, as the back end counts them. */
  cartCount: number;
  /** Unread notices of the message centre. */
  noticeCount: number;
}

/**
 * The app-wide state: the cart and unread-notice badge counts. Lives above every page for the whole run; a
 * sign-out sets both counts back to 0.
 */
export class GlobalModel {
  readonly store: StoreApi<GlobalState> = createStore<GlobalState>(() => ({ cartCount: 0, noticeCount: 0 }));
  private disposed = false;

  get cartCount(): number {
    return this.store.getState().cartCount;
  }

  get noticeCount(): number {
    return this.store.getState().noticeCount;
  }

  /** Reloads the cart count without the overlay; a failure has been shown and keeps the old count. */
  async updateCartCount(page: PageRef): Promise<void> {
    const env = await this.load(page, ApiConfig.getShoppingCartCount);
    if (env === null) return;
    this.set({ cartCount: Math.trunc(MapUtil.getNum(env, 'data')) });
  }

  /** Reloads the unread-notice count from the home data; a missing count reads 0. */
  async updateNoticeCount(page: PageRef): Promise<void> {
    const env = await this.load(page, ApiConfig.getPageHome);
    if (env === null) return;
    this.set({ noticeCount: Math.trunc(MapUtil.getNum(env, ['data', 'unreadMessageCount'])) });
  }

  /** Both counts back to 0 (a sign-out). */
  resetCounts(): void {
    this.set({ cartCount: 0, noticeCount: 0 });
  }

  /** The root tabs report whether the home tab is selected; listeners are told, nothing is kept. */
  updateShowAppHomeBar(_show: boolean): void {
    this.refresh();
  }

  /** Tells every listener, whether or not a value changed. */
  refresh(): void {
    if (!this.disposed) this.store.setState({});
  }

  subscribe(listener: (state: GlobalState) => void): () => void {
    return this.store.subscribe(listener);
  }

  /** Made live again when its scope mounts (a remount after an unmount, as React may do in development). */
  attach(): void {
    this.disposed = false;
  }

  /** Its scope has gone: late answers change nothing. */
  dispose(): void {
    this.disposed = true;
  }

  private set(next: Partial<GlobalState>): void {
    if (!this.disposed) this.store.setState(next);
  }

  private load(page: PageRef, path: string) {
    return Request.loadData(page, path, { isShowHud: false });
  }
}

/** The model of the app-wide scope (`AppStore.initGlobal`). */
export const GlobalModelContext = createContext<GlobalModel | null>(null);

/** The app-wide model; only below the app-wide scope, where every page is. */
export function useGlobalModel(): GlobalModel {
  const model = useContext(GlobalModelContext);
  if (model === null) throw new Error('useGlobalModel is only available inside the app-wide scope');
  return model;
}

export function useGlobalState<T>(selector: (state: GlobalState) => T): T {
  return useStore(useGlobalModel().store, selector);
}

/** The cart badge count; the component redraws when it changes. */
export function useCartCount(): number {
  return useGlobalState((s) => s.cartCount);
}

/** The unread-notice count; the component redraws when it changes. */
export function useNoticeCount(): number {
  return useGlobalState((s) => s.noticeCount);
}

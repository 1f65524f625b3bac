import { showNewcomerRedEnvelope } from '../../components/tabs/tab/home/newcomer_red_envelope_store';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { LogUtil } from '../../utils/log_util';
import { navigationRef } from '../navigation_ref';
import type { NavigationLike, PageRef } from '../page_ref';
import { RouteConfig } from '../route';
import { putCallback } from '../route_callbacks';
import { LOGIN_SCREEN, openRoute } from '../route_core';

/** Route params of the WeChat sign-in page: callback ids of the registry. */
export interface LoginWxParams {
  callBack?: string;
  showRedEnvelope?: string;
}

export interface LoginPhoneParams {
  callBack?: string;
  userOpenId?: string | null;
}

export interface BindingWxParams {
  callBack?: string;
}

// The wallet pages register their own operation; it is looked up at tap time.
interface WalletTarget {
  gotoWalletWithdrawalPage?: (page: PageRef) => unknown;
}

/** Opens the new-user reward dialog; its picture leads `page` on to the wallet withdrawal page. */
export function showRedEnvelope(page: PageRef): void {
  showNewcomerRedEnvelope(() => {
    const open = (RouteConfig as unknown as WalletTarget).gotoWalletWithdrawalPage;
    if (open) void open(page);
    else LogUtil.e('no wallet withdrawal page', 'showRedEnvelope');
  });
}

/** The top of the root stack: where a reward dialog leads when the sign-in came from a route's login gate. */
export function rootPageRef(): PageRef {
  return {
    name: 'NewcomerRedEnvelope',
    navigation: navigationRef.isReady() ? (navigationRef as unknown as NavigationLike) : null,
    isMounted: () => navigationRef.isReady(),
  };
}

export const accountRoutes = {
  /**
   * The WeChat sign-in page, where every login gate leads. `callBack` runs once after a successful sign-in,
   * with true when the new-user reward dialog follows.
   */
  gotoLoginWxPage(page: PageRef, options: { callBack?: (isNew: boolean) => void } = {}): void {
    if (!page.isMounted()) return;
    const params: LoginWxParams = {
      callBack: putCallback(options.callBack),
      showRedEnvelope: putCallback(() => showRedEnvelope(page)),
    };
    void openRoute(page, { screen: LOGIN_SCREEN, params: { ...params } });
  },

  /** The phone and SMS-code sign-in; `callBack` receives the whole login answer. */
  gotoLoginPhonePage(
    page: PageRef,
    callBack: (env: ResponseEnvelope) => void,
    options: { userOpenId?: string | null } = {},
  ): void {
    if (!page.isMounted()) return;
    const params: LoginPhoneParams = {
      callBack: putCallback(callBack),
      userOpenId: options.userOpenId ?? null,
    };
    void openRoute(page, { screen: 'LoginPhonePage', params: { ...params } });
  },

  /** Joins a WeChat account to the signed-in user; `callBack` runs after a completed binding. */
  gotoBindingWxPage(page: PageRef, callBack?: () => void): void {
    if (!page.isMounted()) return;
    const params: BindingWxParams = { callBack: putCallback(callBack) };
    void openRoute(page, { screen: 'BindingWxPage', params: { ...params } });
  },
};

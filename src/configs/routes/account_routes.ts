import type { ResponseEnvelope } from '../../request/response_envelope';
import type { PageRef } from '../page_ref';
import { LOGIN_SCREEN, openRoute } from '../route_core';
import type { LoginCallBack } from '../screens/account_screens';

export interface AccountRoutes {
  /**
   * The WeChat sign-in page, where every login gate leads. `callBack` runs once after a successful sign-in,
   * with true when the new-user reward dialog follows.
   */
  gotoLoginWxPage(page: PageRef, options?: { callBack?: LoginCallBack }): void;
  /** The phone and SMS-code sign-in; `callBack` receives the whole login answer. */
  gotoLoginPhonePage(
    page: PageRef,
    callBack: (env: ResponseEnvelope) => void,
    options?: { userOpenId?: string | null },
  ): void;
  /** Joins a WeChat account to the signed-in user; `callBack` runs after a completed binding. */
  gotoBindingWxPage(page: PageRef, callBack?: () => void): void;
}

export const accountRoutes: AccountRoutes = {
  gotoLoginWxPage(page, options = {}) {
    void openRoute(page, { screen: LOGIN_SCREEN, callbacks: { callBack: options.callBack } });
  },

  gotoLoginPhonePage(page, callBack, options = {}) {
    void openRoute(page, {
      screen: 'LoginPhonePage',
      params: { userOpenId: options.userOpenId ?? null },
      callbacks: { callBack },
    });
  },

  gotoBindingWxPage(page, callBack) {
    void openRoute(page, { screen: 'BindingWxPage', callbacks: { callBack } });
  },
};

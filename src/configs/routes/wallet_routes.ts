/*
 * Opens the wallet and check-in pages through openRoute, which is given the screen, its params,
 * callbacks and often a first request to preload. The check-in page works differently: its answer
 * is fetched and decoded here first, and the page opens only with the finished record. Callbacks
 * are handed on as received, so an omitted one stays undefined.
 */
import { PAGE_SIZE } from '../../components/comm/paging';
import { decodeCheckIn } from '../../components/wallet/check_in_records';
import { monthStart } from '../../components/wallet/flow_months';
import { Request } from '../../request/request';
import { SpUtil } from '../../utils/sp_util';
import { TimeUtil } from '../../utils/time_util';
import { ApiConfig } from '../api';
import type { FlowPageType } from '../enum';
import type { PageRef } from '../page_ref';
import { openLoginGate, openRoute } from '../route_core';
import type { BankCardCallBack } from '../screens/wallet_screens';

export interface WalletRoutes {
  /** One check-in activity (signed in only); `callBack` receives the order id from the last-day dialog. */
  gotoCheckInPage(page: PageRef, orderId: number, callBack?: (orderId: number) => void): Promise<void>;
  gotoCheckInListPage(page: PageRef): Promise<void>;
  gotoInviteRecord(page: PageRef): Promise<void>;
  /** `callBack` runs when the user closes a withdrawal's success dialog with "完成". */
  gotoWalletWithdrawalPage(page: PageRef, options?: { callBack?: () => void }): Promise<void>;
  /** Managing the cards, or choosing one when `valueCallBack` is given. */
  gotoBankCardPage(page: PageRef, options?: { valueCallBack?: BankCardCallBack }): Promise<void>;
  /** `callBack` is the card list's reload. */
  gotoBankAddPage(page: PageRef, callBack?: () => void): Promise<void>;
  /** This month's flow of one page type. */
  gotoCapitalFlow(page: PageRef, flowPageType: FlowPageType): Promise<void>;
}

export const walletRoutes: WalletRoutes = {
  // Runs in a fixed order: login check, request, decoding, opening. The gate is called by hand
  // because the request is sent before openRoute is reached; a needLogin flag there would come too
  // late to keep a guest from sending it.
  async gotoCheckInPage(page, orderId, callBack) {
    if (!SpUtil.getIsLogin()) {
      openLoginGate(page);
      return;
    }
    const env = await Request.loadData(page, ApiConfig.checkInDetail, { param: { id: orderId } });
    // Without an answer no page opens and callBack is dropped unused; decodeCheckIn therefore
    // always gets an envelope.
    if (!env) return;
    await openRoute(page, {
      screen: 'CheckIn',
      params: { orderId, checkIn: decodeCheckIn(env) },
      callbacks: { callBack },
    });
  },

  async gotoCheckInListPage(page) {
    await openRoute(page, { screen: 'CheckInList', preload: { path: ApiConfig.getMySignInList } });
  },

  async gotoInviteRecord(page) {
    await openRoute(page, { screen: 'InviteRecord', preload: { path: ApiConfig.getInvitationRecordList } });
  },

  async gotoWalletWithdrawalPage(page, options = {}) {
    await openRoute(page, {
      screen: 'WalletWithdrawalPage',
      callbacks: { callBack: options.callBack },
      preload: { path: ApiConfig.userWalletGetByUserId },
    });
  },

  // The presence of valueCallBack is the only difference between managing and choosing; the screen
  // and the request are the same for both.
  async gotoBankCardPage(page, options = {}) {
    await openRoute(page, {
      screen: 'BankCardPage',
      callbacks: { valueCallBack: options.valueCallBack },
      preload: { path: ApiConfig.uerBankCardRelationGetByUserId },
    });
  },

  async gotoBankAddPage(page, callBack) {
    await openRoute(page, { screen: 'BankAddPage', callbacks: { callBack } });
  },

  async gotoCapitalFlow(page, flowPageType) {
    // Computed once and used for both the page's month and the request's date. Two separate
    // readings of the clock around midnight at a month's end could show one month above the rows
    // of another.
    const start = monthStart(TimeUtil.now());
    // The preload asks for page 1 with the shared PAGE_SIZE, and flowPageType goes to the page and
    // the request alike, so the first rows belong to the type the page shows.
    await openRoute(page, {
      screen: 'CapitalFlowPage',
      params: { flowPageType, monthStart: start },
      preload: {
        path: ApiConfig.userWalletFlow,
        param: { pageIndex: 1, flowPageType, pageSize: PAGE_SIZE, date: start },
      },
    });
  },
};

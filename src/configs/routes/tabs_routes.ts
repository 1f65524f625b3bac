import { LogUtil } from '../../utils/log_util';
import type { FlowPageType } from '../enum';
import type { PageRef } from '../page_ref';
import { RouteConfig } from '../route';

const TAG = '###TabsLinks###';

/** The sign-in page's return action: true when the sign-in brought a new-user reward. */
export type LoginCallBack = (isNew: boolean) => void;

/**
 * The operations of other areas that the root tabs call, with the arguments they pass. Sign-in, notices and
 * settings are in the app; every other area registers its own in `RouteConfig`, and until it has, the call
 * does nothing (the page is not in the app yet).
 */
export interface TabsTargets {
  gotoLoginWxPage(page: PageRef, options: { callBack?: LoginCallBack }): unknown;
  // shop
  gotoShopMall(page: PageRef): unknown;
  gotoCommodityCartPage(page: PageRef): unknown;
  gotoCommodityDetailPage(page: PageRef, productId: string): unknown;
  // notices and settings
  gotoNoticeCenter(page: PageRef): unknown;
  gotoSetUpPage(page: PageRef, refresh: () => void, profile: Record<string, unknown>): unknown;
  // consultation
  gotoChatPrePage(page: PageRef): unknown;
  gotoPatientListPage(page: PageRef): unknown;
  // orders, cards, membership
  gotoVipCardPage(page: PageRef): unknown;
  gotoOrderList(page: PageRef): unknown;
  gotoUserCardList(page: PageRef): unknown;
  // wallet and check-in
  gotoCapitalFlow(page: PageRef, type: FlowPageType): unknown;
  gotoWalletWithdrawalPage(page: PageRef, options: { callBack?: () => void }): unknown;
  gotoCheckInListPage(page: PageRef): unknown;
  gotoInviteRecord(page: PageRef): unknown;
  // comments and collections
  gotoMyCommentPage(page: PageRef): unknown;
  gotoMyAnswerPage(page: PageRef): unknown;
  gotoMyFavouritePage(page: PageRef): unknown;
  gotoMyCollect(page: PageRef): unknown;
  // courses
  gotoCoursePage(page: PageRef): unknown;
  gotoCourseDetailPage(page: PageRef, courseId: string): unknown;
}

type TargetName = keyof TabsTargets;

// Looked up at call time: the areas fill RouteConfig independently of this file.
function registered<K extends TargetName>(name: K): TabsTargets[K] | null {
  const op = (RouteConfig as unknown as Partial<Record<string, unknown>>)[name];
  return typeof op === 'function' ? (op as TabsTargets[K]) : null;
}

function call<K extends TargetName>(name: K, ...args: Parameters<TabsTargets[K]>): void {
  const op = registered(name) as ((...a: Parameters<TabsTargets[K]>) => unknown) | null;
  if (!op) {
    LogUtil.v(`${name}: that page is not in the app yet`, TAG);
    return;
  }
  logFault(op(...args));
}

// Route operations report their own failures; a fault beyond that is still worth a line.
function logFault(done: unknown): void {
  if (done instanceof Promise) done.catch((e: unknown) => LogUtil.e(e, TAG));
}

/** Where the root tabs lead. One place for every operation the tabs call but do not own. */
export const TabsLinks: { [K in TargetName]: (...args: Parameters<TabsTargets[K]>) => void } = {
  /** The WeChat sign-in page; `callBack` runs after a successful sign-in. */
  gotoLoginWxPage: (page, options) => RouteConfig.gotoLoginWxPage(page, options),
  gotoShopMall: (...a) => call('gotoShopMall', ...a),
  gotoCommodityCartPage: (...a) => call('gotoCommodityCartPage', ...a),
  gotoCommodityDetailPage: (...a) => call('gotoCommodityDetailPage', ...a),
  gotoNoticeCenter: (page) => logFault(RouteConfig.gotoNoticeCenter(page)),
  gotoSetUpPage: (page, refresh, profile) => logFault(RouteConfig.gotoSetUpPage(page, refresh, profile)),
  gotoChatPrePage: (...a) => call('gotoChatPrePage', ...a),
  gotoPatientListPage: (...a) => call('gotoPatientListPage', ...a),
  gotoVipCardPage: (...a) => call('gotoVipCardPage', ...a),
  gotoOrderList: (...a) => call('gotoOrderList', ...a),
  gotoUserCardList: (...a) => call('gotoUserCardList', ...a),
  gotoCapitalFlow: (...a) => call('gotoCapitalFlow', ...a),
  gotoWalletWithdrawalPage: (...a) => call('gotoWalletWithdrawalPage', ...a),
  gotoCheckInListPage: (...a) => call('gotoCheckInListPage', ...a),
  gotoInviteRecord: (...a) => call('gotoInviteRecord', ...a),
  gotoMyCommentPage: (...a) => call('gotoMyCommentPage', ...a),
  gotoMyAnswerPage: (...a) => call('gotoMyAnswerPage', ...a),
  gotoMyFavouritePage: (...a) => call('gotoMyFavouritePage', ...a),
  gotoMyCollect: (...a) => call('gotoMyCollect', ...a),
  gotoCoursePage: (...a) => call('gotoCoursePage', ...a),
  gotoCourseDetailPage: (...a) => call('gotoCourseDetailPage', ...a),
};

// The tabs open their own pages directly (the short-video pager); they register no operation here.
export const tabsRoutes = {};

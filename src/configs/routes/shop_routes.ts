/*
 * Turns shop navigation calls into openRoute descriptions: the screen, its plain params, its
 * callbacks and, for most pages, a first request to preload. An id may go to the page, to the
 * request or to both, so a change to one side has to be checked against the other. Pages bound to
 * a user's own data set needLogin.
 */
import type { JsonMap } from '../../request/response_envelope';
import { ApiConfig } from '../api';
import type { PageRef } from '../page_ref';
import { openRoute } from '../route_core';

/**
 * Leaving all of this out is valid: the detail then gets activityId null, jumpType 0 and no
 * callback.
 */
export interface CommodityDetailOptions {
  activityId?: string | null;
  /** Runs when the detail, opened from the cart, hands back to it. */
  callBack?: () => void;
  /** 1 when opened from the cart. */
  jumpType?: number;
}

export interface ShopRoutes {
  gotoShopMall(page: PageRef): Promise<void>;
  gotoShopMallList(page: PageRef, id: string, name: string): Promise<void>;
  gotoShopMallActivityList(page: PageRef, activityId: string): Promise<void>;
  gotoCommodityActivityRulePage(page: PageRef, activity: JsonMap): Promise<void>;
  gotoCommodityDetailPage(page: PageRef, productId: string, options?: CommodityDetailOptions): Promise<void>;
  gotoCommodityCartPage(page: PageRef): Promise<void>;
  /** Managing the addresses, or picking one when `callBack` is given (none when the list was emptied). */
  gotoAddressList(page: PageRef, options?: { callBack?: (address: JsonMap | null) => void }): Promise<void>;
  /** A new address, or `value` to edit; `callBack` is the list's reload. */
  gotoAddressAdd(page: PageRef, callBack?: () => void, options?: { value?: JsonMap | null }): Promise<void>;
}

export const shopRoutes: ShopRoutes = {
  async gotoShopMall(page) {
    await openRoute(page, { screen: 'CommodityMallPage', preload: { path: ApiConfig.getMallHomePageV104 } });
  },

  // The same id goes out twice under two names: classifyId for the page and id for the first
  // request.
  async gotoShopMallList(page, id, name) {
    await openRoute(page, {
      screen: 'CommodityListPage',
      params: { classifyId: id, classifyTitle: name },
      preload: { path: ApiConfig.getMallClassifyProductList, param: { id } },
    });
  },

  async gotoShopMallActivityList(page, activityId) {
    await openRoute(page, {
      screen: 'ActivityProductListPage',
      needLogin: true,
      params: { activityId },
      preload: { path: ApiConfig.getActivityDetail, param: { id: activityId } },
    });
  },

  async gotoCommodityActivityRulePage(page, activity) {
    await openRoute(page, { screen: 'ActivityRulePage', params: { activity } });
  },

  // productId travels only in the preload request; the page's params hold just activityId and
  // jumpType.
  async gotoCommodityDetailPage(page, productId, options = {}) {
    // An omitted activity becomes null here once, so the page and the request carry the same
    // value. An empty string is not replaced, because ?? reacts only to null and undefined.
    const activityId = options.activityId ?? null;
    await openRoute(page, {
      screen: 'CommodityDetailPage',
      params: { activityId, jumpType: options.jumpType ?? 0 },
      callbacks: { callBack: options.callBack },
      preload: { path: ApiConfig.getAppProductDetail, param: { id: productId, activityId } },
    });
  },

  async gotoCommodityCartPage(page) {
    await openRoute(page, {
      screen: 'CommodityCartPage',
      needLogin: true,
      preload: { path: ApiConfig.getShoppingCartList },
    });
  },

  // With no options, callBack is undefined, which stands for managing the addresses rather than
  // picking one.
  async gotoAddressList(page, options = {}) {
    await openRoute(page, {
      screen: 'AddressList',
      needLogin: true,
      callbacks: { callBack: options.callBack },
      preload: { path: ApiConfig.getAddressByUserId },
    });
  },

  async gotoAddressAdd(page, callBack, options = {}) {
    // An empty object counts as no address: { value: {} } has 0 keys and becomes null, so the page
    // starts a new address, while { value: { id: 5 } } is passed on for editing.
    const value = options.value && Object.keys(options.value).length > 0 ? options.value : null;
    await openRoute(page, { screen: 'AddressAdd', params: { value }, callbacks: { callBack } });
  },
};

import type { JsonMap } from '../../request/response_envelope';
import type { PageRef } from '../page_ref';
import { placeholderRoute } from './placeholder_route';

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
  gotoAddressAdd(page: PageRef, callBack: () => void, options?: { value?: JsonMap }): Promise<void>;
}

export const shopRoutes: ShopRoutes = {
  gotoShopMall: placeholderRoute('gotoShopMall'),
  gotoShopMallList: placeholderRoute('gotoShopMallList'),
  gotoShopMallActivityList: placeholderRoute('gotoShopMallActivityList', { needLogin: true }),
  gotoCommodityActivityRulePage: placeholderRoute('gotoCommodityActivityRulePage'),
  gotoCommodityDetailPage: placeholderRoute('gotoCommodityDetailPage'),
  gotoCommodityCartPage: placeholderRoute('gotoCommodityCartPage', { needLogin: true }),
  gotoAddressList: placeholderRoute('gotoAddressList', { needLogin: true }),
  gotoAddressAdd: placeholderRoute('gotoAddressAdd'),
};

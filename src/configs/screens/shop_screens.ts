import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import type { CallbackId } from '../route_callbacks';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

export type ShopParams = {
  CommodityMallPage: { env: ResponseEnvelope };
  CommodityListPage: { env: ResponseEnvelope; classifyId: string; classifyTitle: string };
  ActivityProductListPage: { env: ResponseEnvelope; activityId: string };
  /** The activity's map as its caller's answer holds it. */
  ActivityRulePage: { activity: JsonMap };
  /** `jumpType` 1: opened from the cart, whose reload is `callBack`. */
  CommodityDetailPage: {
    env: ResponseEnvelope;
    activityId: string | null;
    jumpType: number;
    callBack?: CallbackId<() => void>;
  };
  CommodityCartPage: { env: ResponseEnvelope };
  /** Pick mode when `callBack` is given: it receives the picked address, or none after each reload. */
  AddressList: { env: ResponseEnvelope; callBack?: CallbackId<(address: JsonMap | null) => void> };
  /** `value` is the address edited; none for a new one. */
  AddressAdd: { value: JsonMap | null; callBack?: CallbackId<() => void> };
};

const material = RouteKind.Material;

export const shopScreens: ScreenTable<ShopParams> = {
  CommodityMallPage: {
    kind: material,
    load: () => import('../../page/shop/commodity_mall_page').then((m) => m.CommodityMallPage),
  },
  CommodityListPage: {
    kind: material,
    load: () => import('../../page/shop/commodity_list_page').then((m) => m.CommodityListPage),
  },
  ActivityProductListPage: {
    kind: material,
    load: () => import('../../page/shop/activity_product_list_page').then((m) => m.ActivityProductListPage),
  },
  ActivityRulePage: {
    kind: RouteKind.Fade,
    load: () => import('../../page/shop/activity_rule_page').then((m) => m.ActivityRulePage),
  },
  CommodityDetailPage: {
    kind: material,
    load: () => import('../../page/shop/commodity_detail_page').then((m) => m.CommodityDetailPage),
  },
  CommodityCartPage: {
    kind: material,
    load: () => import('../../page/cart/commodity_cart_page').then((m) => m.CommodityCartPage),
  },
  AddressList: {
    kind: material,
    load: () => import('../../page/address/address_list').then((m) => m.AddressList),
  },
  AddressAdd: {
    kind: material,
    load: () => import('../../page/address/address_add').then((m) => m.AddressAdd),
  },
};

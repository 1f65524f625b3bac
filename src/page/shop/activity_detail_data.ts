import { mapsOf } from '../../components/shop/product_card_record';
import { fenAt, fenText } from '../../components/shop/shop_money';
import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

export interface ActivityProduct {
  productId: string;
  activityId: string;
  productUrl: string;
  name: string;
  cashBackLowestFen: number;
  cashBackHighestFen: number;
  lowestPriceFen: number;
  marketPriceFen: number;
}

/** One page of an activity's answer; `activity` is the server's map, handed whole to the rules page. */
export interface ActivityDetailData {
  activity: JsonMap | null;
  ruleHtml: string;
  products: ActivityProduct[];
}

function decodeProduct(map: JsonMap): ActivityProduct {
  return {
    productId: MapUtil.getStr(map, 'productId'),
    activityId: MapUtil.getStr(map, 'activityId'),
    productUrl: MapUtil.getStr(map, 'productUrl'),
    name: MapUtil.getStr(map, 'name'),
    cashBackLowestFen: fenAt(map, 'cashBackLowestPrice'),
    cashBackHighestFen: fenAt(map, 'cashBackHighestPrice'),
    lowestPriceFen: fenAt(map, 'lowestPrice'),
    marketPriceFen: fenAt(map, 'productMarketPrice'),
  };
}

export function decodeActivityDetail(env: ResponseEnvelope | null | undefined): ActivityDetailData {
  const data = MapUtil.getMap(env, 'data');
  const activity = MapUtil.getMap(data, 'productActivity') ?? null;
  return {
    activity,
    ruleHtml: MapUtil.getStr(activity, 'activityRule'),
    products: mapsOf(MapUtil.getList(data, 'productActivityProductList')).map(decodeProduct),
  };
}

/** "返现：¥5-¥15"; none when the highest cash-back is 0. */
export function cashBackText(p: ActivityProduct): string | null {
  if (p.cashBackHighestFen === 0) return null;
  return `返现：¥${fenText(p.cashBackLowestFen)}-¥${fenText(p.cashBackHighestFen)}`;
}

import { decodeActivityProduct, type ActivityProduct } from '../../components/shop/activity_product_record';
import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

/** One page of an activity's answer; `activity` is the server's map, handed whole to the rules page. */
export interface ActivityDetailData {
  activity: JsonMap | null;
  ruleHtml: string;
  products: ActivityProduct[];
}

export function decodeActivityDetail(env: ResponseEnvelope | null | undefined): ActivityDetailData {
  const data = MapUtil.getMap(env, 'data');
  const activity = MapUtil.getMap(data, 'productActivity') ?? null;
  return {
    activity,
    ruleHtml: MapUtil.getStr(activity, 'activityRule'),
    products: MapUtil.getMapList(data, 'productActivityProductList').map(decodeActivityProduct),
  };
}

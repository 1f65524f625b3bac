import type { WxPayRequest } from '../../platform/wechat_types';
import { MapUtil } from '../../utils/map_util';

/** The WeChat Pay request of a pay-parameter answer's "data"; missing texts read as "", the time as 0. */
export function readPayParams(data: unknown): WxPayRequest {
  return {
    appId: MapUtil.getStr(data, 'appId'),
    partnerId: MapUtil.getStr(data, 'partnerId'),
    prepayId: MapUtil.getStr(data, 'prepayId'),
    packageValue: MapUtil.getStr(data, 'packageValue'),
    nonceStr: MapUtil.getStr(data, 'nonceStr'),
    timeStamp: Math.trunc(MapUtil.getNum(data, 'timeStamp')),
    sign: MapUtil.getStr(data, 'paySign'),
  };
}

/** Whether a payment-status answer's "data" says paid ("payStatus" 1, also as text). */
export function isPaidStatus(data: unknown): boolean {
  return MapUtil.getNum(data, 'payStatus') === 1;
}

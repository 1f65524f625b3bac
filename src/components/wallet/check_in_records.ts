import { ShareModel } from '../comm/share_model';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { fenAt } from '../../utils/fen_util';

/** One check-in activity. */
export interface CheckInEvent {
  /** Days the activity runs. */
  activityDay: number;
  /** The activity's order, as the activity names it (the order detail opens on it). */
  orderId: number;
  mainOrderNo: string;
  /** Missed days as the back end counts them. */
  noSignInDay: number;
  activityName: string;
  /** Collected so far. */
  totalPriceFen: number;
  /** Earned by one signed day, in whole fen for sums and texts of two decimals. */
  averagePriceFen: number;
  /** The same amount as the back end wrote it: a day cell shows it unrounded (0.125 stays 0.125). */
  averagePrice: number;
  /** Days signed one after another. */
  continuousDay: number;
}

/** One day of an activity. */
export interface CheckInExtendItem {
  /** Sent with the check-in. */
  id: number;
  orderId: number;
  /** Epoch milliseconds of the day the item stands for. */
  signTime: number;
  /** Signed. */
  status: boolean;
  /** Counted from 1 in answer order. */
  day: number;
}

/** A product mailed when the activity ends without missed days. */
export interface OrderProductItem {
  name: string;
  skuName: string;
  productSkuUrl: string;
  totalPriceFen: number;
}

export interface CheckInModels {
  checkInEvent: CheckInEvent;
  productList: OrderProductItem[];
  extendList: CheckInExtendItem[];
  shareModel: ShareModel;
}

const int = (map: unknown, key: string) => Math.trunc(MapUtil.getNum(map, key));

/** The answer of one activity, copied into its records (plain values, so route params can carry them). */
export function decodeCheckIn(env: ResponseEnvelope): CheckInModels {
  const signIn = MapUtil.getMap(env, ['data', 'orderSignIn']) ?? {};
  const productList = MapUtil.getList<JsonMap>(env, ['data', 'orderProductList']).map((p) => ({
    name: MapUtil.getStr(p, 'name'),
    skuName: MapUtil.getStr(p, 'skuName'),
    productSkuUrl: MapUtil.getStr(p, 'productSkuUrl'),
    totalPriceFen: fenAt(p, 'totalPrice'),
  }));
  const extendList = MapUtil.getList<JsonMap>(env, ['data', 'orderSignInExtendList']).map((item, i) => ({
    id: int(item, 'id'),
    orderId: int(item, 'orderId'),
    signTime: int(item, 'signTime'),
    status: MapUtil.getBool(item, 'status'),
    day: i + 1,
  }));
  const checkInEvent: CheckInEvent = {
    activityDay: int(signIn, 'activityDay'),
    orderId: int(signIn, 'orderId'),
    mainOrderNo: MapUtil.getStr(signIn, 'mainOrderNo'),
    noSignInDay: Math.trunc(MapUtil.getNum(env, ['data', 'noSignInDay'])),
    activityName: MapUtil.getStr(signIn, 'activityName'),
    totalPriceFen: fenAt(signIn, 'totalPrice'),
    averagePriceFen: fenAt(signIn, 'averagePrice'),
    averagePrice: MapUtil.getNum(signIn, 'averagePrice'),
    continuousDay: int(signIn, 'continuousDay'),
  };
  return { checkInEvent, productList, extendList, shareModel: { ...ShareModel.fromAnswer(env) } };
}

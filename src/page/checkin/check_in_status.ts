import { ColorConfig } from '../../configs/color';
import { OrderStatus, decodeEnum } from '../../configs/enum';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { CheckInColors } from '../../components/wallet/wallet_colors';

/** One entry of the activity list. */
export interface CheckInActivity {
  orderId: number;
  status: OrderStatus;
  activityUrl: string;
  activityName: string;
  activityDescription: string;
}

/** What an entry shows for its state. */
export interface StatusBanner {
  color: string;
  label: string;
  /** The action chip's text; "" shows no chip. */
  action: string;
}

/** A state outside the list reads as PendingPayment, which the list does not show. */
export function decodeActivities(env: ResponseEnvelope): CheckInActivity[] {
  return MapUtil.getList<JsonMap>(env, 'data').map((row) => ({
    orderId: Math.trunc(MapUtil.getNum(row, 'orderId')),
    status: decodeEnum(OrderStatus, row.status ?? 0, OrderStatus.PendingPayment),
    activityUrl: MapUtil.getStr(row, 'activityUrl'),
    activityName: MapUtil.getStr(row, 'activityName'),
    activityDescription: MapUtil.getStr(row, 'activityDescription'),
  }));
}

/** The entry's badge and chip; null for the states the list leaves out. */
export function statusBanner(status: OrderStatus): StatusBanner | null {
  switch (status) {
    case OrderStatus.ToBeActivated:
      return { color: ColorConfig.colorFFFF6882, label: '未开始', action: '去激活' };
    case OrderStatus.ToBeCompleted:
      return { color: ColorConfig.colorFF12CAD6, label: '进行中', action: '去打卡' };
    case OrderStatus.Completed:
      return { color: CheckInColors.completed, label: '已完成', action: '' };
    case OrderStatus.Closed:
      return { color: ColorConfig.transparent, label: '', action: '' };
    default:
      return null;
  }
}

/** After the last day of an order was signed: every entry of that order is finished. */
export function markCompleted(list: readonly CheckInActivity[], orderId: number): CheckInActivity[] {
  return list.map((a) => (a.orderId === orderId ? { ...a, status: OrderStatus.Completed } : a));
}

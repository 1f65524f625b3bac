import { OrderStatus } from '../../configs/enum';
import { MapUtil } from '../../utils/map_util';

/** One status tab of the order centre. */
export interface OrderTab {
  orderTypeName: string;
  orderStatus: OrderStatus;
  /** Unseen orders; a tab above 0 shows a dot. */
  count: number;
}

export const ORDER_TABS: readonly OrderTab[] = [
  { orderTypeName: '全部', orderStatus: OrderStatus.AllOrder, count: 0 },
  { orderTypeName: '待付款', orderStatus: OrderStatus.PendingPayment, count: 0 },
  { orderTypeName: '待发货', orderStatus: OrderStatus.toBeDelivered, count: 0 },
  { orderTypeName: '待收货', orderStatus: OrderStatus.ToBeReceived, count: 0 },
  { orderTypeName: '已完成', orderStatus: OrderStatus.Completed, count: 0 },
  { orderTypeName: '已取消', orderStatus: OrderStatus.Cancelled, count: 0 },
];

/**
 * The tabs after an unread answer's "data": every count is cleared, then each element sets the count of the
 * first tab of its status; statuses without a tab are ignored.
 */
export function applyUnread(tabs: readonly OrderTab[], data: unknown): OrderTab[] {
  const next = tabs.map((t) => ({ ...t, count: 0 }));
  for (const entry of Array.isArray(data) ? data : []) {
    const tab = next.find((t) => t.orderStatus === MapUtil.getNum(entry, 'orderStatus'));
    if (tab) tab.count = MapUtil.getNum(entry, 'count');
  }
  return next;
}

/** The last status report: the order that changed and its new status (none yet: "" and -1). */
export interface StatusChange {
  id: string;
  status: number;
}

export const NO_STATUS_CHANGE: StatusChange = { id: '', status: -1 };

/** A shown list reloads its first page when it holds the reported order or lists the reported status. */
export function listNeedsReload(
  listStatus: OrderStatus,
  rowIds: readonly string[],
  change: StatusChange,
): boolean {
  return change.status === listStatus || (change.id !== '' && rowIds.includes(change.id));
}

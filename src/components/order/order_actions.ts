import { ApiConfig } from '../../configs/api';
import { OrderStatus } from '../../configs/enum';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { fenAt } from '../../utils/fen_util';

/** An order action that asks first and is accepted when the answer's "data" reads as true. */
export type ConfirmedAction = 'delete' | 'cancel' | 'receipt';

interface ActionRow {
  title: string;
  text: string;
  path: string;
  /** The status a card reports once the action was accepted. */
  reported: OrderStatus;
}

export const ORDER_ACTIONS: Record<ConfirmedAction, ActionRow> = {
  delete: {
    title: '订单删除',
    text: '删除后不可见，确定删除该笔订单吗？',
    path: ApiConfig.deleteOrder,
    reported: OrderStatus.AllOrder,
  },
  cancel: {
    title: '订单取消',
    text: '确定取消该笔订单吗？',
    path: ApiConfig.getCancelOrder,
    reported: OrderStatus.Cancelled,
  },
  receipt: {
    title: '订单确认',
    text: '确定收到该笔订单吗？',
    path: ApiConfig.confirmReceipt,
    reported: OrderStatus.Completed,
  },
};

export interface OrderActionDeps {
  /** The alert with "取消" and "确定"; true when "确定" was tapped. */
  confirm(title: string, text: string): Promise<boolean>;
  /** The request; null when it failed (the request layer has shown why). */
  request(path: string, param: { id: string }, isShowHud: boolean): Promise<ResponseEnvelope | null>;
  toast(text: string): void;
}

/**
 * Asks, sends and reads the answer of one action on order `id`; true only when the back end took it. An
 * answer that did not take it ends the action without a word, and the caller changes nothing.
 */
export async function runConfirmedAction(
  deps: OrderActionDeps,
  action: ConfirmedAction,
  id: string,
  isShowHud: boolean,
): Promise<boolean> {
  const row = ORDER_ACTIONS[action];
  if (!(await deps.confirm(row.title, row.text))) return false;
  const env = await deps.request(row.path, { id }, isShowHud);
  return env !== null && MapUtil.getBool(env, 'data');
}

/** A new payment for a finished order's goods, as "再次购买" hands it to the payment sheet. */
export interface BuyAgainPayment {
  priceFen: number;
  mainOrderNo: string;
}

/** "再次购买": the new payment, or null when the request failed or brought no payment to open. */
export async function runBuyAgain(deps: OrderActionDeps, id: string): Promise<BuyAgainPayment | null> {
  const env = await deps.request(ApiConfig.buyAgain, { id }, true);
  if (!env) return null;
  const data = MapUtil.getMap(env, 'data');
  const mainOrderNo = MapUtil.getStr(data, 'mainOrderNo');
  if (!mainOrderNo) {
    deps.toast('再次购买失败，请稍后重试');
    return null;
  }
  return { priceFen: fenAt(data, 'actualMoney'), mainOrderNo };
}

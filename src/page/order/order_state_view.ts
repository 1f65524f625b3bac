import { ColorConfig } from '../../configs/color';
import { OrderStatus, decodeEnum } from '../../configs/enum';
import { dayCount } from './order_countdown';
import type { OrderDetail } from './order_record';

/** The action button of a card; each state has at most one. */
export type OrderCardButton = '去付款' | '去激活' | '查看' | '确认收货' | '再次购买';

/** What an order card shows for the order's state. */
export interface OrderCardView {
  status: OrderStatus;
  label: string;
  labelColor: string;
  button: OrderCardButton | null;
  cancelMenu: boolean;
  deleteIcon: boolean;
  /** The sum line adds the amount still due. */
  showDue: boolean;
}

const MAIN = ColorConfig.colorFF12CAD6;
const ACCENT = ColorConfig.colorFFFF6882;
const GREY = ColorConfig.colorFF999999;

type CardRow = [
  label: string,
  color: string,
  button: OrderCardButton | null,
  cancelMenu: boolean,
  deleteIcon: boolean,
];

const CARD_ROWS: Record<OrderStatus, CardRow> = {
  [OrderStatus.AllOrder]: ['', GREY, null, false, false],
  [OrderStatus.PendingPayment]: ['等待付款', MAIN, '去付款', false, false],
  [OrderStatus.ToBeActivated]: ['等待激活', ACCENT, '去激活', true, false],
  [OrderStatus.ToBeCompleted]: ['等待完成', MAIN, '查看', false, false],
  [OrderStatus.toBeDelivered]: ['等待发货', ACCENT, '查看', true, false],
  [OrderStatus.ToBeReceived]: ['等待收货', MAIN, '确认收货', false, false],
  [OrderStatus.Completed]: ['已完成', GREY, '再次购买', false, true],
  [OrderStatus.Cancelled]: ['已取消', GREY, '再次购买', false, true],
  [OrderStatus.Closed]: ['已关闭', GREY, null, false, false],
};

/** The card's view of a "status" value; values outside the states show as `AllOrder` (nothing). */
export function orderCardView(statusValue: number): OrderCardView {
  const status = decodeEnum(OrderStatus, statusValue, OrderStatus.AllOrder);
  const [label, labelColor, button, cancelMenu, deleteIcon] = CARD_ROWS[status];
  return {
    status,
    label,
    labelColor,
    button,
    cancelMenu,
    deleteIcon,
    showDue: status === OrderStatus.PendingPayment,
  };
}

/** The picture of the detail's status header, by its `IconConfig` getter. */
export type OrderHeaderIcon =
  | 'orderWaitPay'
  | 'orderBeActivated'
  | 'orderWaitBeCompleted'
  | 'orderWaitBeDelivered'
  | 'orderWaitBeReceived';

/** What the detail's bottom bar holds. */
export type OrderDetailBottom = 'pay' | 'activate' | 'receipt' | null;

export interface OrderDetailView {
  status: OrderStatus;
  icon: OrderHeaderIcon;
  lineOne: string;
  /** The second line; for a waiting payment the countdown writes it instead (empty until it runs). */
  lineTwo: string;
  bottom: OrderDetailBottom;
  /** The payment countdown's total: the window left plus one second; none for other states. */
  countdownMs: number | null;
}

/** The detail header, bar and countdown of a detail answer; unknown states show as waiting for payment. */
export function orderDetailView(detail: OrderDetail): OrderDetailView {
  const status = decodeEnum(OrderStatus, detail.order.status, OrderStatus.PendingPayment);
  const now = detail.nowTime;
  const view = (
    icon: OrderHeaderIcon,
    lineOne: string,
    lineTwo: string,
    bottom: OrderDetailBottom = null,
  ) => ({
    status,
    icon,
    lineOne,
    lineTwo,
    bottom,
    countdownMs: null,
  });
  switch (status) {
    case OrderStatus.PendingPayment:
      return {
        ...view('orderWaitPay', '等待买家付款', '', 'pay'),
        countdownMs: detail.order.payEndTime - now + 1000,
      };
    case OrderStatus.ToBeActivated:
      return view('orderBeActivated', '等待激活', '支付完成后至「我的」里面进行健康卡激活', 'activate');
    case OrderStatus.ToBeCompleted:
      return view(
        'orderWaitBeCompleted',
        '等待买家完成打卡',
        `活动剩余还有${dayCount(detail.signInEndTime, now)}天`,
      );
    case OrderStatus.toBeDelivered:
      return view('orderWaitBeDelivered', '待发货', '您的订单正在备货，请耐心等待');
    case OrderStatus.ToBeReceived:
      return view(
        'orderWaitBeReceived',
        '卖家已发货',
        `还剩${dayCount(detail.logistics?.receivingTime ?? 0, now)}天自动确认收货`,
        'receipt',
      );
    case OrderStatus.Cancelled:
      return view('orderBeActivated', '已取消', '订单已取消');
    case OrderStatus.Closed:
      return view('orderBeActivated', '已关闭', '订单已关闭');
    default:
      return view('orderBeActivated', '已完成', '订单已完成');
  }
}

/** The status a reloaded detail reports to the order centre; unknown values report 0. */
export function reportedStatus(statusValue: number): OrderStatus {
  return decodeEnum(OrderStatus, statusValue, OrderStatus.AllOrder);
}

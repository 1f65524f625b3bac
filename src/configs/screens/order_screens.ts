import type { ResponseEnvelope } from '../../request/response_envelope';
import type { CallbackId } from '../route_callbacks';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

/** The order centre's status report: an order's id and its new status. */
export type OrderStatusReport = (id: string, status: number) => void;

export type OrderParams = {
  /** The confirmation answer of `carProductList`; `callBack` runs once after the payment's outcome. */
  OrderSubmitPage: { env: ResponseEnvelope; carProductList: string[]; callBack?: CallbackId<() => void> };
  OrderListPage: undefined;
  /** The detail answer; `updateOrderStatusCallback` is the order centre's report, none from elsewhere. */
  OrderDetailCommodityPage: {
    env: ResponseEnvelope;
    orderId: string;
    mainOrderNo: string;
    updateOrderStatusCallback?: CallbackId<OrderStatusReport>;
  };
  PaySuccessPage: { priceFen: number; toHide: boolean };
  PayFailurePage: { priceFen: number; mainOrderNo: string };
  CardHealthPage: { env: ResponseEnvelope };
  membership_card: { env: ResponseEnvelope };
};

const material = RouteKind.Material;

export const orderScreens: ScreenTable<OrderParams> = {
  OrderSubmitPage: {
    kind: material,
    load: () => import('../../page/order/order_submit_page').then((m) => m.OrderSubmitPage),
  },
  OrderListPage: {
    kind: material,
    load: () => import('../../page/order/order_list_page').then((m) => m.OrderListPage),
  },
  OrderDetailCommodityPage: {
    kind: material,
    load: () =>
      import('../../page/order/order_detail_commodity_page').then((m) => m.OrderDetailCommodityPage),
  },
  PaySuccessPage: {
    kind: material,
    load: () => import('../../page/pay/pay_success_page').then((m) => m.PaySuccessPage),
  },
  PayFailurePage: {
    kind: material,
    load: () => import('../../page/pay/pay_failure_page').then((m) => m.PayFailurePage),
  },
  CardHealthPage: {
    kind: material,
    load: () => import('../../page/card/card_health_page').then((m) => m.CardHealthPage),
  },
  membership_card: {
    kind: material,
    load: () => import('../../page/vip/membership_card').then((m) => m.MembershipCard),
  },
};

import { ApiConfig } from '../api';
import type { PageRef } from '../page_ref';
import { openRoute } from '../route_core';
import type { OrderStatusReport } from '../screens/order_screens';

export interface OrderRoutes {
  /** The submission page for these cart lines; `callBack` runs after the payment's outcome. */
  gotoOrderSubmitPage(page: PageRef, ids: string[], options?: { callBack?: () => void }): Promise<void>;
  /** The order centre, pushed or in place of the calling page. */
  gotoOrderList(page: PageRef, options?: { isReplace?: boolean }): Promise<void>;
  /** One order; `updateOrderStatusCallback` is the order centre's report, which the detail calls after reloads. */
  gotoCommodityOrderDetail(
    page: PageRef,
    orderId: string,
    mainOrderNo: string,
    options?: { updateOrderStatusCallback?: OrderStatusReport },
  ): Promise<void>;
  /** Always in place of the calling page. */
  gotoPaySuccessPage(page: PageRef, mainOrderNo: string, priceFen: number, toHide: boolean): Promise<void>;
  /** Always in place of the calling page. */
  gotoPayFailurePage(page: PageRef, mainOrderNo: string, priceFen: number): Promise<void>;
  /** The health cards; `callBack` is taken and never called (the list hands nothing back). */
  gotoUserCardList(page: PageRef, options?: { callBack?: () => void; isReplace?: boolean }): Promise<void>;
  /** The membership centre. */
  gotoVipCardPage(page: PageRef): Promise<void>;
}

export const orderRoutes: OrderRoutes = {
  async gotoOrderSubmitPage(page, ids, options = {}) {
    await openRoute(page, {
      screen: 'OrderSubmitPage',
      preload: { path: ApiConfig.getCartOrderConfirmData, param: { cartIds: ids } },
      params: { carProductList: [...ids] },
      callbacks: { callBack: options.callBack },
    });
  },

  async gotoOrderList(page, options = {}) {
    await openRoute(page, { screen: 'OrderListPage', replace: options.isReplace ?? false });
  },

  async gotoCommodityOrderDetail(page, orderId, mainOrderNo, options = {}) {
    await openRoute(page, {
      screen: 'OrderDetailCommodityPage',
      preload: { path: ApiConfig.getOrderDetail, param: { id: orderId } },
      params: { orderId, mainOrderNo },
      callbacks: { updateOrderStatusCallback: options.updateOrderStatusCallback },
    });
  },

  async gotoPaySuccessPage(page, _mainOrderNo, priceFen, toHide) {
    await openRoute(page, { screen: 'PaySuccessPage', params: { priceFen, toHide }, replace: true });
  },

  async gotoPayFailurePage(page, mainOrderNo, priceFen) {
    await openRoute(page, { screen: 'PayFailurePage', params: { priceFen, mainOrderNo }, replace: true });
  },

  async gotoUserCardList(page, options = {}) {
    await openRoute(page, {
      screen: 'CardHealthPage',
      preload: { path: ApiConfig.getHealthCardList, param: {} },
      replace: options.isReplace ?? false,
    });
  },

  async gotoVipCardPage(page) {
    await openRoute(page, { screen: 'membership_card', preload: { path: ApiConfig.vipCenter } });
  },
};

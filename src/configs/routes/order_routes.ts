import type { PageRef } from '../page_ref';
import { placeholderRoute } from './placeholder_route';

export interface OrderRoutes {
  /** The submission page for these cart lines; `callBack` runs after the payment's outcome. */
  gotoOrderSubmitPage(page: PageRef, ids: string[], options?: { callBack?: () => void }): Promise<void>;
  gotoOrderList(page: PageRef, options?: { isReplace?: boolean }): Promise<void>;
  gotoCommodityOrderDetail(
    page: PageRef,
    orderId: string,
    mainOrderNo: string,
    options?: { updateOrderStatusCallback?: () => void },
  ): Promise<void>;
  /** Always in place of the calling page. */
  gotoPaySuccessPage(page: PageRef, mainOrderNo: string, price: string, toHide: boolean): Promise<void>;
  /** Always in place of the calling page. */
  gotoPayFailurePage(page: PageRef, mainOrderNo: string, price: string): Promise<void>;
  gotoUserCardList(page: PageRef, options?: { callBack?: () => void; isReplace?: boolean }): Promise<void>;
  /** The membership centre. */
  gotoVipCardPage(page: PageRef): Promise<void>;
}

export const orderRoutes: OrderRoutes = {
  gotoOrderSubmitPage: placeholderRoute('gotoOrderSubmitPage'),
  gotoOrderList: placeholderRoute('gotoOrderList'),
  gotoCommodityOrderDetail: placeholderRoute('gotoCommodityOrderDetail'),
  gotoPaySuccessPage: placeholderRoute('gotoPaySuccessPage'),
  gotoPayFailurePage: placeholderRoute('gotoPayFailurePage'),
  gotoUserCardList: placeholderRoute('gotoUserCardList'),
  gotoVipCardPage: placeholderRoute('gotoVipCardPage'),
};

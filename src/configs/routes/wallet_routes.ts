import type { JsonMap } from '../../request/response_envelope';
import type { FlowPageType } from '../enum';
import type { PageRef } from '../page_ref';
import { placeholderRoute } from './placeholder_route';

export interface WalletRoutes {
  /** One check-in activity (signed in only); `callBack` receives the order id after a last-day check-in. */
  gotoCheckInPage(page: PageRef, orderId: string, callBack: (orderId: string) => void): Promise<void>;
  gotoCheckInListPage(page: PageRef): Promise<void>;
  gotoInviteRecord(page: PageRef): Promise<void>;
  /** `callBack` runs when the user closes a withdrawal's success dialog. */
  gotoWalletWithdrawalPage(page: PageRef, options?: { callBack?: () => void }): Promise<void>;
  /** Managing the cards, or choosing one when `valueCallBack` is given. */
  gotoBankCardPage(page: PageRef, options?: { valueCallBack?: (card: JsonMap) => void }): Promise<void>;
  /** `callBack` is the card list's reload. */
  gotoBankAddPage(page: PageRef, callBack: () => void): Promise<void>;
  gotoCapitalFlow(page: PageRef, flowPageType: FlowPageType): Promise<void>;
}

export const walletRoutes: WalletRoutes = {
  gotoCheckInPage: placeholderRoute('gotoCheckInPage', { needLogin: true }),
  gotoCheckInListPage: placeholderRoute('gotoCheckInListPage'),
  gotoInviteRecord: placeholderRoute('gotoInviteRecord'),
  gotoWalletWithdrawalPage: placeholderRoute('gotoWalletWithdrawalPage'),
  gotoBankCardPage: placeholderRoute('gotoBankCardPage'),
  gotoBankAddPage: placeholderRoute('gotoBankAddPage'),
  gotoCapitalFlow: placeholderRoute('gotoCapitalFlow'),
};

import type { JsonMap } from '../../request/response_envelope';
import type { PageRef } from '../page_ref';
import { placeholderRoute } from './placeholder_route';

export interface ChatRoutes {
  /** The consultation entry: the card gate, or the chat at once with a running card. */
  gotoChatPrePage(page: PageRef): Promise<void>;
  /** The consultation chat (signed in only), pushed or in place of the caller. */
  gotoChatPage(page: PageRef, options?: { isReplace?: boolean }): Promise<void>;
  /** A consultation's summary by its diagnosis id. */
  gotoChatSummaryPage(page: PageRef, id: string): Promise<void>;
  gotoPatientListPage(page: PageRef): Promise<void>;
  /** A new consulting person, or one to edit; `patientListCallBack` reloads the list. */
  gotoPatientEditPage(page: PageRef, patientListCallBack: () => void, patientItem?: JsonMap): Promise<void>;
}

export const chatRoutes: ChatRoutes = {
  gotoChatPrePage: placeholderRoute('gotoChatPrePage'),
  gotoChatPage: placeholderRoute('gotoChatPage', { needLogin: true }),
  gotoChatSummaryPage: placeholderRoute('gotoChatSummaryPage'),
  gotoPatientListPage: placeholderRoute('gotoPatientListPage'),
  gotoPatientEditPage: placeholderRoute('gotoPatientEditPage'),
};

import { chatRequests } from '../../components/chat/chat_requests';
import { prepareChat, type PreparedChat } from '../../components/chat/chat_opener';
import { hasValidCard } from '../../components/chat/chat_gate';
import type { PatientRecord } from '../../page/patient/patient_record';
import { Request } from '../../request/request';
import { MapUtil } from '../../utils/map_util';
import { TimeUtil } from '../../utils/time_util';
import { ApiConfig } from '../api';
import type { PageRef } from '../page_ref';
import { onceAtATime, openRoute } from '../route_core';

export interface ChatRoutes {
  /** The consultation entry: the chat at once with a running card, else the card gate. */
  gotoChatPrePage(page: PageRef): Promise<void>;
  /** The consultation chat (signed in only), pushed or in place of the caller. */
  gotoChatPage(page: PageRef, options?: { isReplace?: boolean }): Promise<void>;
  /** A consultation's summary by its diagnosis id. */
  gotoChatSummaryPage(page: PageRef, id: string): Promise<void>;
  gotoPatientListPage(page: PageRef): Promise<void>;
  /** A new consulting person, or one to edit; `patientListCallBack` reloads the list. */
  gotoPatientEditPage(
    page: PageRef,
    patientListCallBack: () => void,
    patientItem?: PatientRecord,
  ): Promise<void>;
}

// One consultation opens at a time, from the card gate's request to the pushed chat: the back takes the
// overlay away but not the opening, and a tap meanwhile would start a second chat with its own socket.
const CONSULTATION = 'consultation';

async function openChat(page: PageRef, isReplace: boolean): Promise<void> {
  const prepared: { chat: PreparedChat | null } = { chat: null };
  const opened = await openRoute(page, {
    screen: 'ChatPage',
    needLogin: true,
    prepare: async () => {
      prepared.chat = await prepareChat(page, chatRequests(page));
      return prepared.chat !== null;
    },
    callbacks: { chat: () => prepared.chat as PreparedChat },
    replace: isReplace,
  });
  // The caller left meanwhile: no page will ever close this socket.
  if (!opened) prepared.chat?.socketUtil.close();
}

export const chatRoutes: ChatRoutes = {
  async gotoChatPrePage(page) {
    await onceAtATime(CONSULTATION, async () => {
      const env = await Request.loadData(page, ApiConfig.inquiry);
      if (!env) return;
      const cardEndTime = MapUtil.getNum(env, ['data', 'userExtend', 'cardEndTime']);
      if (hasValidCard(cardEndTime, TimeUtil.now())) await openChat(page, false);
      else await openRoute(page, { screen: 'ChatPrePage', env });
    });
  },

  async gotoChatPage(page, options = {}) {
    await onceAtATime(CONSULTATION, () => openChat(page, options.isReplace ?? false));
  },

  async gotoChatSummaryPage(page, id) {
    await openRoute(page, {
      screen: 'ChatSummaryPage',
      preload: { path: ApiConfig.getGuidance, param: { id } },
    });
  },

  async gotoPatientListPage(page) {
    await openRoute(page, { screen: 'PatientListPage', preload: { path: ApiConfig.getPatientList } });
  },

  async gotoPatientEditPage(page, patientListCallBack, patientItem) {
    await openRoute(page, {
      screen: 'PatientEditPage',
      params: patientItem ? { patientItem: { ...patientItem } } : {},
      callbacks: { patientListCallBack },
    });
  },
};

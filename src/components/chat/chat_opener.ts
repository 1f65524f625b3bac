import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { IMDb, type ImMessage } from '../../db/im_db';
import { LoadingUtil } from '../../utils/loading_util';
import { LogUtil } from '../../utils/log_util';
import type { JsonMap } from '../../utils/map_util';
import { SocketUtil } from '../../utils/socket/socket_util';
import { ToastUtil } from '../../utils/toast_util';
import type { ChatRequests } from './chat_requests';

const TAG = 'gotoChatPage';
export const OPEN_FAILED_TOAST = '问诊打开失败，请稍后重试';

/** What the chat page opens with. */
export interface PreparedChat {
  imDb: IMDb;
  socketUtil: SocketUtil;
  /** The newest 20 rows of the table, newest first. */
  messageList: ImMessage[];
  /** The "data" of the room's entry answer. */
  data: JsonMap;
}

/** The chat's socket address before the user id, time and signature. */
export function chatSocketBase(): string {
  return `${ApiConfig.wsBase()}${ApiConfig.wsAnswerSocket}`;
}

/**
 * Brings the table up to date, reads the first screenful, opens the socket and announces the entry, all
 * under one loading overlay, which every way out closes. Null when a step failed; an opened socket is closed.
 */
export async function prepareChat(
  page: PageRef,
  requests: ChatRequests,
  makeSocket: () => SocketUtil = () => new SocketUtil(),
): Promise<PreparedChat | null> {
  const imDb = new IMDb();
  const socketUtil = makeSocket();
  LoadingUtil.show(page);
  try {
    const mark = await imDb.getCatchUpMark();
    const newer = await requests.newerThan(mark);
    if (newer === null) return null;
    // Stored even when empty: the mark then stays put however high later live frames go.
    await imDb.storeCaughtUp(newer, mark);
    const messageList = await imDb.initMessageList();
    await socketUtil.open(chatSocketBase());
    const data = await requests.enterRoom();
    if (data === null) {
      socketUtil.close();
      return null;
    }
    return { imDb, socketUtil, messageList, data };
  } catch (error) {
    // A table step or the socket failed: nothing else tells the user.
    LogUtil.e(`opening failed: ${error instanceof Error ? error.name : 'error'}`, TAG);
    socketUtil.close();
    ToastUtil.show(OPEN_FAILED_TOAST);
    return null;
  } finally {
    LoadingUtil.dismiss(page);
  }
}

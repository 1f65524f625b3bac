import { recordFromRow, recordFromWire } from '../../components/chat/im_record';
import type { ImMessage } from '../../db/im_db';
import type { ChatModel } from '../../provide/model/chat_model';
import { LogUtil } from '../../utils/log_util';

const PAGE_SIZE = 20;
const TAG = 'ChatMessageController';

export interface HistoryRequests {
  /** Up to one page of messages older than `answerId` in the room, newest first; null after a shown failure. */
  olderThan(imId: number, answerId: string): Promise<ImMessage[] | null>;
}

/**
 * The next older page: the table first, then the back end. Rows from the table leave `hasMore` as it is; a
 * back-end page sets it by its size. A failed step resets the loading flag, so a later scroll tries again.
 */
export async function loadOlderPage(model: ChatModel, requests: HistoryRequests): Promise<void> {
  if (model.isLoading || !model.hasMore) return;
  model.setLoading(true);
  try {
    const list = model.messageList;
    const boundary = list.length === 0 ? '0' : String(list[list.length - 1].id);
    const rows = await model.imDbData.getMessageList(boundary);
    if (rows.length > 0) {
      model.appendOlder(rows.map(recordFromRow));
      return;
    }
    const page = await requests.olderThan(model.imId, boundary);
    if (page === null) return;
    model.setHasMore(page.length >= PAGE_SIZE);
    if (page.length === 0) return;
    const shown = page.map(recordFromWire);
    await model.imDbData.initMessageInsert(page);
    model.appendOlder(shown);
  } catch (error) {
    LogUtil.e(`older page failed: ${error instanceof Error ? error.name : 'error'}`, TAG);
  } finally {
    model.setLoading(false);
  }
}

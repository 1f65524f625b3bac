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

// The table's next older pages, read ahead while the user still reads the ones shown: a read of the local
// table costs the browser tens of milliseconds. Rows older than the oldest shown one change only through
// this paging itself, so a page read ahead for a boundary stays true.
const AHEAD_PAGES = 3;

interface ReadAhead {
  /** Reads under way or done, by their boundary. */
  pages: Map<string, Promise<ImMessage[]>>;
  /** The boundary after the last page read, not yet read for want of room. */
  next: string | null;
}

const ahead = new WeakMap<ChatModel, ReadAhead>();

function boundaryOf(model: ChatModel): string {
  const list = model.messageList;
  return list.length === 0 ? '0' : String(list[list.length - 1].id);
}

function schedule(model: ChatModel, reads: ReadAhead): void {
  while (reads.next !== null && reads.pages.size < AHEAD_PAGES && !model.isDisposed) {
    const boundary = reads.next;
    reads.next = null;
    const rows = model.imDbData.getMessageList(boundary);
    reads.pages.set(boundary, rows);
    rows.then(
      (found) => {
        if (found.length < PAGE_SIZE || reads.pages.get(boundary) !== rows) return;
        reads.next = String(found[found.length - 1].id);
        schedule(model, reads);
      },
      // A failed read ahead is read again when its page is asked for.
      () => reads.pages.delete(boundary),
    );
  }
}

/** Keeps up to three of the table's next older pages read, when more may follow. */
export function readOlderAhead(model: ChatModel): void {
  if (!model.hasMore || model.isDisposed) return;
  let reads = ahead.get(model);
  if (!reads) ahead.set(model, (reads = { pages: new Map(), next: null }));
  if (reads.pages.size === 0 && reads.next === null) reads.next = boundaryOf(model);
  schedule(model, reads);
}

function tableRows(model: ChatModel, boundary: string): Promise<ImMessage[]> {
  const reads = ahead.get(model);
  const early = reads?.pages.get(boundary);
  if (reads && !early) {
    // The reads ahead followed another way: start again from here.
    reads.pages.clear();
    reads.next = null;
  }
  reads?.pages.delete(boundary);
  return early ?? model.imDbData.getMessageList(boundary);
}

/**
 * The next older page: the table first, then the back end. Rows from the table leave `hasMore` as it is; a
 * back-end page sets it by its size. A failed step resets the loading flag, so a later scroll tries again.
 */
export async function loadOlderPage(model: ChatModel, requests: HistoryRequests): Promise<void> {
  if (model.isLoading || !model.hasMore) return;
  model.setLoading(true);
  try {
    const boundary = boundaryOf(model);
    const rows = await tableRows(model, boundary);
    if (rows.length > 0) {
      model.appendOlder(rows.map(recordFromRow));
      readOlderAhead(model);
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

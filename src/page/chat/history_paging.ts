import { recordFromRow, recordFromWire } from '../../components/chat/im_record';
import { messageIdOf, withUsableId, type ImMessage } from '../../db/im_db';
import type { ChatModel } from '../../provide/model/chat_model';
import { LogUtil } from '../../utils/log_util';

const PAGE_SIZE = 20;
const TAG = 'ChatMessageController';

export interface HistoryRequests {
  /** Up to one page of messages older than `answerId` in the room, newest first; null after a shown failure. */
  olderThan(imId: number, answerId: string): Promise<ImMessage[] | null>;
}

// The table's older rows are read ahead in blocks while the user still reads the ones shown: each read of
// the local table costs the browser a trip to its database worker, which waits while the page draws. Rows
// older than the oldest shown one change only through this paging itself, so rows read ahead stay true.
const BLOCK_ROWS = 10 * PAGE_SIZE;
const REFILL_BELOW = 6 * PAGE_SIZE;

interface ReadAhead {
  /** The boundary the buffered rows follow: the oldest shown id when they were read. */
  anchor: string;
  /** Rows older than `anchor`, newest first, with no gap. */
  rows: ImMessage[];
  /** The table holds nothing older than the buffered rows. */
  end: boolean;
  reading: Promise<boolean> | null;
}

const ahead = new WeakMap<ChatModel, ReadAhead>();

function boundaryOf(model: ChatModel): string {
  return String(model.oldestReadId ?? 0);
}

/** The buffer for `boundary`; a buffer that followed another boundary is dropped. */
function readsFrom(model: ChatModel, boundary: string): ReadAhead {
  const known = ahead.get(model);
  if (known && known.anchor === boundary) return known;
  const fresh: ReadAhead = { anchor: boundary, rows: [], end: false, reading: null };
  ahead.set(model, fresh);
  return fresh;
}

/** Reads the next block; false when the read failed, leaving the buffer as it was. */
function readBlock(model: ChatModel, reads: ReadAhead): Promise<boolean> {
  if (reads.reading) return reads.reading;
  // The next block starts below the last buffered row, or below the anchor when none is.
  const last = reads.rows[reads.rows.length - 1];
  const from = last ? String(last.id) : reads.anchor;
  const reading = model.imDbData.getMessageList(from, BLOCK_ROWS).then(
    (found) => {
      reads.reading = null;
      // A buffer dropped meanwhile keeps nothing.
      if (ahead.get(model) !== reads) return true;
      reads.rows.push(...found);
      if (found.length < BLOCK_ROWS) reads.end = true;
      return true;
    },
    () => {
      reads.reading = null;
      return false;
    },
  );
  reads.reading = reading;
  return reading;
}

/** Starts reading the next block when fewer than six pages are buffered and more may follow. */
export function readOlderAhead(model: ChatModel): void {
  if (!model.hasMore || model.isDisposed) return;
  const reads = readsFrom(model, boundaryOf(model));
  if (reads.end || reads.reading || reads.rows.length >= REFILL_BELOW) return;
  void readBlock(model, reads);
}

/** Up to one page of the table's rows just older than `boundary`. */
async function tableRows(model: ChatModel, boundary: string): Promise<ImMessage[]> {
  const reads = readsFrom(model, boundary);
  // A failed read ahead is read again for the page; a second failure fails the page.
  let failures = 0;
  while (reads.rows.length < PAGE_SIZE && !reads.end) {
    if (!(await readBlock(model, reads)) && ++failures === 2) throw new Error('table read failed');
  }
  const rows = reads.rows.splice(0, PAGE_SIZE);
  if (rows.length > 0) reads.anchor = String(rows[rows.length - 1].id);
  return rows;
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
    const kept = withUsableId(page);
    // The back end's page size tells whether more follow, counted before records the table refuses; a
    // page with nothing below the boundary would be asked for again on every scroll, so it ends the history.
    const below = Number(boundary);
    model.setHasMore(
      page.length >= PAGE_SIZE && kept.some((record) => (messageIdOf(record) ?? below) < below),
    );
    if (kept.length === 0) return;
    const shown = kept.map(recordFromWire);
    await model.imDbData.initMessageInsert(kept);
    model.appendOlder(shown);
  } catch (error) {
    LogUtil.e(`older page failed: ${error instanceof Error ? error.name : 'error'}`, TAG);
  } finally {
    model.setLoading(false);
  }
}

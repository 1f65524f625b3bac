import { describeForLog, doctorFrom, kindOf, recordFromWire } from '../../components/chat/im_record';
import { MessageType } from '../../configs/enum';
import { messageIdOf, withUsableId, type ImMessage } from '../../db/im_db';
import type { ChatModel } from '../../provide/model/chat_model';
import { LogUtil } from '../../utils/log_util';
import { MapUtil } from '../../utils/map_util';
import type { SocketUtil } from '../../utils/socket/socket_util';
import { TimerUtil } from '../../utils/timer_util';

const TAG = 'onMessageSocket》》》》》》》》》》》》》';
const HEARTBEAT_MS = 1000;
const AFTER_ERROR_MS = 5000;
const AFTER_DONE_MS = 2000;

export interface ChatSessionRequests {
  /** The messages newer than the id; null after a failure the request layer has shown. */
  newerThan(answerId: number): Promise<ImMessage[] | null>;
}

function isObject(value: unknown): value is ImMessage {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * What the chat page does with its socket while it is shown: every new message into the table and the list,
 * the doctors in the room, the one-second heartbeat, one reconnect per failed connection (2 s after its end,
 * 5 s after an error, which shows the banner until a connection opens), and a catch-up from the stored
 * mark each time a connection opens. `dispose` ends every timer and the socket.
 */
export class ChatSession {
  private readonly heartbeat = new TimerUtil({ mInterval: HEARTBEAT_MS });
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private disposed = false;

  constructor(
    private readonly model: ChatModel,
    private readonly socket: SocketUtil,
    private readonly requests: ChatSessionRequests,
  ) {}

  /** The page is shown: listen, and ping every second. */
  start(): void {
    if (this.disposed) return;
    this.socket.addListen(
      (frame) => void this._message(frame),
      () => this._onDone(),
      () => this._onError(),
      () => this._onOpen(),
    );
    this.heartbeat.setOnTimerTickCallback(() => this.socket.ping());
    this.heartbeat.startTimer();
  }

  /** The page has gone: close with 1001 (no reconnect follows) and end every timer. */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.socket.close();
    this.heartbeat.cancel();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  async _message(frame: string): Promise<void> {
    if (this.disposed) return;
    const text = frame.trim();
    if (!text.startsWith('{') || !text.endsWith('}')) {
      LogUtil.e(`not a message frame (${frame.length} chars)`, TAG);
      return;
    }
    let record: unknown;
    try {
      record = JSON.parse(text);
    } catch {
      LogUtil.e(`undecodable frame (${frame.length} chars)`, TAG);
      return;
    }
    if (!isObject(record)) return;
    if (messageIdOf(record) === null) {
      LogUtil.e(`frame without a usable id (${frame.length} chars)`, TAG);
      return;
    }
    const shown = recordFromWire(record);
    LogUtil.e(describeForLog(shown), TAG);
    let stored: boolean;
    try {
      stored = await this.model.imDbData.insert(record);
    } catch {
      // The table failed: a message that is not stored is not shown.
      return;
    }
    // Stored already: a replayed frame changes neither the list nor the room.
    if (!stored) return;
    if (this.disposed) return;
    this._doSomethingMessage(record);
    this.model.addNewest([shown]);
  }

  /** Keeps the doctors in the room up to date. */
  _doSomethingMessage(record: ImMessage): void {
    const raw = record.contentType;
    const kind = kindOf({
      contentType: typeof raw === 'number' ? raw : MapUtil.getNum(record, 'contentType'),
    });
    if (kind === MessageType.DoctorInIm) this.model.doctorIn(doctorFrom(record));
    else if (kind === MessageType.DoctorOutIm) this.model.doctorOut(MapUtil.getNum(record, 'accountId'));
  }

  // A connection delivers only what is stored after its handshake. Whatever the back end stored before it,
  // since the opener's history load or while the link was down, is fetched now; asked any earlier, a
  // message stored in between would come with neither the answer nor the connection.
  _onOpen(): void {
    if (this.disposed) return;
    this.model.setNetErrorHidden(true);
    void this.catchUp().catch((error: unknown) => {
      // A failed table step ends this catch-up; the next connection that opens asks again.
      LogUtil.e(`catch-up stopped: ${error instanceof Error ? error.name : 'error'}`, TAG);
    });
  }

  _onError(): void {
    if (this.disposed) return;
    this.model.setNetErrorHidden(false);
    this.reopenLater(AFTER_ERROR_MS);
  }

  _onDone(): void {
    if (this.disposed) return;
    this.reopenLater(AFTER_DONE_MS);
  }

  // A connection that fails reports an error and its end: whichever delay ends first reopens, and the other
  // finds its connection replaced. Without this, each failure at once would start two attempts.
  private reopenLater(ms: number): void {
    const failed = this.socket.connectionCount;
    this.later(ms, () => {
      if (this.socket.connectionCount === failed) void this._reOpenSocket();
    });
  }

  async _reOpenSocket(): Promise<void> {
    if (this.disposed) return;
    // Started is not open: the banner goes only when a connection opens.
    if (this.socket.isConnected) return;
    try {
      await this.socket.reopen();
    } catch (error) {
      // A signed-out user ends this attempt.
      LogUtil.e(`reconnect stopped: ${error instanceof Error ? error.name : 'error'}`, TAG);
    }
  }

  // Asked from the mark, not the highest stored id: a live frame stores a higher id without the ones
  // before it, which a failed or unfinished catch-up still owes. The answer is stored even after the page
  // has gone, so the next opening finds it and asks from past it; only the list is left alone then.
  private async catchUp(): Promise<void> {
    const db = this.model.imDbData;
    const mark = await db.getCatchUpMark();
    const newer = await this.requests.newerThan(mark);
    if (newer === null) return;
    const records = withUsableId(newer);
    if (records.length < newer.length) {
      LogUtil.e(`catch-up: ${newer.length - records.length} records without a usable id`, TAG);
    }
    const fresh = await db.storeCaughtUp(records, mark);
    if (this.disposed || records.length === 0) return;
    for (const record of fresh) this._doSomethingMessage(record);
    this.model.addNewest(records.map(recordFromWire));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}

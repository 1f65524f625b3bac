import { describeForLog, doctorFrom, kindOf, recordFromWire } from '../../components/chat/im_record';
import { MessageType } from '../../configs/enum';
import type { ImMessage } from '../../db/im_db';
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
 * What the chat page does with its socket while it is shown: every frame into the table and the list, the
 * doctors in the room, the one-second heartbeat, the reconnects after an error (banner, 5 s) or an end
 * (2 s), each followed by a catch-up from the highest stored id. `dispose` ends every timer and the socket.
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
      () => this.model.setNetErrorHidden(true),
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
    const shown = recordFromWire(record);
    LogUtil.e(describeForLog(shown), TAG);
    this._doSomethingMessage(record);
    try {
      await this.model.imDbData.insert(record);
    } catch {
      // Stored already (or the table failed): the message is not listed a second time.
      return;
    }
    if (!this.disposed) this.model.addNewest([shown]);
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

  _onError(): void {
    if (this.disposed) return;
    this.model.setNetErrorHidden(false);
    this.later(AFTER_ERROR_MS, () => void this._reOpenSocket());
  }

  _onDone(): void {
    if (this.disposed) return;
    this.later(AFTER_DONE_MS, () => {
      if (!this.socket.isConnected) void this._reOpenSocket();
    });
  }

  async _reOpenSocket(): Promise<void> {
    if (this.disposed) return;
    if (this.socket.isConnected) {
      this.model.setNetErrorHidden(true);
      return;
    }
    try {
      await this.socket.reopen();
      if (this.disposed) return;
      await this.catchUp();
    } catch (error) {
      // A failed table step or a signed-out user ends this attempt; the socket's next error or end retries.
      LogUtil.e(`reconnect stopped: ${error instanceof Error ? error.name : 'error'}`, TAG);
    }
  }

  private async catchUp(): Promise<void> {
    const db = this.model.imDbData;
    const lastId = await db.getMessageLastId();
    const newer = await this.requests.newerThan(lastId);
    if (this.disposed || newer === null || newer.length === 0) return;
    const records = newer.filter(isObject);
    for (const record of records) this._doSomethingMessage(record);
    await db.initMessageInsert(records);
    if (!this.disposed) this.model.addNewest(records.map(recordFromWire));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this.timers.add(timer);
  }
}

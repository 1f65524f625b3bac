import { AppSettings } from '../../configs/app_settings';
import { signValues } from '../../request/sign';
import { LogUtil } from '../log_util';
import { SpUtil } from '../sp_util';
import { TimeUtil } from '../time_util';
import type { SocketChannel, SocketConnector } from './socket_transport';
import { webSocketConnector } from './web_socket_connector';

const TAG = '###SocketUtil###';
const GOING_AWAY = 1001;
// A handshake that has neither completed nor failed by then is given up as failed, so the page's rule for
// failures starts the next attempt. The same 10 s as a request's connect limit: a handshake travels as a
// request does, and a link slower than that would not carry the chat anyway.
export const OPEN_TIME_LIMIT_MS = 10_000;

type Event = { kind: 'open' } | { kind: 'message'; frame: string } | { kind: 'error' } | { kind: 'done' };

// One connection and the events it reported before anybody listened.
interface Link {
  channel: SocketChannel;
  early: Event[];
  /** Gives up the handshake; cleared once the connection opens, fails or is closed. */
  limit: ReturnType<typeof setTimeout> | null;
  /** The end was reported: later events of this connection are stale. */
  ended: boolean;
}

/** There is no signed-in user to open the chat's socket for. */
export class SocketNoUserError extends Error {
  constructor() {
    super('no signed-in user for the chat socket');
    this.name = 'SocketNoUserError';
  }
}

let connectorForTest: SocketConnector | null = null;

/** Makes new sockets connect through `connect` (a fake); null goes back to the global WebSocket. */
export function setSocketConnectorForTest(connect: SocketConnector | null): void {
  connectorForTest = connect;
}

export interface SocketUtilOptions {
  connect?: SocketConnector;
  /** The stored user id ("0" when none). */
  userId?: () => string;
  salt?: string;
  key?: string;
}

/**
 * The chat's WebSocket: opens the signed address, passes every frame on unchanged, sends nothing but "ping",
 * reopens when the page asks and closes with 1001. Only the newest connection is live: a reopen retires the
 * one before, whose late events are ignored; events that come before the handlers are attached wait for
 * them. A connection that has not opened within `OPEN_TIME_LIMIT_MS` is closed and reported as an error and
 * an end, as a refused one is.
 */
export class SocketUtil {
  channel: SocketChannel | null = null;
  baseUrl = '';
  onMessage: ((frame: string) => void) | null = null;
  onDone: (() => void) | null = null;
  onError: (() => void) | null = null;
  /** A connection's handshake completed. */
  onOpen: (() => void) | null = null;
  /** True from the start of every open and reopen; false after an error, an end and `close`. */
  isConnected = false;

  private link: Link | null = null;
  private started = 0;
  private listening = false;
  private closed = false;
  private readonly connect: SocketConnector;
  private readonly userId: () => string;
  private readonly salt: string;
  private readonly key: string;

  constructor(options: SocketUtilOptions = {}) {
    this.connect = options.connect ?? connectorForTest ?? webSocketConnector;
    this.userId = options.userId ?? (() => SpUtil.getUserId());
    this.salt = options.salt ?? AppSettings.wsSignSalt;
    this.key = options.key ?? AppSettings.wsSignKey;
  }

  /** md5(hex(aes-128-ecb(md5("salt|userId|time")))) under the socket's salt and key. */
  static _encryptWebSocketSign(userId: string, time: string, salt: string, key: string): string {
    return signValues(salt, key, [userId, time]);
  }

  /** Connects to `baseUrl`; rejects with `SocketNoUserError` when no user is signed in. */
  async open(baseUrl: string): Promise<void> {
    if (this.closed) return;
    this.baseUrl = baseUrl;
    this.start();
    LogUtil.v('连接成功', TAG);
  }

  /** The page's handlers; events already reported by the connection reach them now. */
  addListen(
    onMessage: (frame: string) => void,
    onDone: () => void,
    onError: () => void,
    onOpen: (() => void) | null = null,
  ): void {
    if (this.closed) return;
    this.onMessage = onMessage;
    this.onDone = onDone;
    this.onError = onError;
    this.onOpen = onOpen;
    this.listening = true;
    const link = this.link;
    if (!link) return;
    const early = link.early.splice(0);
    for (const event of early) {
      if (this.link !== link) return;
      this.handle(event);
    }
  }

  /** Sends "ping" while connected; otherwise nothing. */
  ping(): void {
    if (!this.channel || !this.isConnected) return;
    this.channel.send('ping');
    LogUtil.v('心跳成功', TAG);
  }

  /** A new connection to the same base with a new time and signature, heard by the same handlers. */
  async reopen(): Promise<void> {
    if (this.closed || !this.baseUrl) return;
    this.start();
    LogUtil.v('重新连接成功', TAG);
  }

  /** Clears the handlers, then closes with 1001, so the end of this connection calls nothing. */
  close(): void {
    this.closed = true;
    this.isConnected = false;
    this.onMessage = null;
    this.onDone = null;
    this.onError = null;
    this.onOpen = null;
    const link = this.link;
    this.link = null;
    this.channel = null;
    if (!link) return;
    this.stopLimit(link);
    link.channel.close(GOING_AWAY);
    LogUtil.v('连接关闭成功', TAG);
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The connections started so far: the number of the current one, which every open and reopen replaces. */
  get connectionCount(): number {
    return this.started;
  }

  private address(): string {
    const userId = this.userId();
    if (!userId || userId === '0') throw new SocketNoUserError();
    const time = String(Math.trunc(TimeUtil.now()));
    const sign = SocketUtil._encryptWebSocketSign(userId, time, this.salt, this.key);
    return `${this.baseUrl}/${userId}/${time}/${sign}`;
  }

  private start(): void {
    const url = this.address();
    this.started += 1;
    const retired = this.link;
    const link: Link = { channel: null as unknown as SocketChannel, early: [], limit: null, ended: false };
    this.link = link;
    // The one before goes quietly: its end has been reported, or it would compete with this one.
    if (retired) {
      this.stopLimit(retired);
      retired.channel.close();
    }
    this.isConnected = true;
    link.limit = setTimeout(() => this.giveUp(link), OPEN_TIME_LIMIT_MS);
    try {
      link.channel = this.connect(url, {
        onOpen: () => this.report(link, { kind: 'open' }),
        onMessage: (frame) => this.report(link, { kind: 'message', frame }),
        onError: () => this.report(link, { kind: 'error' }),
        onDone: () => this.report(link, { kind: 'done' }),
      });
    } catch {
      // A connection that cannot even start fails as a lost one does, so the page's retries go on.
      link.channel = { send: () => undefined, close: () => undefined };
      void Promise.resolve().then(() => {
        this.report(link, { kind: 'error' });
        this.report(link, { kind: 'done' });
      });
    }
    this.channel = link.channel;
  }

  // The handshake took too long: this connection fails as a refused one does, and nothing it reports later
  // counts (closing a socket that is still connecting makes the browser report an error and an end).
  private giveUp(link: Link): void {
    link.limit = null;
    if (this.link !== link || link.ended) return;
    LogUtil.e('open timed out', TAG);
    this.report(link, { kind: 'error' });
    this.report(link, { kind: 'done' });
    link.channel.close();
  }

  private stopLimit(link: Link): void {
    if (link.limit !== null) clearTimeout(link.limit);
    link.limit = null;
  }

  private report(link: Link, event: Event): void {
    if (this.link !== link || link.ended) return;
    if (event.kind !== 'message') this.stopLimit(link);
    if (event.kind === 'done') link.ended = true;
    if (event.kind === 'error' || event.kind === 'done') this.isConnected = false;
    if (!this.listening) {
      link.early.push(event);
      return;
    }
    this.handle(event);
  }

  private handle(event: Event): void {
    switch (event.kind) {
      case 'open':
        this.onOpen?.();
        break;
      case 'message':
        // The frame itself may hold anything a doctor wrote: only its size goes to the log.
        LogUtil.v(`message> ${event.frame.length} chars`, TAG);
        this.onMessage?.(event.frame);
        break;
      case 'error':
        LogUtil.e('onError', TAG);
        this.onError?.();
        break;
      case 'done':
        LogUtil.e('onDone', TAG);
        this.onDone?.();
        break;
    }
  }
}

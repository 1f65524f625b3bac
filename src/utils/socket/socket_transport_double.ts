import type { SocketChannel, SocketConnector, SocketListener } from './socket_transport';

/** One connection a test drives: it records what was sent and how it was closed. */
export class FakeChannel implements SocketChannel {
  readonly sent: string[] = [];
  closedWith: number | null | undefined = undefined;

  constructor(
    readonly url: string,
    private readonly listener: SocketListener,
  ) {}

  get isClosed(): boolean {
    return this.closedWith !== undefined;
  }

  send(frame: string): void {
    this.sent.push(frame);
  }

  close(code?: number): void {
    this.closedWith = code ?? null;
  }

  open(): void {
    this.listener.onOpen();
  }

  frame(text: string): void {
    this.listener.onMessage(text);
  }

  error(): void {
    this.listener.onError();
  }

  done(): void {
    this.listener.onDone();
  }

  /** A lost link: an error, then the end. */
  fail(): void {
    this.error();
    this.done();
  }
}

/** A connector whose connections a test drives; `last` is the newest. */
export class FakeSocketConnector {
  readonly channels: FakeChannel[] = [];
  /** Every new connection is refused at once, as a phone reports a refused handshake or no network. */
  refuse = false;

  readonly connect: SocketConnector = (url, listener) => {
    const channel = new FakeChannel(url, listener);
    this.channels.push(channel);
    if (this.refuse) void Promise.resolve().then(() => channel.fail());
    return channel;
  };

  get last(): FakeChannel {
    const channel = this.channels[this.channels.length - 1];
    if (!channel) throw new Error('no connection was started');
    return channel;
  }
}

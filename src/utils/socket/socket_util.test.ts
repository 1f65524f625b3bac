/*
 * Checks how SocketUtil signs, opens, replaces, times out and closes its connection. Fake channels
 * let a test play the remote side, while one array collects the handler calls so their order can
 * be compared. The clock moves only when a test advances it, which makes the address time and the
 * handshake limit exact. Log lines are captured, so tests can assert what must stay out of them.
 * The last group returns to real timers and talks to a local server over real sockets.
 */
import http from 'node:http';
import WebSocket from 'ws';

import { LogUtil } from '../log_util';
import type { SocketConnector } from './socket_transport';
import { FakeSocketConnector } from './socket_transport_double';
import { SocketNoUserError, SocketUtil } from './socket_util';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { checkSocketSign } = require('../../../devserver/sign_check') as {
  checkSocketSign(sign: string, userId: string, time: string, settings: object): boolean;
};

const SALT = 'lumoWsSalt';
const KEY = 'lumoWsAesKey0016';
const BASE = 'ws://host/lumows/appFamilyAnswerSocket';

/**
 * Passing the salt, key and user id explicitly means the stored preferences need not be loaded.
 * Handlers are attached only when a test calls listen, so it can let events arrive first and see
 * them held back.
 */
function made(userId = '100234') {
  const fake = new FakeSocketConnector();
  const socket = new SocketUtil({ connect: fake.connect, userId: () => userId, salt: SALT, key: KEY });
  const calls: string[] = [];
  const listen = () =>
    socket.addListen(
      (frame) => calls.push(`message ${frame}`),
      () => calls.push('done'),
      () => calls.push('error'),
    );
  return { fake, socket, calls, listen };
}

let logs: string[];
beforeEach(() => {
  jest.useFakeTimers({ now: 1766700000123 });
  logs = [];
  const keep = (m: unknown) => void logs.push(String(m));
  jest.spyOn(LogUtil, 'v').mockImplementation(keep);
  jest.spyOn(LogUtil, 'e').mockImplementation(keep);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the address', () => {
  it('is the base, the user id, the time and a signature the back end accepts; the same within one millisecond', async () => {
    const { fake, socket } = made();
    await socket.open(BASE);
    // The clock has not moved since the first open, so the reopen signs the same user id and time
    // and must give the same address.
    await socket.reopen();
    const [first, second] = fake.channels.map((c) => c.url);
    expect(first).toBe(second);
    const [userId, time, sign] = first.slice(BASE.length + 1).split('/');
    expect([userId, time]).toEqual(['100234', '1766700000123']);
    expect(sign).toMatch(/^[0-9a-f]{32}$/);
    expect(checkSocketSign(sign, userId, time, { wsSignSalt: SALT, wsSignKey: KEY })).toBe(true);
    expect(logs.join('\n')).not.toContain(sign);
  });

  it('is never opened without a signed-in user', async () => {
    // The id 0 stands for nobody signed in. The address is built before any connection state
    // changes, so the rejection leaves no channel behind.
    const { fake, socket } = made('0');
    await expect(socket.open(BASE)).rejects.toBeInstanceOf(SocketNoUserError);
    expect(fake.channels).toHaveLength(0);
    expect(socket.isConnected).toBe(false);
  });
});

describe('the connection', () => {
  it('is connected from the start, passes frames on, and pings only while connected', async () => {
    const { fake, socket, calls, listen } = made();
    // No channel exists yet, so this ping does nothing; the one after the failure is dropped too,
    // because the error has cleared the connected flag.
    socket.ping();
    await socket.open(BASE);
    expect(socket.isConnected).toBe(true);
    // A frame before the page listens waits for it.
    fake.last.frame('{"id":1}');
    listen();
    fake.last.frame('{"id":2}');
    socket.ping();
    fake.last.fail();
    socket.ping();
    expect(calls).toEqual(['message {"id":1}', 'message {"id":2}', 'error', 'done']);
    expect(fake.last.sent).toEqual(['ping']);
    expect(logs.join('\n')).not.toContain('"id"');
  });

  it('reopens to the same handlers; the retired connection is closed and its late events ignored', async () => {
    const { fake, socket, calls, listen } = made();
    await socket.open(BASE);
    listen();
    const old = fake.last;
    // Its end is reported once here. After the reopen this channel is no longer the current link,
    // so its late frame and error are dropped, while the handlers stay attached for the fresh one.
    old.done();
    jest.advanceTimersByTime(5);
    await socket.reopen();
    expect(old.isClosed).toBe(true);
    old.frame('late');
    old.error();
    fake.last.frame('fresh');
    expect(calls).toEqual(['done', 'message fresh']);
    expect(socket.isConnected).toBe(true);
    expect(fake.channels).toHaveLength(2);
  });

  it('closes with 1001 after clearing its handlers, and opens nothing afterwards', async () => {
    const { fake, socket, calls, listen } = made();
    await socket.open(BASE);
    listen();
    // The link and handlers are dropped before the channel is closed, so the end that follows
    // reaches nobody. The later reopen resolves without starting anything, which keeps the channel
    // count at 1.
    socket.close();
    fake.last.done();
    await socket.reopen();
    socket.ping();
    expect(fake.last.closedWith).toBe(1001);
    expect(fake.channels).toHaveLength(1);
    expect(calls).toEqual([]);
    expect(socket.isConnected).toBe(false);
  });

  it('gives up a handshake still pending after 10 s: closed, one error and one end, its late events ignored', async () => {
    const { fake, socket, calls, listen } = made();
    await socket.open(BASE);
    jest.advanceTimersByTime(9999);
    expect(fake.last.isClosed).toBe(false);
    // 9999 + 1 reaches the limit of 10000 ms, and the pending handshake is given up: an error and
    // an end are queued, then the channel is closed.
    jest.advanceTimersByTime(1);
    expect(fake.last.isClosed).toBe(true);
    expect(socket.isConnected).toBe(false);
    // Given up before the page listened: the page still hears it.
    listen();
    fake.last.open();
    fake.last.frame('late');
    fake.last.fail();
    expect(calls).toEqual(['error', 'done']);

    // A handshake that completes in time is kept however long the link then lives.
    await socket.reopen();
    // Opening at 9000 ms clears the limit, so the further 60000 ms close nothing. The open adds no
    // entry to the calls because listen passes no open handler.
    jest.advanceTimersByTime(9000);
    fake.last.open();
    jest.advanceTimersByTime(60_000);
    expect(fake.last.isClosed).toBe(false);
    expect(calls).toEqual(['error', 'done']);
    socket.close();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('turns a connection that cannot start into an error and an end', async () => {
    const throwing: SocketConnector = () => {
      throw new Error('bad address');
    };
    const socket = new SocketUtil({ connect: throwing, userId: () => '1', salt: SALT, key: KEY });
    const calls: string[] = [];
    // The connector's exception does not reject the open. The error and the end are reported in a
    // microtask that runs before this await continues, so they wait for the handlers attached
    // next.
    await socket.open(BASE);
    socket.addListen(
      () => calls.push('message'),
      () => calls.push('done'),
      () => calls.push('error'),
    );
    await Promise.resolve();
    expect(calls).toEqual(['error', 'done']);
  });
});

function postControl(url: string, body: object): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: 'POST' }, (res) => {
      // The body must be drained, or the end event never comes and the promise stays pending.
      res.resume();
      res.on('end', () => resolve());
    });
    req.on('error', reject);
    req.end(JSON.stringify(body));
  });
}

describe('against the local back end', () => {
  // The global WebSocket of a browser, given by the `ws` package under Node.
  const nodeConnector: SocketConnector = (url, listener) => {
    const ws = new WebSocket(url);
    ws.on('open', () => listener.onOpen());
    ws.on('message', (data) => listener.onMessage(String(data)));
    ws.on('error', () => listener.onError());
    ws.on('close', () => listener.onDone());
    return { send: (frame) => ws.send(frame), close: (code) => ws.close(code) };
  };

  it('is refused with a wrong signature, and hears the end of a dropped link', async () => {
    // The network exchange and the 5 ms polling below need a running clock, which the fake timers
    // from beforeEach would hold still.
    jest.useRealTimers();
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { createServer } = require('../../../devserver/server');
    const server = createServer({ control: true });
    const url: string = await server.listen();
    const base = `${url.replace('http', 'ws')}/lumows/appFamilyAnswerSocket`;
    const settings = server.settings;
    try {
      const run = (key: string) => {
        const socket = new SocketUtil({
          connect: nodeConnector,
          userId: () => '10001',
          salt: settings.wsSignSalt,
          key,
        });
        const events: string[] = [];
        const ended = new Promise<void>((resolve) =>
          socket.addListen(
            () => undefined,
            () => {
              events.push('done');
              resolve();
            },
            () => events.push('error'),
            () => events.push('open'),
          ),
        );
        return { socket, events, ended };
      };
      const wrong = run('0000000000000000');
      await wrong.socket.open(base);
      await wrong.ended;
      expect(wrong.events).toEqual(['error', 'done']);

      const right = run(settings.wsSignKey);
      await right.socket.open(base);
      await new Promise<void>((resolve) => {
        // The open resolves once the connection has been started, not when the handshake
        // completes, so the test polls until the open event before asking the server to drop the
        // link.
        const wait = () => (right.events.includes('open') ? resolve() : setTimeout(wait, 5));
        wait();
      });
      await postControl(`${url}/__control`, { chat: { drop: true } });
      await right.ended;
      expect(right.events).toEqual(['open', 'done']);
      expect(right.socket.isConnected).toBe(false);
    } finally {
      await server.close();
    }
  });
});

/*
 * Exercises HttpUtil over real HTTP against a local test back end, so the checks see what axios
 * puts on the wire and not a mocked client. The echo handler pushes the context of a request that
 * reaches it into `seen`, where tests read body, headers and files. Signatures are recomputed with
 * the dev server's sign_check module from the received fields. HttpUtil, SpUtil, AppSettings and
 * LogUtil hold static state that outlives a test: beforeEach resets the client, login and back
 * end, and tests that swap a key or debug flag restore it in a finally block.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { AppSettings } from '../configs/app_settings';
import { DeviceUtil } from '../utils/device_util';
import { LogUtil } from '../utils/log_util';
import { SpUtil } from '../utils/sp_util';
import { HttpUtil, MAX_ANSWER_BYTES } from './http_util';
import { startTestBackend, type DevContext, type TestBackend } from '../test/test_backend';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const signCheck = require('../../devserver/sign_check') as {
  jsonSign(body: object, settings: object): string;
  uploadSign(fields: object, settings: object): string;
};

let backend: TestBackend;
/**
 * beforeEach assigns a new array instead of emptying this one; the echo handler looks the variable
 * up when called, so it pushes into the current test's array.
 */
let seen: DevContext[] = [];
/**
 * Six of the nine bytes are above 0x7f, so an upload path that passed them through UTF-8 text
 * would alter them and fail the byte comparison.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 0xff, 0xd9]);

beforeAll(async () => {
  const echo = (ctx: DevContext) => {
    seen.push(ctx);
    return { result: 1, message: '', data: { ok: true } };
  };
  backend = await startTestBackend({ routes: { '/test/echo': echo, '/test/upload': echo }, timeoutMs: 300 });
});

afterAll(() => backend.close());

beforeEach(async () => {
  seen = [];
  backend.server.reset();
  // The axios client is cached and reads base URL and time-out when it is created, so the old one
  // has to be dropped for these values to count.
  HttpUtil.resetForTest({ baseUrl: `${backend.url}/lumoapi`, timeoutMs: 300 });
  SpUtil.setIsLogin(false);
  SpUtil.setUserId('0');
  SpUtil.setAuthorization('');
  // These spies silence the output and also record the calls that the logging tests read back.
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * A function rather than a constant, because one test swaps AppSettings.signKey for a while and
 * the current values are wanted.
 */
const settings = () => ({ signSalt: AppSettings.signSalt, signKey: AppSettings.signKey });

describe('HttpUtil.request', () => {
  it.each([
    ['signed out', '0', ''],
    ['signed in', '100234', 'tok-abc'],
  ])('sends the body in key order with sign and Authorization (%s)', async (_name, userId, token) => {
    SpUtil.setUserId(userId);
    SpUtil.setAuthorization(token);
    const before = Date.now();
    const answer = await HttpUtil.request('/test/echo', { pageIndex: 1, pageSize: 20 });
    expect(answer).toEqual({ result: 1, message: '', data: { ok: true } });

    const { body, headers } = seen[0];
    // Key order needs its own check, since toMatchObject below ignores it.
    expect(Object.keys(body)).toEqual([
      'data',
      'userId',
      'version',
      'pushToken',
      'systemType',
      'timespan',
      'phoneType',
    ]);
    expect(body).toMatchObject({
      data: { pageIndex: 1, pageSize: 20 },
      userId,
      version: DeviceUtil.packageInfo.version,
      pushToken: '',
      systemType: 1,
      phoneType: 2, // jest runs as iOS
    });
    expect(body.timespan).toBeGreaterThanOrEqual(before);
    expect(Number.isInteger(body.timespan)).toBe(true);
    // When signed out the token is '', and the header is still sent, with an empty value.
    expect(headers.authorization).toBe(token);
    // Computed from the received body, so it holds only if the timespan that was signed is the one
    // that was sent.
    expect(headers.sign).toBe(signCheck.jsonSign(body, settings()));
    expect(String(headers['content-type'])).toMatch(/^application\/json/);
  });

  it('sends "data" as an empty object when there are no parameters', async () => {
    await HttpUtil.request('/test/echo');
    await HttpUtil.request('/test/echo', null);
    expect(seen.map((c) => c.body.data)).toEqual([{}, {}]);
  });

  it('is refused by the back end when signed with another key', async () => {
    const key = AppSettings.signKey;
    // The key is read at each signing, so the swap works without a new client.
    AppSettings.signKey = 'another-key-0016';
    try {
      // The refusal is a JSON object with a 2xx status, so HttpUtil resolves with it; judging
      // "result" is left to its caller.
      expect(await HttpUtil.request('/test/echo')).toEqual({ result: 0, message: '签名校验失败' });
    } finally {
      AppSettings.signKey = key;
    }
    expect(seen).toHaveLength(0);
  });

  it('signs concurrent requests each over its own body', async () => {
    SpUtil.setUserId('5');
    await Promise.all(Array.from({ length: 8 }, (_, i) => HttpUtil.request('/test/echo', { i })));
    expect(seen).toHaveLength(8);
    // Arrival order is not fixed, so a header is compared with the body of its own context, not by
    // index.
    for (const ctx of seen) expect(ctx.headers.sign).toBe(signCheck.jsonSign(ctx.body, settings()));
  });
});

describe('HttpUtil failures', () => {
  // Columns are the failure to inject, the expected isTransportFailure and the message. A null
  // failure asks for an unknown path instead. The 1000 ms delay outlasts the client's 300 ms
  // time-out.
  it.each([
    ['status 500', { status: 500 }, true, /Request failed with status code 500/],
    ['status 404 of an unknown path', null, true, /404/],
    ['a time-out', { delayMs: 1000 }, true, /timeout/],
    ['an answer that is not JSON', { raw: '<html>oops</html>' }, true, /not JSON/],
    ['an empty body', { raw: '' }, true, /empty body/],
    ['truncated JSON', { raw: '{"result":1,' }, true, /not JSON/],
    ['JSON null', { raw: 'null' }, true, /JSON null/],
    ['a JSON array', { raw: '[1,2]' }, true, /array/],
    ['a JSON string', { raw: '"ok"' }, true, /string/],
  ])('%s', async (_name, fail, transport, message) => {
    backend.server.state.fail = fail;
    // The catch turns the rejection into a value. Had the request resolved, `error` would be the
    // answer object and the next check would fail.
    const error = await HttpUtil.request(fail ? '/test/echo' : '/test/nothing-here').catch((e: unknown) => e);
    expect(HttpUtil.isTransportFailure(error)).toBe(transport);
    expect(String((error as Error).message)).toMatch(message);
  });

  it('passes "result" as a string on decoded', async () => {
    // Decoding checks that the answer is an object and leaves its fields alone, so "1" is not
    // turned into a number.
    backend.server.state.fail = { raw: '{"result":"1","data":[]}' };
    expect(await HttpUtil.request('/test/echo')).toEqual({ result: '1', data: [] });
  });

  it('logs a transport failure as method, path, status and message only', async () => {
    SpUtil.setUserId('100234');
    SpUtil.setAuthorization('tok-secret-123');
    backend.server.state.fail = { status: 500 };
    await HttpUtil.request('/test/echo', { phone: '13800138000' }).catch(() => undefined);
    const lines = (LogUtil.e as jest.Mock).mock.calls;
    // Comparing the complete call list also proves that there is no second line that could carry
    // the token or phone number set above.
    expect(lines).toEqual([['POST /test/echo 500 Request failed with status code 500', '###HttpUtil###']]);
  });
});

describe('HttpUtil answers the back end does not send as JSON', () => {
  // A bare server for what the local back end never answers: no content, and an answer without end.
  let raw: Server;
  let rawUrl = '';
  // Counts bytes the server has written, which may be more than the client has read.
  let streamed = 0;
  beforeAll(async () => {
    raw = createServer((req, res) => {
      req.resume();
      if (req.url === '/none') {
        res.writeHead(204).end();
        return;
      }
      // 64 KiB of spaces, sent inside a JSON string that is never closed. The limit of 10485760
      // bytes equals 160 such chunks.
      const chunk = Buffer.alloc(64 * 1024, 0x20);
      res.writeHead(200, { 'Content-Type': 'application/json' });
      res.write('{"result":1,"data":"');
      // Writes until the socket buffer is full, then waits for 'drain'. Once the client cuts the
      // connection, `destroyed` ends the loop.
      const pump = () => {
        let more = true;
        while (!res.destroyed && more) {
          streamed += chunk.length;
          more = res.write(chunk);
        }
        if (!res.destroyed) res.once('drain', pump);
      };
      pump();
    });
    await new Promise<void>((resolve) => raw.listen(0, '127.0.0.1', resolve));
    rawUrl = `http://127.0.0.1:${(raw.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => raw.close(() => resolve())));
  // Runs after the file-level beforeEach, so this base URL wins. The longer time-out lets the size
  // limit, not the clock, end the endless answer.
  beforeEach(() => HttpUtil.resetForTest({ baseUrl: rawUrl, timeoutMs: 10000 }));

  // 204 lies within the accepted 200–299, so the failure comes from decoding the empty text and
  // not from the status check.
  it('a 204 without a body is a transport failure', async () => {
    const error = await HttpUtil.request('/none').catch((e: unknown) => e);
    expect(HttpUtil.isTransportFailure(error)).toBe(true);
    expect(String(error)).toMatch(/empty body/);
  });

  it('refuses an answer over 10 MB while it arrives instead of reading it whole', async () => {
    const error = await HttpUtil.request('/endless').catch((e: unknown) => e);
    expect(HttpUtil.isTransportFailure(error)).toBe(true);
    // Either guard may act first: axios's own maxContentLength or the abort from the progress
    // callback.
    expect(String(error)).toMatch(/maxContentLength|canceled/);
    expect(streamed).toBeGreaterThan(MAX_ANSWER_BYTES);
    // close() in afterAll waits for open connections, so one left over from the cut answer would
    // hold it up.
    raw.closeAllConnections();
  });
});

describe('HttpUtil logging', () => {
  it('keeps tokens, signatures, codes, phone and card numbers out of the verbose lines', async () => {
    const debuggable = LogUtil.debuggable;
    LogUtil.debuggable = true;
    try {
      SpUtil.setUserId('100234');
      SpUtil.setAuthorization('tok-secret-123');
      backend.server.state.fail = {
        raw: '{"result":1,"data":{"token":"tok-new-456","user":{"phone":"13900139000"}}}',
      };
      // `code` has six digits, too few for the long-number mask, so its key must hide it; the
      // number in `note` sits under a harmless key and must be caught by its length.
      await HttpUtil.request('/test/echo', {
        phone: '13800138000',
        code: '123456',
        bankCard: '6222020200112233445',
        note: 'call 13700137000',
      });
      const lines = (LogUtil.v as jest.Mock).mock.calls.map((c) => String(c[0])).join('\n');
      // Shows that lines were written at all; the negative checks below would pass on an empty
      // log.
      expect(lines).toContain('请求地址：【');
      expect(lines).toContain('/test/echo】');
      for (const secret of [
        'tok-secret-123',
        'tok-new-456',
        '13800138000',
        '13900139000',
        '13700137000',
        '123456',
        '6222020200112233445',
      ]) {
        expect(lines).not.toContain(secret);
      }
    } finally {
      LogUtil.debuggable = debuggable;
    }
  });

  it('writes no body at all in a production build', async () => {
    const g = globalThis as { __DEV__?: boolean };
    const dev = g.__DEV__;
    const debuggable = LogUtil.debuggable;
    // With debuggable left on, __DEV__ alone has to stop the bodies. The address line does not
    // depend on it, hence exactly one line.
    g.__DEV__ = false;
    LogUtil.debuggable = true;
    try {
      await HttpUtil.request('/test/echo', { note: 'x' });
      const lines = (LogUtil.v as jest.Mock).mock.calls.map((c) => String(c[0]));
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^请求地址：【/);
    } finally {
      g.__DEV__ = dev;
      LogUtil.debuggable = debuggable;
    }
  });
});

describe('HttpUtil.uploadFile', () => {
  it('sends the caller fields, the common fields, "fileName" and then the file, signed over the form', async () => {
    SpUtil.setUserId('100234');
    SpUtil.setAuthorization('tok-abc');
    const raw: Buffer[] = [];
    // The parsed context keeps fields and files apart, so the position of the file among the parts
    // shows only in the raw bytes.
    const tap = (req: import('node:http').IncomingMessage) => req.on('data', (c: Buffer) => raw.push(c));
    backend.server.httpServer.prependListener('request', tap);
    // `file` stands second here but must be sent last. Its data: URI is decoded in memory, and the
    // part's content type comes from `type`, not from the URI.
    const form = {
      imId: '9',
      file: {
        uri: `data:image/jpeg;base64,${JPEG.toString('base64')}`,
        name: 'temp.jpg',
        type: 'application/octet-stream',
      },
    };
    try {
      expect(await HttpUtil.uploadFile('/test/upload', form)).toEqual({
        result: 1,
        message: '',
        data: { ok: true },
      });
    } finally {
      backend.server.httpServer.removeListener('request', tap);
    }
    const { body, files, headers } = seen[0];
    expect(Object.keys(body)).toEqual([
      'imId',
      'userId',
      'version',
      'pushToken',
      'systemType',
      'timespan',
      'phoneType',
      'fileName',
    ]);
    // Multipart fields are text, so the numbers 1 and 2 arrive as '1' and '2'.
    expect(body).toMatchObject({
      imId: '9',
      userId: '100234',
      pushToken: '',
      systemType: '1',
      phoneType: '2',
      fileName: 'appfile',
    });
    expect(headers.sign).toBe(signCheck.uploadSign(body, settings()));
    expect(headers.authorization).toBe('tok-abc');
    expect(files.file.filename).toBe('temp.jpg');
    expect(files.file.contentType).toBe('application/octet-stream');
    expect([...files.file.data]).toEqual([...JPEG]);
    // the caller's map gained the common fields
    expect(form).toMatchObject({ userId: '100234', fileName: 'appfile' });
    // latin1 maps each byte to one character, so the picture bytes cannot upset the search. The
    // leading "; " keeps filename="temp.jpg" from matching.
    const names = [
      ...Buffer.concat(raw)
        .toString('latin1')
        .matchAll(/; name="([^"]+)"/g),
    ].map((m) => m[1]);
    expect(names).toEqual([...Object.keys(body), 'file']);
  });
});

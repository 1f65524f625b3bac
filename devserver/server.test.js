/* global describe, it, expect, beforeAll, afterAll, beforeEach, jest */
// The local back end over real HTTP on 127.0.0.1.
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { Buffer } = require('node:buffer');
const WebSocket = require('ws');

const { createServer } = require('./server');
const { DevError, ok } = require('./lib/envelope');
const { issueToken, requireLogin } = require('./lib/session');
const { jsonSign, uploadSign } = require('./sign_check');

/**
 * Resolves for whatever status arrives, so a test can assert on 404 or 500; only a transport error
 * rejects. The body is offered three ways: `raw` keeps the exact bytes for binary files, `text`
 * decodes them as UTF-8, and `json` is the parsed value.
 */
function request(url, { method = 'GET', headers = {}, body } = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        let json;
        try {
          json = JSON.parse(raw.toString('utf8'));
        } catch {
          // A page, a picture or deliberately broken text is a normal answer here, so a failed
          // parse leaves `json` undefined and does not fail the request.
          json = undefined;
        }
        resolve({ status: res.statusCode, headers: res.headers, raw, text: raw.toString('utf8'), json });
      });
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Assigned in beforeAll, after Jest has already collected the describe blocks and it.each tables.
 * Tables that need `server` or `base` therefore wrap the use in a function that runs inside the
 * test.
 */
let server;
let base;
let dist;
let pub;

/**
 * The time stamp is taken at call time, because the server refuses a request whose `timespan` is
 * too far from its clock. User id '0' stands for a guest. The sign is computed from `userId` and
 * `timespan`, so changing either after signing makes it invalid.
 */
function signedBody(data = {}, userId = '0') {
  return { data, userId, version: '1.0.0', pushToken: '', systemType: 1, timespan: Date.now(), phoneType: 2 };
}

/**
 * The same `body` object is signed and serialized, which keeps the two in agreement. `extra` is
 * spread last, so a test can add an authorization header or replace one of the defaults.
 */
function api(apiPath, body = signedBody(), extra = {}) {
  return request(`${base}/lumoapi${apiPath}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', sign: jsonSign(body, server.settings), ...extra },
    body: JSON.stringify(body),
  });
}

/**
 * Builds the form by hand so that a test decides every byte. Parts are joined as Buffers, never as
 * strings, since decoding picture bytes as text would alter them. With no file, just the fields
 * and the closing delimiter are sent.
 */
function multipart(fields, file) {
  const boundary = 'test-boundary-42';
  const parts = Object.entries(fields).map(
    ([k, v]) => `--${boundary}\r\nContent-Disposition: form-data; name="${k}"\r\n\r\n${v}\r\n`,
  );
  const chunks = parts.map((p) => Buffer.from(p));
  if (file) {
    chunks.push(
      Buffer.from(
        `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: application/octet-stream\r\n\r\n`,
      ),
      file.data,
      Buffer.from('\r\n'),
    );
  }
  // The closing delimiter is the boundary with two more dashes after it; it tells the parser that
  // no further part follows.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

/**
 * `timespan` and `fileName` come after the spread and so override the caller's values, while a
 * given `userId` is kept. The sign is made from the same `form` that is sent. The time is a string
 * because form fields are text; signing turns each value into a string anyway, so the digest is
 * the same.
 */
function upload(apiPath, fields, file, token = '') {
  const form = { ...fields, userId: fields.userId ?? '0', timespan: String(Date.now()), fileName: 'appfile' };
  const { body, type } = multipart(form, file);
  return request(`${base}/lumoapi${apiPath}`, {
    method: 'POST',
    headers: { 'content-type': type, sign: uploadSign(form, server.settings), authorization: token },
    body,
  });
}

// One server on temporary folders serves all the tests of this file. The `/t/...` routes are small
// handlers that each bring out one behaviour: echo, a business refusal, a login, a login check and
// an unexpected error.
beforeAll(async () => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-dist-'));
  pub = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-public-'));
  fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>LUMO健康</title>');
  fs.mkdirSync(path.join(dist, '_expo'));
  fs.writeFileSync(path.join(dist, '_expo', 'app.js'), 'console.log(1)');
  fs.writeFileSync(path.join(dist, 'wa-sqlite.wasm'), Buffer.from([0, 97, 115, 109]));
  fs.mkdirSync(path.join(pub, 'media'));
  // Each of the ten bytes is the digit of its own offset, so a range answer shows directly which
  // bytes were sent.
  fs.writeFileSync(path.join(pub, 'media', 'clip.mp4'), Buffer.from('0123456789'));
  // Buffer.from encodes this string as UTF-8, so `\xff` and `\xd8` take two bytes each. That lets
  // `request` decode the body back to the same characters for the startsWith check; single raw
  // bytes would decode to replacement characters.
  fs.writeFileSync(path.join(pub, 'media', 'clip.jpg'), Buffer.from('\xff\xd8still'));
  server = createServer({
    distDir: dist,
    publicDir: pub,
    control: true,
    routes: {
      '/t/echo': (ctx) => ok({ data: ctx.data, userId: ctx.userId, signedIn: ctx.signedIn }),
      '/t/refuse': () => {
        throw new DevError('库存不足', 0, { left: 0 });
      },
      '/t/login': (ctx) => ok({ token: issueToken(ctx.state, ctx.data.userId) }),
      '/t/mine': (ctx) => ok({ me: requireLogin(ctx) }),
      '/t/bug': () => {
        throw new Error('handler bug');
      },
    },
    sockets: {
      '/lumows/t': (ws, _req, ctx) => ws.send(JSON.stringify(ctx.segments)),
    },
  });
  // `listen` gives the address that the helpers put before every path, so no request can be made
  // before it resolves.
  base = await server.listen();
});

afterAll(async () => {
  // The server goes first, because it serves from the folders deleted next.
  await server.close();
  fs.rmSync(dist, { recursive: true, force: true });
  fs.rmSync(pub, { recursive: true, force: true });
});

// Tests set failure switches, sign users in and store uploads on the one shared server. The reset
// keeps them independent of order; the upload test, for one, expects id 1 on both of its runs.
beforeEach(() => server.reset());

describe('static files', () => {
  // Two rows are less plain. A `vframe` suffix on a video, joined by `&` or `?`, answers with the
  // still of the same base name, so clip.mp4 gives clip.jpg. A path without a file, such as
  // /order/detail, gets index.html, so that the app's own router can handle it.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', '<!doctype html>'],
    ['/_expo/app.js', 200, 'text/javascript; charset=utf-8', 'console.log'],
    ['/wa-sqlite.wasm', 200, 'application/wasm', '\0asm'],
    ['/media/clip.mp4', 200, 'video/mp4', '0123456789'],
    ['/media/clip.mp4&vframe/jpg/offset/1', 200, 'image/jpeg', '\xff\xd8still'],
    ['/media/clip.mp4?vframe/jpg/offset/1', 200, 'image/jpeg', '\xff\xd8still'],
    ['/order/detail', 200, 'text/html; charset=utf-8', '<!doctype html>'],
  ])('%s', async (url, status, type, start) => {
    const res = await request(base + url);
    expect(res.status).toBe(status);
    expect(res.headers['content-type']).toBe(type);
    expect(res.text.startsWith(start)).toBe(true);
    // Opener policy `same-origin` with embedder policy `require-corp` makes a page cross-origin
    // isolated, which browsers demand before they offer SharedArrayBuffer. The resource policy
    // lets a page of another origin that runs under the same embedder rule load these files.
    expect(res.headers['cross-origin-opener-policy']).toBe('same-origin');
    expect(res.headers['cross-origin-embedder-policy']).toBe('require-corp');
    expect(res.headers['cross-origin-resource-policy']).toBe('cross-origin');
  });

  // URL parsing in the client resolves plain and `%2e` dot segments before sending, so the second
  // and third paths both arrive as /package.json. In the last one `%2f` is not a separator to that
  // parser, and the path reaches the server as written.
  it.each(['/img/missing.png', '/../package.json', '/%2e%2e/%2e%2e/package.json', '/..%2f..%2fpackage.json'])(
    'answers 404 for %s, never a file outside its folders',
    async (url) => {
      const res = await request(base + url);
      expect(res.status).toBe(404);
      expect(res.text).not.toContain('"name"');
    },
  );

  it('serves byte ranges for media', async () => {
    const res = await request(`${base}/media/clip.mp4`, { headers: { range: 'bytes=2-5' } });
    expect(res.status).toBe(206);
    expect(res.text).toBe('2345');
    expect(res.headers['content-range']).toBe('bytes 2-5/10');
    // Range ends are inclusive, so 2-5 is four bytes. A start of 20 lies beyond the ten-byte file
    // and cannot be satisfied, hence 416.
    expect((await request(`${base}/media/clip.mp4`, { headers: { range: 'bytes=20-' } })).status).toBe(416);
  });
});

describe('the API', () => {
  it('answers a signed request from its handler in the envelope', async () => {
    const res = await api('/t/echo', signedBody({ a: 1 }));
    expect(res.status).toBe(200);
    expect(res.json).toEqual({
      result: 1,
      message: '成功',
      data: { data: { a: 1 }, userId: '0', signedIn: false },
    });
    // Without an Origin header the answer allows any origin; the preflight test below sends one
    // and gets that very origin back.
    expect(res.headers['access-control-allow-origin']).toBe('*');
  });

  // Each row differs from a good request in the sign alone. The wrong key is still 16 characters
  // long, because `signValues` throws on any other length and the request would never be sent.
  it.each([
    ['a missing sign', () => ({})],
    [
      'a sign over another time stamp',
      () => ({ sign: jsonSign({ ...signedBody(), timespan: 1 }, server.settings) }),
    ],
    [
      'a sign under another key',
      () => ({ sign: jsonSign(signedBody(), { ...server.settings, signKey: 'wrongwrongwrong!' }) }),
    ],
    [
      'a sign under another salt',
      () => ({ sign: jsonSign(signedBody(), { ...server.settings, signSalt: 'otherSalt0' }) }),
    ],
  ])('refuses %s with a business failure', async (_name, headers) => {
    const body = signedBody();
    const res = await request(`${base}/lumoapi/t/echo`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...headers() },
      body: JSON.stringify(body),
    });
    // Business failures travel with HTTP status 200 and are told apart by `result`, so the status
    // alone does not show success.
    expect(res.status).toBe(200);
    expect(res.json).toEqual({ result: 0, message: '签名校验失败' });
  });

  it.each([
    ['six minutes old', -6 * 60 * 1000, '请求已过期，请检查手机时间'],
    ['six minutes ahead', 6 * 60 * 1000, '请求已过期，请检查手机时间'],
    ['four minutes old', -4 * 60 * 1000, null],
  ])('a correctly signed request %s is refused as a replay, or taken', async (_name, shift, refusal) => {
    // The time is shifted before `api` signs the body, so the sign is correct and the age is the
    // only possible ground for refusal. The rows place the limit for old requests between four and
    // six minutes.
    const res = await api('/t/echo', { ...signedBody(), timespan: Date.now() + shift });
    if (refusal) expect(res.json).toEqual({ result: 0, message: refusal });
    else expect(res.json).toMatchObject({ result: 1 });
  });

  it('answers the CORS preflight of another origin', async () => {
    const res = await request(`${base}/lumoapi/t/echo`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-headers': 'content-type,sign,authorization',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://127.0.0.1:8081');
    expect(res.headers['access-control-allow-headers']).toMatch(/sign/);
    // The match is case-sensitive and the request asked for lower-case `authorization`, so the
    // header list is not a plain echo of what was asked.
    expect(res.headers['access-control-allow-headers']).toMatch(/Authorization/);
  });

  // Requests that never reach a handler get a real HTTP error status, unlike refusals inside the
  // envelope.
  it.each([
    ['an unknown path', () => api('/t/nothing'), 404],
    ['a GET', () => request(`${base}/lumoapi/t/echo`), 405],
    [
      'a body that is not JSON',
      () => request(`${base}/lumoapi/t/echo`, { method: 'POST', body: '{oops' }),
      400,
    ],
  ])('answers %s with an error status', async (_name, send, status) => {
    expect((await send()).status).toBe(status);
  });

  it('turns a DevError into its envelope and any other handler error into status 500', async () => {
    expect((await api('/t/refuse')).json).toEqual({ result: 0, message: '库存不足', data: { left: 0 } });
    // The server logs the unexpected error; the spy keeps the test output quiet, and the `finally`
    // restores console.error even when an expectation fails.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const res = await api('/t/bug');
      expect(res.status).toBe(500);
      expect(res.text).not.toContain('handler bug');
    } finally {
      quiet.mockRestore();
    }
  });

  it('knows a token only for the user it was issued to', async () => {
    // The login request itself goes out as guest '0'; the '77' inside `data` is what the handler
    // passes to `issueToken`. Later requests must carry '77' as the envelope's `userId` for the
    // token to match.
    const token = (await api('/t/login', signedBody({ userId: '77' }))).json.data.token;
    expect((await api('/t/mine', signedBody({}, '77'), { authorization: token })).json).toMatchObject({
      result: 1,
      data: { me: '77' },
    });
    expect((await api('/t/mine', signedBody({}, '78'), { authorization: token })).json).toMatchObject({
      result: -100,
    });
    expect((await api('/t/mine', signedBody({}, '77'))).json).toMatchObject({ result: -100 });
  });
});

describe('test switches', () => {
  it('state.fail answers with a status, raw text or an envelope, for a path and a number of times', async () => {
    // `times: 1` is used up by the first call, so the second one reaches the handler again.
    server.state.fail = { status: 503, times: 1 };
    expect((await api('/t/echo')).status).toBe(503);
    expect((await api('/t/echo')).status).toBe(200);
    // `path` is written without the /lumoapi prefix and limits the switch to that route, which is
    // why /t/refuse still gives its own answer.
    server.state.fail = { raw: 'not json', path: '/t/echo' };
    expect((await api('/t/echo')).text).toBe('not json');
    expect((await api('/t/refuse')).json.message).toBe('库存不足');
    server.state.fail = { result: 0, message: '系统繁忙' };
    expect((await api('/t/echo')).json).toEqual({ result: 0, message: '系统繁忙' });
  });

  it('POST /__control sets and resets the switches; an expired login hits signed-in requests only', async () => {
    const control = (body) =>
      request(`${base}/__control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await control({ expireLogin: true })).json.data).toEqual({ fail: null, expireLogin: true });
    // User '5' sends no token, yet is hit by the switch while guest '0' is not: here a non-guest
    // `userId` is enough to count as signed in. After the reset the same request succeeds, since
    // the echo route asks for no login.
    expect((await api('/t/echo', signedBody({}, '5'))).json).toMatchObject({ result: -100 });
    expect((await api('/t/echo')).json).toMatchObject({ result: 1 });
    await control({ fail: { status: 500 } });
    expect((await api('/t/echo')).status).toBe(500);
    expect((await control({ reset: true })).json.data).toEqual({ fail: null, expireLogin: false });
    expect((await api('/t/echo', signedBody({}, '5'))).json).toMatchObject({ result: 1 });
  });

  it('POST /__control seeds a signed-in fresh user per call and reads state back by a dotted path', async () => {
    const control = async (body) =>
      (
        await request(`${base}/__control`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).json.data;
    const first = (await control({ seedSession: { nickname: '测试甲' } })).session;
    const second = (await control({ seedSession: true })).session;
    expect(first.user.id).not.toBe(second.user.id);
    expect(first.user.phone).not.toBe(second.user.phone);
    expect(first.user.phone).toMatch(/^1\d{10}$/);
    // The seeded id is turned into a string because `userId` is sent as one in the other requests
    // too.
    const echo = (s) =>
      api('/t/echo', signedBody({}, String(s.user.id)), { authorization: s.token }).then((r) => r.json.data);
    expect(await echo(first)).toMatchObject({ signedIn: true });
    // a token is good for its own user only
    expect(await echo({ user: second.user, token: first.token })).toMatchObject({ signedIn: false });
    expect((await control({ peek: `account.users.${first.user.id}.nickname` })).peek).toBe('测试甲');
    expect((await control({ peek: 'account.users.none.nickname' })).peek).toBeNull();
    // Every plain object inherits `constructor`, so null here shows that the dotted path follows
    // own properties only.
    expect((await control({ peek: 'account.users.constructor' })).peek).toBeNull();
  });

  // All three bodies are valid JSON but not plain objects, so parsing succeeds and the refusal has
  // to come from a check of the shape.
  it.each([
    ['a JSON array', '[1]'],
    ['a JSON string', '"reset"'],
    ['null', 'null'],
  ])(
    'answers a /__control body that is %s with 400, and a foreign page no CORS grant',
    async (_name, body) => {
      const res = await request(`${base}/__control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', origin: 'http://evil.example' },
        body,
      });
      expect(res.status).toBe(400);
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      const preflight = await request(`${base}/__control`, {
        method: 'OPTIONS',
        headers: { origin: 'http://evil.example' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  it('answers 404 on /__control unless the switches are turned on', async () => {
    const plain = createServer({ distDir: dist, publicDir: pub });
    const url = await plain.listen();
    try {
      const res = await request(`${url}/__control`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ seedSession: true }),
      });
      expect(res.status).toBe(404);
      // Accepts a state with no `sessions` yet as well as an empty one; either way the seeding
      // request left nothing behind.
      expect(plain.state.sessions ?? {}).toEqual({});
    } finally {
      await plain.close();
    }
  });
});

describe('uploads', () => {
  const JPEG = Buffer.from([0xff, 0xd8, 13, 10, 45, 45, 0xff, 0xd9]); // holds CRLF and "--"

  // Signs in user '9', so an upload that uses this token must also send `userId` '9'.
  async function signIn() {
    return (await api('/t/login', signedBody({ userId: '9' }))).json.data.token;
  }

  it.each(['/system/fileUpLoad/qiNiu/upload/uploadImgBySize', '/order/fileUpLoad/qiNiu/upload/sendImg'])(
    '%s stores the picture and answers with its key under the image host',
    async (apiPath) => {
      const token = await signIn();
      const seen = [];
      // The listener is attached before the upload, because an event emitted while the request is
      // handled would otherwise be missed.
      server.events.once('upload', (e) => seen.push(e));
      const res = await upload(apiPath, { imId: '3', userId: '9' }, { name: 'temp.jpg', data: JPEG }, token);
      expect(res.json).toMatchObject({
        result: 1,
        data: { id: 1, key: expect.stringMatching(/^uploads\/.+\.jpg$/) },
      });
      const picture = await request(`${base}/img/${res.json.data.key}`);
      expect(picture.headers['content-type']).toBe('image/jpeg');
      // Comparing arrays of byte values checks the picture exactly, with no text decoding in
      // between.
      expect([...picture.raw]).toEqual([...JPEG]);
      // the picture lies on disk; the state keeps only where
      const kept = server.state.uploads.files[res.json.data.key];
      expect(kept.data).toBeUndefined();
      expect([...fs.readFileSync(kept.file)]).toEqual([...JPEG]);
      expect(seen).toEqual([
        expect.objectContaining({
          path: apiPath,
          userId: '9',
          key: res.json.data.key,
          fields: expect.objectContaining({ imId: '3' }),
        }),
      ]);
    },
  );

  // The guest sends a picture but no token and gets the login code -100; the signed-in user
  // without a picture gets the ordinary failure 0.
  it.each([
    ['a guest', { userId: '0' }, { name: 'a.jpg', data: JPEG }, false, -100],
    ['a form without a picture', { userId: '9' }, null, true, 0],
  ])('refuses %s', async (_name, fields, file, withToken, result) => {
    const token = withToken ? await signIn() : '';
    expect(
      (await upload('/system/fileUpLoad/qiNiu/upload/uploadImgBySize', fields, file, token)).json.result,
    ).toBe(result);
  });

  it('refuses a form whose sign does not cover its fields', async () => {
    const form = { userId: '9', timespan: String(Date.now()), fileName: 'appfile' };
    // The sign is made over the current time while the form carries '1'. That form is also far too
    // old and has no token, so the expected message shows that the signature is checked before
    // both.
    const { body, type } = multipart({ ...form, timespan: '1' }, { name: 'a.jpg', data: JPEG });
    const res = await request(`${base}/lumoapi/order/fileUpLoad/qiNiu/upload/sendImg`, {
      method: 'POST',
      headers: { 'content-type': type, sign: uploadSign(form, server.settings) },
      body,
    });
    expect(res.json).toEqual({ result: 0, message: '签名校验失败' });
  });
});

describe('WebSockets', () => {
  it('hands a connection to the handler of its path prefix with the rest as segments, refusing other paths', async () => {
    const wsBase = base.replace('http', 'ws');
    const message = await new Promise((resolve, reject) => {
      // The handler is registered for /lumows/t, so the three parts after that prefix become
      // `ctx.segments`, in order and as strings.
      const ws = new WebSocket(`${wsBase}/lumows/t/100234/1766700000000/abc`);
      ws.on('message', (m) => {
        resolve(JSON.parse(String(m)));
        ws.close();
      });
      ws.on('error', reject);
    });
    expect(message).toEqual(['100234', '1766700000000', 'abc']);
    const refused = await new Promise((resolve) => {
      const ws = new WebSocket(`${wsBase}/elsewhere`);
      // The `ws` client reports a refused handshake as an error event, so an error means success
      // here; `open` would settle the promise with false.
      ws.on('error', () => resolve(true));
      ws.on('open', () => resolve(false));
    });
    expect(refused).toBe(true);
  });
});

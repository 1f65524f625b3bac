// @ts-check
// The local back end: every API request is a POST to /lumoapi/<path>, checked for its "sign" and handed to
// the handler an area file in routes/ registers for that path. Also serves public/ and the web build.
const { EventEmitter } = require('node:events');
const http = require('node:http');
const path = require('node:path');

const { readSettings } = require('../src/configs/settings_table.js');
const { DevError, fail } = require('./lib/envelope');
const { loadRoutes, loadSockets, seedState } = require('./lib/loader');
const { parseMultipart } = require('./lib/multipart');
const { readBody } = require('./lib/read_body');
const { isSignedIn, issueToken } = require('./lib/session');
const { isolationHeaders, serveStatic } = require('./lib/static_files');
const { findUpload } = require('./lib/uploads');
const { addUser, freshPhone } = require('./lib/users');
const { attachSockets } = require('./lib/sockets');
const { checkJsonSign, checkUploadSign } = require('./sign_check');

/**
 * @typedef {Record<string, any>} JsonMap
 * @typedef {{ filename: string, contentType: string, data: Buffer, size: number }} UploadedFile
 * @typedef {{ status?: number, raw?: string, result?: number, message?: string, delayMs?: number,
 *   path?: string, times?: number }} FailSwitch
 * @typedef {{ fail: FailSwitch | null, expireLogin: boolean, demo?: boolean,
 *   sessions?: Record<string, string>, [area: string]: unknown }} DevState
 * @typedef {ReturnType<typeof readSettings>} DevSettings
 * @typedef {{ path: string, body: JsonMap, data: JsonMap, files: Record<string, UploadedFile>,
 *   userId: string, token: string, signedIn: boolean, headers: import('node:http').IncomingHttpHeaders,
 *   state: DevState, events: EventEmitter, settings: DevSettings }} DevContext
 * @typedef {(ctx: DevContext) => unknown} DevHandler
 * @typedef {(ws: import('ws').WebSocket, req: import('node:http').IncomingMessage, ctx: object) => void}
 *   DevSocketHandler
 * @typedef {{ port?: number, host?: string, distDir?: string | null, demo?: boolean,
 *   control?: boolean, routes?: Record<string, DevHandler>, sockets?: Record<string, DevSocketHandler>, publicDir?: string,
 *   settings?: DevSettings }} DevServerOptions
 * @typedef {ReturnType<typeof createServer>} DevServer
 */

/** @typedef {import('node:http').IncomingMessage} Req @typedef {import('node:http').ServerResponse} Res */

const API_PREFIX = '/lumoapi';
const JSON_LIMIT = 1024 * 1024;
const UPLOAD_LIMIT = 10 * 1024 * 1024;
const TIMESPAN_WINDOW_MS = 5 * 60 * 1000;
/** @type {Pick<DevState, 'fail' | 'expireLogin'>} */
const SWITCHES = { fail: null, expireLogin: false };

const ROUTES_DIR = path.join(__dirname, 'routes');
const SEED_DIR = path.join(__dirname, 'seed');
const SOCKETS_DIR = path.join(__dirname, 'sockets');
const PUBLIC_DIR = path.join(__dirname, 'public');

/** @param {Req} req */
function corsHeaders(req) {
  return {
    'Access-Control-Allow-Origin': req.headers.origin || '*',
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, sign, Authorization',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/** The test switches' answer: no CORS headers, so no other origin's page can read it. @param {Res} res @param {number} status @param {unknown} value */
function sendControl(res, status, value) {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  res.end(JSON.stringify(value));
}

/** @param {Req} req @param {Res} res @param {number} status @param {unknown} value */
function sendJson(req, res, status, value) {
  const text = JSON.stringify(value);
  res.writeHead(status, {
    ...isolationHeaders(),
    ...corsHeaders(req),
    'Content-Type': 'application/json; charset=utf-8',
  });
  res.end(text);
}

/** @param {Req} req @param {Res} res @param {number} status @param {string} text */
function sendRaw(req, res, status, text) {
  res.writeHead(status, {
    ...isolationHeaders(),
    ...corsHeaders(req),
    'Content-Type': 'application/json; charset=utf-8',
  });
  res.end(text);
}

/** @param {number} ms @returns {Promise<void>} */
const delay = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** @param {unknown} state @param {string} dotted @returns {unknown} */
function peek(state, dotted) {
  /** @type {any} */
  let value = state;
  for (const key of dotted.split('.')) {
    if (value === null || typeof value !== 'object' || !Object.prototype.hasOwnProperty.call(value, key))
      return null;
    value = value[key];
  }
  return value === undefined ? null : JSON.parse(JSON.stringify(value) ?? 'null');
}

/**
 * createServer({ port, distDir, demo, control, host, routes, sockets, publicDir, settings })
 *   → { listen(), close(), reset(), url, state, events, settings, routes, httpServer }.
 * `routes` and `sockets` add handlers beside routes/ and sockets/ (tests); `publicDir` replaces public/;
 * `settings` replaces the settings read from the environment. `control` turns on POST /__control, the test
 * switches (it can sign anyone in, so it stays off unless a test run asks for it).
 */
/** @param {DevServerOptions} options */
function createServer(options = {}) {
  const {
    port = 0,
    host = '127.0.0.1',
    distDir = null,
    demo = false,
    control = false,
    publicDir = PUBLIC_DIR,
  } = options;
  const settings = options.settings || readSettings(process.env);
  /** @type {Record<string, DevHandler>} */
  const routes = { ...loadRoutes(ROUTES_DIR), ...(options.routes || {}) };
  const sockets = { ...loadSockets(SOCKETS_DIR), ...(options.sockets || {}) };
  const events = new EventEmitter();
  const state = /** @type {DevState} */ ({ fail: null, expireLogin: false });
  /** @type {string | null} */
  let boundUrl = null;

  function reset() {
    for (const key of Object.keys(state)) delete state[key];
    Object.assign(
      state,
      structuredClone(SWITCHES),
      { demo: Boolean(demo) },
      seedState(SEED_DIR, { demo, settings }),
    );
  }
  reset();

  // The test switches: state.fail = { status?, raw?, result?, message?, delayMs?, path?, times? }.
  /** @param {string} apiPath */
  function takeFail(apiPath) {
    const f = state.fail;
    if (!f || (f.path && f.path !== apiPath)) return null;
    if (typeof f.times === 'number') {
      f.times -= 1;
      if (f.times <= 0) state.fail = null;
    }
    return f;
  }

  /** @param {Req} req */
  async function readRequest(req) {
    const type = String(req.headers['content-type'] || '');
    if (type.toLowerCase().startsWith('multipart/form-data')) {
      const { fields, files } = parseMultipart(await readBody(req, UPLOAD_LIMIT), type);
      return { body: fields, data: fields, files, multipart: true };
    }
    const text = (await readBody(req, JSON_LIMIT)).toString('utf8');
    const body = JSON.parse(text || 'null');
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw Object.assign(new Error('body is not a JSON object'), { status: 400 });
    const data = body.data && typeof body.data === 'object' ? body.data : {};
    return { body, data, files: {}, multipart: false };
  }

  /** @param {Req} req @param {Res} res @param {string} apiPath */
  async function handleApi(req, res, apiPath) {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { ...isolationHeaders(), ...corsHeaders(req) });
      res.end();
      return;
    }
    if (req.method !== 'POST') return sendJson(req, res, 405, fail('只接受 POST'));
    const switchFail = takeFail(apiPath);
    if (switchFail && switchFail.delayMs) await delay(switchFail.delayMs);
    if (switchFail && switchFail.status)
      return sendJson(req, res, switchFail.status, fail(switchFail.message || '服务器错误'));
    if (switchFail && switchFail.raw !== undefined) return sendRaw(req, res, 200, String(switchFail.raw));
    if (switchFail && switchFail.result !== undefined)
      return sendJson(req, res, 200, { result: switchFail.result, message: switchFail.message ?? '' });

    let parsed;
    try {
      parsed = await readRequest(req);
    } catch (e) {
      return sendJson(req, res, /** @type {{ status?: number }} */ (e).status || 400, fail('请求格式错误'));
    }
    const sign = req.headers.sign;
    const signOk = parsed.multipart
      ? checkUploadSign(sign, parsed.body, settings)
      : checkJsonSign(sign, parsed.body, settings);
    if (!signOk) return sendJson(req, res, 200, fail('签名校验失败'));
    // The signature covers the time stamp; one far from this clock is a replayed or forged request.
    const sentAt = Number(parsed.body.timespan);
    if (!Number.isFinite(sentAt) || Math.abs(Date.now() - sentAt) > TIMESPAN_WINDOW_MS)
      return sendJson(req, res, 200, fail('请求已过期，请检查手机时间'));

    const userId = String(parsed.body.userId ?? '0');
    const token = String(req.headers.authorization || '');
    if (state.expireLogin && userId !== '0')
      return sendJson(req, res, 200, fail('登录失效，请重新登录', -100));

    const handler = routes[apiPath];
    if (!handler) return sendJson(req, res, 404, fail(`没有这个接口: ${apiPath}`));
    const ctx = {
      path: apiPath,
      body: parsed.body,
      data: parsed.data,
      files: parsed.files,
      userId,
      token,
      signedIn: isSignedIn(state, userId, token),
      headers: req.headers,
      state,
      events,
      settings,
    };
    try {
      const answer = await handler(ctx);
      sendJson(req, res, 200, answer);
    } catch (e) {
      if (e instanceof DevError) {
        /** @type {JsonMap} */
        const env = { result: e.result, message: e.message };
        if (e.data !== undefined) env.data = e.data;
        return sendJson(req, res, 200, env);
      }
      console.error(`[devserver] ${apiPath} failed:`, e instanceof Error ? e.stack : e);
      sendJson(req, res, 500, fail('服务器错误'));
    }
  }

  /** @param {Req} req @param {Res} res */
  async function handleControl(req, res) {
    // Tests call it from node; no page of another origin may, so it never answers a browser's preflight.
    if (req.method !== 'POST') return sendControl(res, 405, fail('只接受 POST'));
    let body;
    try {
      body = JSON.parse((await readBody(req, JSON_LIMIT)).toString('utf8') || '{}');
    } catch {
      return sendControl(res, 400, fail('请求格式错误'));
    }
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return sendControl(res, 400, fail('请求格式错误'));
    if (body.reset) reset();
    if ('fail' in body) state.fail = body.fail || null;
    if ('expireLogin' in body) state.expireLogin = Boolean(body.expireLogin);
    /** @type {JsonMap} */
    const data = { fail: state.fail, expireLogin: state.expireLogin };
    // A fresh user signed in at once, for tests that start past the sign-in.
    if (body.seedSession) {
      const fields = typeof body.seedSession === 'object' ? body.seedSession : {};
      const user = addUser(state.account, freshPhone(state.account), fields);
      data.session = { user: structuredClone(user), token: issueToken(state, user.id) };
    }
    // What a test reads back: the state under a dotted path ("account.users.10001").
    if (typeof body.peek === 'string') data.peek = peek(state, body.peek);
    // An area's own switches: { "<area>": {...} } goes to the "control:<area>" handler of its routes file.
    for (const [key, value] of Object.entries(body)) {
      const control = routes[`control:${key}`];
      if (control)
        data[key] = await control(/** @type {any} */ ({ state, events, settings, body: value || {} }));
    }
    sendControl(res, 200, { result: 1, message: '', data });
  }

  const server = http.createServer((req, res) => {
    const pathname = new URL(req.url ?? '/', 'http://local').pathname;
    if (process.env.LUMO_DEV_LOG === '1')
      res.on('finish', () => console.log(`[devserver] ${req.method} ${pathname} ${res.statusCode}`));
    let work;
    if (pathname === '/__control' && control) work = handleControl(req, res);
    else if (pathname.startsWith(`${API_PREFIX}/`))
      work = handleApi(req, res, pathname.slice(API_PREFIX.length));
    else {
      const served = serveStatic(req, res, {
        publicDir,
        distDir,
        findUpload: (/** @type {string} */ p) => findUpload(state, p),
      });
      if (!served) {
        res.writeHead(404, { ...isolationHeaders(), 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('not found');
      }
      return;
    }
    work.catch((e) => {
      console.error('[devserver] request failed:', e && e.stack ? e.stack : e);
      if (!res.headersSent) sendJson(req, res, 500, fail('服务器错误'));
      else res.destroy();
    });
  });
  const closeSockets = attachSockets(server, sockets, { state, events, settings });

  return {
    state,
    events,
    settings,
    /** The handler of each API path; tests may wrap them. */
    routes,
    httpServer: server,
    get url() {
      return boundUrl;
    },
    /** Starts listening; completes with the base URL (e.g. "http://127.0.0.1:8787"). */
    /** @returns {Promise<string>} */
    listen() {
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(port, host, () => {
          server.off('error', reject);
          const address = /** @type {import('node:net').AddressInfo} */ (server.address());
          boundUrl = `http://${host}:${address.port}`;
          resolve(boundUrl);
        });
      });
    },
    /** @returns {Promise<void>} */
    close() {
      closeSockets();
      return new Promise((resolve) => {
        if (!server.listening) return resolve();
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
    /** Back to the seeded state with every switch off. */
    reset,
  };
}

module.exports = { createServer };

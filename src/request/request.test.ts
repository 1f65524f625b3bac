/*
 * Drives Request through HttpUtil against a local test back end and checks what the user and the
 * page get: the toast, the alert, the loading overlay, the onError call and the settled value. A
 * test sets `state.answer` or `state.fail`, starts a request and then reads the toast, dialog and
 * loading stores. `run` does this for the outcome tables and condenses the result into an Outcome.
 * The stores and the back end state are shared by the whole file, so beforeEach clears them; a
 * test must set its answer before it sends the request.
 */
import type { PageRef } from '../configs/page_ref';
import { dialogStore } from '../utils/dialog_util';
import { LoadingUtil, loadingStore } from '../utils/loading_util';
import { LogUtil } from '../utils/log_util';
import { NetImage } from '../utils/net_image';
import { SpUtil } from '../utils/sp_util';
import { ToastUtil, toastStore } from '../utils/toast_util';
import { HttpUtil } from './http_util';
import { Request } from './request';
import type { ResponseEnvelope } from './response_envelope';
import { startTestBackend, type DevContext, type DevState, type TestBackend } from '../test/test_backend';

// Jest hoists this above the imports, so Request gets the stub as well and no real compression
// runs.
jest.mock('../utils/net_image', () => ({ NetImage: { compressImg: jest.fn() } }));

const page: PageRef = { name: 'TestPage', navigation: null, isMounted: () => true };
/**
 * What the stubbed compressor returns: four bytes as a data: URI, which the upload decodes without
 * reading a file. The upload test expects a size of 4 for this reason.
 */
const PICTURE = `data:image/jpeg;base64,${Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64')}`;
/**
 * Expected when the transport fails: a bad status, a time-out, or an answer that is no JSON
 * object.
 */
const NETWORK = '网络异常,请稍后重试!';
/**
 * Expected when loadData gets a successful result whose "data" is null or absent.
 */
const NO_DATA = '数据异常,请联系管理员!';
/**
 * Expected as an alert, not a toast, when loadData or submitData is answered with -100.
 */
const EXPIRED = '登录失效，请从新登录！';

let backend: TestBackend;
let state: DevState;
let uploads: DevContext[] = [];

beforeAll(async () => {
  backend = await startTestBackend({
    routes: {
      '/t/answer': (ctx) => ctx.state.answer,
      '/t/upload': (ctx) => {
        uploads.push(ctx);
        return ctx.state.answer;
      },
    },
    timeoutMs: 200,
  });
  // Taken once for the whole file, so the tests count on reset() changing this same object and not
  // replacing it.
  state = backend.server.state;
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.server.reset();
  uploads = [];
  ToastUtil.hideForTest();
  dialogStore.setState({ dialog: null });
  loadingStore.setState({ visible: false });
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  // The stub is one function for the whole file; mockReset drops the calls and the implementation
  // that an earlier test left on it.
  (NetImage.compressImg as jest.Mock).mockReset().mockResolvedValue(PICTURE);
});

afterEach(() => jest.restoreAllMocks());

/**
 * `env` is the body the route returns and `fail` is a fault to inject. With `fail` alone,
 * state.answer stays as reset() left it.
 */
type Answer = { env: unknown; fail?: DevState['fail'] } | { fail: DevState['fail'] };
/**
 * 'nothing' means that onError was called with undefined, as after a transport failure; 'env'
 * means that it received the refused envelope.
 */
type HandlerArg = 'env' | 'nothing' | 'not called';

interface Outcome {
  /** 'resolves' with the envelope, 'null' after a failure was shown, or the name of what it rejected with */
  settles: 'resolves' | 'null' | string;
  /**
   * null means no toast. An empty string is a toast too, as when a failure comes without
   * "message".
   */
  toast: string | null;
  alert: string | null;
  handler: HandlerArg;
}

/**
 * Starts one request and reports what it left behind. A rejection is recorded by its error name
 * instead of being thrown, so a table row can compare it like any other outcome.
 */
async function run(op: 'load' | 'submit', answer: Answer, withHandler: boolean) {
  if ('env' in answer) state.answer = answer.env;
  if (answer.fail) state.fail = answer.fail;
  const handler = jest.fn();
  // The handler is passed on only when asked for, because its presence changes the result: a
  // failure goes to it instead of to a toast.
  const onError = withHandler ? handler : undefined;
  const promise =
    op === 'load'
      ? Request.loadData(page, '/t/answer', { param: { id: 1 }, onError })
      : Request.submitData(page, '/t/answer', { id: 1 }, { onError });
  // Read before the first await, so the overlay has to be up by the time the call returns its
  // promise.
  const overlayWhileRunning = loadingStore.getState().visible;
  let continued = false;
  let settles: Outcome['settles'] = 'resolves';
  let env: ResponseEnvelope | null = null;
  await promise.then(
    (e) => {
      env = e;
      // A page goes on only with an envelope; null tells it that the failure has been dealt with.
      continued = e !== null;
      if (e === null) settles = 'null';
    },
    (e: unknown) => {
      settles = (e as Error).name;
    },
  );
  const outcome: Outcome = {
    settles,
    toast: toastStore.getState().toast?.text ?? null,
    alert: dialogStore.getState().dialog?.message ?? null,
    handler:
      handler.mock.calls.length === 0
        ? 'not called'
        : handler.mock.calls[0][0] === undefined
          ? 'nothing'
          : 'env',
  };
  return {
    outcome,
    continued,
    env,
    handler,
    overlayWhileRunning,
    overlayAfter: loadingStore.getState().visible,
  };
}

const ok = (toast: string | null = null): Outcome => ({
  settles: 'resolves',
  toast,
  alert: null,
  handler: 'not called',
});
/**
 * The handler comes before the alert in the parameters, so the -100 rows have to spell out 'not
 * called' to reach the alert text.
 */
const failed = (
  settles: Outcome['settles'],
  toast: string | null,
  handler: HandlerArg = 'not called',
  alert: string | null = null,
): Outcome => ({
  settles,
  toast,
  alert,
  handler,
});

describe('Request.loadData / submitData outcomes', () => {
  // Columns are name, operation, answer, whether onError is given, and the outcome. Three rules
  // show best in pairs of rows: null "data" fails loadData but not submitData; a handler replaces
  // the toast; -100 and -101 bypass the handler, -100 with an alert and -101 with nothing visible.
  it.each<[string, 'load' | 'submit', Answer, boolean, Outcome]>([
    ['success with data', 'load', { env: { result: 1, data: { a: 1 } } }, false, ok()],
    ['success with an empty list as data', 'load', { env: { result: 1, data: [] } }, false, ok()],
    ['"result" as the string "1"', 'load', { env: { result: '1', data: {} } }, false, ok()],
    ['loadData with "data" null', 'load', { env: { result: 1, data: null } }, false, failed('null', NO_DATA)],
    [
      'loadData without "data", even with a handler',
      'load',
      { env: { result: 2 } },
      true,
      failed('null', NO_DATA),
    ],
    ['submitData with "data" null', 'submit', { env: { result: 1, data: null } }, false, ok()],
    [
      'missing "result"',
      'load',
      { env: { message: '参数错误', data: {} } },
      false,
      failed('null', '参数错误'),
    ],
    ['failure without "message"', 'submit', { env: { result: 0 } }, false, failed('null', '')],
    [
      'a negative result',
      'submit',
      { env: { result: -5, message: '库存不足' } },
      false,
      failed('null', '库存不足'),
    ],
    [
      '"result" as a text that is no number',
      'submit',
      { env: { result: 'ok', message: '异常' } },
      false,
      failed('null', '异常'),
    ],
    [
      'business failure with a handler',
      'submit',
      { env: { result: 0, message: '失败' } },
      true,
      failed('null', null, 'env'),
    ],
    ['-101 shows nothing', 'load', { env: { result: -101, message: '不显示' } }, false, failed('null', null)],
    ['-101 with a handler', 'load', { env: { result: -101, message: '不显示' } }, true, failed('null', null)],
    [
      '-100 shows the alert',
      'load',
      { env: { result: -100, message: 'x' } },
      false,
      failed('null', null, 'not called', EXPIRED),
    ],
    [
      '-100 with a handler: alert, handler not called',
      'submit',
      { env: { result: -100 } },
      true,
      failed('null', null, 'not called', EXPIRED),
    ],
    ['status 500', 'load', { fail: { status: 500 } }, false, failed('null', NETWORK)],
    ['status 500 with a handler', 'load', { fail: { status: 500 } }, true, failed('null', null, 'nothing')],
    ['a time-out', 'submit', { fail: { delayMs: 600 } }, false, failed('null', NETWORK)],
    ['JSON null', 'load', { fail: { raw: 'null' } }, false, failed('null', NETWORK)],
    ['JSON null with a handler', 'load', { fail: { raw: 'null' } }, true, failed('null', null, 'nothing')],
    ['a JSON array', 'load', { fail: { raw: '[{"result":1}]' } }, true, failed('null', null, 'nothing')],
    ['a JSON number', 'submit', { fail: { raw: '1' } }, false, failed('null', NETWORK)],
    ['a JSON string', 'submit', { fail: { raw: '"ok"' } }, false, failed('null', NETWORK)],
    ['an empty body', 'load', { fail: { raw: '' } }, false, failed('null', NETWORK)],
    ['truncated JSON', 'load', { fail: { raw: '{"result":1,"data":{' } }, false, failed('null', NETWORK)],
    ['an HTML page', 'load', { fail: { raw: '<html>502</html>' } }, false, failed('null', NETWORK)],
    [
      'an HTML page with a handler',
      'load',
      { fail: { raw: '<html>502</html>' } },
      true,
      failed('null', null, 'nothing'),
    ],
  ])('%s', async (_name, op, answer, withHandler, expected) => {
    const r = await run(op, answer, withHandler);
    expect(r.outcome).toEqual(expected);
    expect(r.continued).toBe(expected.settles === 'resolves');
    // Holds for every row: the overlay is up while the request runs and gone once it settles,
    // whether it succeeded or failed.
    expect(r.overlayWhileRunning).toBe(true);
    expect(r.overlayAfter).toBe(false);
  });

  it('hands the page the envelope exactly as decoded', async () => {
    // `nowTime` and `extra` stand for fields beyond result, message and data; they must reach the
    // page as well.
    const env = { result: 1, message: '', data: { list: [1, 2] }, nowTime: 1766700000000, extra: { k: 'v' } };
    const r = await run('load', { env }, false);
    expect(r.env).toEqual(env);
  });

  it('gives the handler the whole envelope on a business failure', async () => {
    const r = await run('submit', { env: { result: 0, message: '失败', data: { code: 7 } } }, true);
    expect(r.handler).toHaveBeenCalledWith({ result: 0, message: '失败', data: { code: 7 } });
  });

  it('still fails when the handler itself throws', async () => {
    state.answer = { result: 0, message: '失败' };
    // An exception in the page's handler must not escape: the promise still completes with null,
    // as for any failure that was handled.
    const onError = () => {
      throw new Error('page bug');
    };
    await expect(Request.submitData(page, '/t/answer', null, { onError })).resolves.toBeNull();
  });
});

describe('the app-wide loading overlay', () => {
  // The overlay is one flag for the whole app, not a count per request. A failure therefore closes
  // it even if the failing request ran with isShowHud false and another request had opened it.
  it.each<[string, ResponseEnvelope, () => Promise<ResponseEnvelope | null>]>([
    [
      'an error result',
      { result: 0, message: '失败' },
      () => Request.submitData(page, '/t/answer', null, { isShowHud: false }),
    ],
    [
      'an answer without "data"',
      { result: 1, message: 'ok' },
      () => Request.loadData(page, '/t/answer', { isShowHud: false }),
    ],
  ])('a request without the overlay failing on %s closes the overlay another shows', async (_n, env, ask) => {
    LoadingUtil.show(page); // another request's overlay
    state.answer = env;
    await expect(ask()).resolves.toBeNull();
    expect(loadingStore.getState().visible).toBe(false);
  });

  // The counterpart of the cases above: on success, a request without an overlay does not touch
  // the flag.
  it('a succeeding request without the overlay leaves another request overlay alone', async () => {
    LoadingUtil.show(page);
    state.answer = { result: 1, data: {} };
    await Request.loadData(page, '/t/answer', { isShowHud: false });
    expect(loadingStore.getState().visible).toBe(true);
  });

  it('with two overlaid requests the first to complete closes it', async () => {
    state.answer = { result: 1, data: {} };
    // The delay is meant for one request, the first to arrive, so `fast` overtakes `slow` although
    // it starts later.
    state.fail = { delayMs: 100, times: 1 };
    const slow = Request.loadData(page, '/t/answer');
    const fast = Request.loadData(page, '/t/answer');
    await fast;
    // `slow` is still waiting here, yet the overlay is already gone; its own completion afterwards
    // does not bring it back.
    expect(loadingStore.getState().visible).toBe(false);
    await slow;
    expect(loadingStore.getState().visible).toBe(false);
  });
});

describe('a request whose overlay the back took away', () => {
  // The back end may have done the work: the answer still reaches the page, and a failure is still shown.
  it.each<[string, DevState['fail'], unknown, boolean, Outcome]>([
    ['an answer', { delayMs: 100 }, { result: 1, data: { id: 1 } }, false, ok()],
    ['an error result', { delayMs: 100, result: 0, message: '失败' }, null, false, failed('null', '失败')],
    ['an error result, to the handler', { delayMs: 100, result: 0 }, null, true, failed('null', null, 'env')],
    ['a network failure', { delayMs: 100, status: 502 }, null, false, failed('null', NETWORK)],
  ])('completes on %s as if the overlay had stayed', async (_n, fail, env, withHandler, expected) => {
    // Back is pressed after 20 ms, well within the 100 ms delay, so the overlay disappears while
    // the answer is still pending.
    const backs = new Promise<void>((resolve) =>
      setTimeout(() => {
        LoadingUtil.dismissByBack();
        resolve();
      }, 20),
    );
    // In the failure rows `env` is null, and the fault itself supplies the result and message or
    // the status.
    const asked = run('load', { env, fail: { ...fail, times: 1 } }, withHandler);
    await backs;
    // Checked before the request is awaited, so it is the back press and not the completion that
    // closed the overlay.
    expect(loadingStore.getState().visible).toBe(false);
    const { outcome, env: handed } = await asked;
    expect(outcome).toEqual(expected);
    if (expected.settles === 'resolves') expect(handed).toMatchObject({ data: { id: 1 } });
  });
});

describe('the expired login', () => {
  it('several -100 answers at once leave one alert', async () => {
    state.answer = { result: -100 };
    // The three requests run together and each completes with null, while the dialog store ends up
    // with a single alert that has one button and no title.
    const results = await Promise.all([1, 2, 3].map(() => Request.loadData(page, '/t/answer')));
    expect(results).toEqual([null, null, null]);
    const dialog = dialogStore.getState().dialog;
    expect(dialog?.message).toBe(EXPIRED);
    expect(dialog?.title).toBeUndefined();
    expect(dialog?.buttons.map((b) => b.text)).toEqual(['确定']);
  });

  it('is answered by the back end switch only for signed-in requests', async () => {
    state.answer = { result: 1, data: {} };
    state.expireLogin = true;
    await expect(Request.loadData(page, '/t/answer')).resolves.toBeDefined();
    // '0' is the signed-out id; with any other id the back end switch applies and the same request
    // ends in the alert.
    SpUtil.setUserId('100234');
    try {
      await expect(Request.loadData(page, '/t/answer')).resolves.toBeNull();
      expect(dialogStore.getState().dialog?.message).toBe(EXPIRED);
    } finally {
      // beforeEach does not touch SpUtil in this file, so the id has to be put back here or later
      // tests would run signed in.
      SpUtil.setUserId('0');
    }
  });
});

describe('uploads', () => {
  const upload = () =>
    Request.uploadImage(page, '/t/upload', 'file:///tmp/pick/IMG_1.HEIC', { param: { imId: '9' } });

  it('compresses, uploads the picture with the extra fields and completes with the envelope', async () => {
    state.answer = { result: 1, data: { key: 'uploads/a.jpg', id: 3 } };
    // A spy without a replacement still calls the real method, so the overlay truly opens and the
    // later check that it is closed means something.
    const shown = jest.spyOn(LoadingUtil, 'show');
    await expect(upload()).resolves.toEqual({ result: 1, data: { key: 'uploads/a.jpg', id: 3 } });
    expect(NetImage.compressImg).toHaveBeenCalledWith('file:///tmp/pick/IMG_1.HEIC');
    expect(shown).toHaveBeenCalled();
    expect(loadingStore.getState().visible).toBe(false);
    expect(uploads[0].body.imId).toBe('9');
    // Name and content type are fixed by the upload and do not follow the picked file, which is
    // called IMG_1.HEIC.
    expect(uploads[0].files.file).toMatchObject({
      filename: 'temp.jpg',
      contentType: 'application/octet-stream',
      size: 4,
    });
  });

  // Uploads treat the special codes differently from loadData and submitData: -100 gives a toast
  // and no alert, and -101 is not silent.
  it.each<[string, Answer, string | null]>([
    ['result 0 shows "message"', { env: { result: 0, message: '图片太大' } }, '图片太大'],
    ['-100 is only a failure toast', { env: { result: -100, message: '登录失效' } }, '登录失效'],
    ['-101 is shown too', { env: { result: -101, message: '不行' } }, '不行'],
    ['a time-out shows the network toast', { fail: { delayMs: 600 } }, NETWORK],
    ['status 500 likewise', { fail: { status: 500 } }, NETWORK],
    ['an answer that is not JSON likewise', { fail: { raw: '<html></html>' } }, NETWORK],
  ])('%s and completes with null', async (_name, answer, toast) => {
    if ('env' in answer) state.answer = answer.env;
    else state.fail = answer.fail;
    await expect(upload()).resolves.toBeNull();
    expect(toastStore.getState().toast?.text ?? null).toBe(toast);
    // Matters most for the -100 row, which would open the expired-login alert in loadData or
    // submitData.
    expect(dialogStore.getState().dialog).toBeNull();
    expect(loadingStore.getState().visible).toBe(false);
  });

  // Trouble before anything is sent rejects the promise, unlike a failed upload, which completes
  // with null. The caller must therefore be ready for both.
  it.each([
    ['the compressor fails', () => Promise.reject(new Error('decode failed'))],
    ['the compressor gives no file', () => Promise.resolve(null)],
  ])('%s: closes the overlay and fails without a toast or a request', async (_name, compress) => {
    (NetImage.compressImg as jest.Mock).mockImplementation(compress);
    await expect(upload()).rejects.toThrow();
    expect(loadingStore.getState().visible).toBe(false);
    expect(toastStore.getState().toast).toBeNull();
    expect(uploads).toHaveLength(0);
  });

  it('keeps the transport failure in the log as method, path and status', async () => {
    state.fail = { status: 500 };
    // Needs no catch, since a transport failure completes with null.
    await upload();
    // The line is tagged with the page's name, and its text has the form that
    // HttpUtil.describeFailure gives: method, path, status and message.
    expect(LogUtil.v).toHaveBeenCalledWith(
      'POST /t/upload 500 Request failed with status code 500',
      'TestPage',
    );
    // For an error that is neither axios's nor an UnreadableAnswer just the name is given; the
    // message 'x' is left out.
    expect(HttpUtil.describeFailure(new Error('x'))).toBe('Error');
  });
});

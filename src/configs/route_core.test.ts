/*
 * Runs openRoute against a test backend and checks which navigation actions the calling page
 * receives. The backend's one route stores each request in `asked`, while recordingPage collects
 * the dispatched actions, so a test can compare what was requested with what was opened. Each test
 * starts signed out, with an empty request list and no toast, and sets a failure in the backend's
 * state where it needs one.
 */
import { StackActions } from '@react-navigation/native';

import { startTestBackend, type DevContext, type TestBackend } from '../test/test_backend';
import { LogUtil } from '../utils/log_util';
import { SpUtil } from '../utils/sp_util';
import { ToastUtil, toastStore } from '../utils/toast_util';
import { openRoute } from './route_core';
import { recordingPage } from '../test/recording_page';

let backend: TestBackend;
/**
 * Replaced by a new array before each test; the route handler reads the variable at call time, so
 * it fills the current one.
 */
let asked: DevContext[] = [];

beforeAll(async () => {
  backend = await startTestBackend({
    routes: {
      '/test/page': (ctx) => {
        asked.push(ctx);
        return { result: 1, message: '', data: { title: '页面' } };
      },
    },
    timeoutMs: 500,
  });
});

afterAll(() => backend.close());

beforeEach(() => {
  asked = [];
  backend.server.reset();
  SpUtil.setIsLogin(false);
  toastStore.setState({ toast: null });
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});

afterEach(() => {
  ToastUtil.hideForTest();
  jest.restoreAllMocks();
});

const preload = { path: '/test/page', param: { id: '7' } };
/**
 * Must stay equal to the route's answer above, because the table compares it with the `env` param
 * of the opened page.
 */
const envelope = { result: 1, message: '', data: { title: '页面' } };

describe('openRoute', () => {
  // Columns: name, signed in, extra options, expected actions, number of requests. The gated guest
  // row expects 0 requests because the login check returns before the preload is sent.
  it.each([
    [
      'a guest at a gated page goes to sign-in, nothing is asked',
      false,
      { needLogin: true, preload },
      [StackActions.push('LoginWxPage', {})],
      0,
    ],
    [
      'a guest at an open page gets it',
      false,
      { preload },
      [StackActions.push('LoadApp', { restart: 1, env: envelope })],
      1,
    ],
    [
      'a signed-in user passes the gate',
      true,
      { needLogin: true, preload },
      [StackActions.push('LoadApp', { restart: 1, env: envelope })],
      1,
    ],
    ['no preload opens at once', false, {}, [StackActions.push('LoadApp', { restart: 1 })], 0],
    [
      "replace takes the caller's place",
      true,
      { replace: true, preload },
      [StackActions.replace('LoadApp', { restart: 1, env: envelope })],
      1,
    ],
  ])('%s', async (_name, signedIn, options, expected, requests) => {
    SpUtil.setIsLogin(signedIn);
    const { page, actions } = recordingPage('CallerPage');
    await openRoute(page, { screen: 'LoadApp', params: { restart: 1 }, ...options });
    expect(actions).toEqual(expected);
    expect(asked).toHaveLength(requests);
    if (requests) expect(asked[0].data).toEqual({ id: '7' });
  });

  // The key is taken synchronously, so the repeat finds LoadApp under way and yields false without
  // a request. ChatPage has its own key and no preload to wait for, hence it is pushed before
  // LoadApp. Once they finish the key is free again, and the third LoadApp makes the second
  // request.
  it('a repeat while the page is opening opens nothing; another page, or the same one afterwards, opens', async () => {
    SpUtil.setIsLogin(true);
    const { page, actions } = recordingPage('CallerPage');
    const first = openRoute(page, { screen: 'LoadApp', preload });
    const repeat = openRoute(page, { screen: 'LoadApp', preload });
    const other = openRoute(page, { screen: 'ChatPage' });
    await expect(Promise.all([first, repeat, other])).resolves.toEqual([true, false, true]);
    expect(actions.map((a) => a.payload?.name)).toEqual(['ChatPage', 'LoadApp']);
    expect(asked).toHaveLength(1);
    await expect(openRoute(page, { screen: 'LoadApp', preload })).resolves.toBe(true);
    expect(asked).toHaveLength(2);
  });

  it.each([
    ['the preload failed', { path: '/test/page', result: 0, message: '商品已下架' }, false],
    ['the caller left', { path: '/test/page', delayMs: 50 }, true],
  ])('once an opening ended without a page (%s), the next tap opens it', async (_name, fail, leaves) => {
    // The failure is limited to one request, so the second opening gets the normal answer; a key
    // left behind by the first would make it resolve to false.
    backend.server.state.fail = { ...fail, times: 1 };
    const gone = recordingPage('CallerPage');
    const done = openRoute(gone.page, { screen: 'LoadApp', preload });
    if (leaves) gone.leave();
    await expect(done).resolves.toBe(false);
    const { page, actions } = recordingPage('CallerPage');
    await expect(openRoute(page, { screen: 'LoadApp', preload })).resolves.toBe(true);
    expect(actions).toHaveLength(1);
  });

  it('opens nothing when the preload fails, after the failure is shown', async () => {
    backend.server.state.fail = { path: '/test/page', result: 0, message: '商品已下架' };
    const { page, actions } = recordingPage('CallerPage');
    await openRoute(page, { screen: 'LoadApp', preload });
    expect(actions).toEqual([]);
    expect(toastStore.getState().toast?.text).toBe('商品已下架');
  });

  it('opens nothing when the caller left before the answer', async () => {
    backend.server.state.fail = { path: '/test/page', delayMs: 50 };
    const { page, actions, leave } = recordingPage('CallerPage');
    const done = openRoute(page, { screen: 'LoadApp', preload });
    // Leaves while the request is still out; openNow checks isMounted after the answer, just
    // before it builds the params.
    leave();
    await done;
    expect(actions).toEqual([]);
  });

  it('opens nothing when the preload answers with something that is not JSON', async () => {
    backend.server.state.fail = { path: '/test/page', raw: '<html>502</html>' };
    const { page, actions } = recordingPage('CallerPage');
    await expect(openRoute(page, { screen: 'LoadApp', preload })).resolves.toBe(false);
    expect(actions).toEqual([]);
    // The body holds no readable server message, so the general network text is shown instead.
    expect(toastStore.getState().toast?.text).toBe('网络异常,请稍后重试!');
  });
});

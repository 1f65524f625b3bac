/*
 * Runs the WeChat binding page against a local test backend and a fake WeChat. Each test opens the
 * page from a caller screen, lets the fake answer the authorisation with a code, and then looks at
 * the open routes, the callback, the toast and the stored sign-in. The backend normally answers
 * with the dev server's own account route, which a test can replace through a shared variable.
 * Backend state, storage and the fake are set up afresh before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { setWeChatForTest } from '../../platform/wechat';
import { FakeWeChat } from '../../platform/wechat_double';
import { startTestBackend, type DevContext, type TestBackend } from '../../test/test_backend';
import { LoadingUtil, loadingStore } from '../../utils/loading_util';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { toastStore, ToastUtil } from '../../utils/toast_util';
import { accountScreens } from '../../configs/screens/account_screens';
import { renderApp, type TestApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';

const ACCOUNT_SCREENS = areaScreens(accountScreens);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const accountRoutes = require('../../../devserver/routes/account') as Record<
  string,
  (ctx: DevContext) => unknown
>;

interface AccountState {
  users: Record<string, { wxOpenId?: string | null; bindWechatApp?: number }>;
  wxCodes: Record<string, { openId: string }>;
}

let backend: TestBackend;
let wechat: FakeWeChat;
let answer: ((ctx: DevContext) => unknown) | null;
let app: TestApp | null = null;

beforeAll(async () => {
  backend = await startTestBackend({
    routes: {
      // The replacement is looked up at each request, so a test can set it long after the backend
      // has started.
      [ApiConfig.weChatAppLogin]: (ctx) => (answer ?? accountRoutes[ApiConfig.weChatAppLogin])(ctx),
    },
  });
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.server.reset();
  answer = null;
  // Comes after the reset so that it is not wiped. It makes the code that the fake hands out stand
  // for the open id oBind.
  (backend.server.state.account as AccountState).wxCodes['code-1'] = { openId: 'oBind' };
  // The token matches the authorization stored below, so the backend sees the requests as coming
  // from user 10001.
  backend.server.state.sessions = { 'tok-10001': '10001' };
  // The old instance and the storage are cleared before a new instance is created; the sign-in is
  // written last, otherwise the clearing would remove it.
  await SpUtil.resetForTest();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
  SpUtil.setIsLogin(true);
  SpUtil.setUserId('10001');
  SpUtil.setAuthorization('tok-10001');
  wechat = new FakeWeChat();
  setWeChatForTest(wechat);
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});

afterEach(() => {
  app?.unmount();
  app = null;
  // Toast and loading state live in module-wide stores and would carry over into the next test.
  act(() => {
    ToastUtil.hideForTest();
    LoadingUtil.dismiss();
  });
  setWeChatForTest(null);
  jest.restoreAllMocks();
});

async function openBinding() {
  app = await renderApp({ screens: ACCOUNT_SCREENS, backend });
  const callBack = jest.fn();
  const caller = app.caller;
  act(() => RouteConfig.gotoBindingWxPage(caller, callBack));
  await screen.findByText('微信账号授权绑定');
  return { callBack, harness: app };
}

async function authorise(code: string) {
  fireEvent.press(screen.getByText('微信账号授权绑定'));
  // The tap starts the request asynchronously, so the fake must have received the call before it
  // can be answered.
  await waitFor(() => expect(wechat.calls).toHaveLength(1));
  // The answer repeats the state of the recorded call; the check on op narrows the type so that
  // state can be read.
  const call = wechat.calls[0];
  act(() =>
    wechat.respond({ type: 'auth', errCode: 0, code, state: call.op === 'authorize' ? call.state : '' }),
  );
}

const signedIn = () => [SpUtil.getIsLogin(), SpUtil.getUserId(), SpUtil.getAuthorization()];

describe('BindingWxPage', () => {
  it('joins the WeChat account to the signed-in user, closes and calls back', async () => {
    const { callBack, harness } = await openBinding();
    await authorise('code-1');
    // The page calls back after closing itself, so once this passes the route list below is
    // already final.
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(harness.names()).toEqual(['Caller']);
    expect((backend.server.state.account as AccountState).users['10001']).toMatchObject({
      wxOpenId: 'oBind',
      bindWechatApp: 1,
    });
    expect(signedIn()).toEqual([true, '10001', 'tok-10001']);
  });

  it('a refused binding (result 100) shows the reason and stays; the sign-in is untouched', async () => {
    // The refusal deliberately carries another user and authorization, so the sign-in check at the
    // end would notice if the page stored either of them.
    answer = () => ({
      result: 100,
      message: '该微信暂不能绑定',
      data: { user: { id: 9 }, authorization: 'other' },
    });
    const { callBack, harness } = await openBinding();
    await authorise('code-1');
    await waitFor(() => expect(toastStore.getState().toast?.text).toBe('该微信暂不能绑定'));
    expect(harness.names()).toEqual(['Caller', 'BindingWxPage']);
    expect(callBack).not.toHaveBeenCalled();
    expect(loadingStore.getState().visible).toBe(false);
    expect(signedIn()).toEqual([true, '10001', 'tok-10001']);
  });

  it('a failed binding shows the reason and keeps the page', async () => {
    // A second user already holds oBind, so here the refusal comes from the dev route itself and
    // not from a replaced answer.
    (backend.server.state.account as AccountState).users['10002'] = { wxOpenId: 'oBind' };
    const { callBack, harness } = await openBinding();
    await authorise('code-1');
    await waitFor(() => expect(toastStore.getState().toast?.text).toBe('该微信已绑定其他账号'));
    expect(harness.names()).toEqual(['Caller', 'BindingWxPage']);
    expect(callBack).not.toHaveBeenCalled();
  });

  it('the back arrow leaves without calling back', async () => {
    const { callBack, harness } = await openBinding();
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(harness.names()).toEqual(['Caller']));
    expect(callBack).not.toHaveBeenCalled();
  });
});

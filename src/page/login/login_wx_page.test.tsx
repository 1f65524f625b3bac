/*
 * Drives the WeChat sign-in page through the rendered app, from the tap on its button to the
 * caller's continuation, with a fake WeChat and a local test back end. A typical test opens the
 * page above a calling page, lets the fake answer with a code and then checks the stack, the
 * stored account and the stores behind toasts and dialogs. The code decides the path: one belongs
 * to an existing user, one leads on to the phone page, and an unknown one is refused. Answers must
 * carry the state of the request they belong to, which is why authorise reads it back from the
 * fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { newcomerRedEnvelopeStore } from '../../components/tabs/tab/home/newcomer_red_envelope_store';
import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { openLoginGate } from '../../configs/route_core';
import { SqlManager } from '../../db/base/sql_manager';
import { IMDb } from '../../db/im_db';
import { setSqlDriverForTest } from '../../platform/sql_driver';
import { createNodeSqlDriver } from '../../platform/sql_driver_node';
import { setWeChatForTest } from '../../platform/wechat';
import { FakeWeChat } from '../../platform/wechat_double';
import { startTestBackend, type DevContext, type TestBackend } from '../../test/test_backend';
import { dialogStore, DialogUtil } from '../../utils/dialog_util';
import { LoadingUtil } from '../../utils/loading_util';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { toastStore, ToastUtil } from '../../utils/toast_util';
import { accountScreens } from '../../configs/screens/account_screens';
import { browserBack } from '../../test/browser_back';
import { renderApp, type TestApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';

const ACCOUNT_SCREENS = areaScreens(accountScreens);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const accountRoutes = require('../../../devserver/routes/account') as Record<
  string,
  (ctx: DevContext) => unknown
>;

/**
 * Only the parts of the server's account state that these tests seed or read.
 */
interface AccountState {
  users: Record<string, { wxOpenId?: string | null }>;
  wxCodes: Record<string, { openId: string; reusable?: boolean }>;
  smsCodes: Record<string, { code: string }>;
}

let backend: TestBackend;
let wechat: FakeWeChat;
/**
 * Counts the codes that reached the back end, which lets a test prove that a late or repeated
 * WeChat answer caused no request.
 */
let exchanges: number;
let app: TestApp | null = null;

beforeAll(async () => {
  backend = await startTestBackend({
    routes: {
      '/product/app/shoppingCart/getShoppingCartCount': () => ({ result: 1, message: '', data: 2 }),
      // Counts the request and then hands it to the dev server's own handler, so the answers stay
      // those of the normal route.
      [ApiConfig.weChatAppLogin]: (ctx) => {
        exchanges += 1;
        return accountRoutes[ApiConfig.weChatAppLogin](ctx);
      },
    },
  });
});

afterAll(() => backend.close());

beforeEach(async () => {
  backend.server.reset();
  // Fetched after the reset, so the seeds below go into the state this test will use.
  const acc = backend.server.state.account as AccountState;
  // Links user 10001 to 'oKnown'. The code 'code-known' therefore resolves to an existing user,
  // while 'code-new' resolves to 'oNew', which no user is given here.
  acc.users['10001'].wxOpenId = 'oKnown';
  acc.wxCodes['code-known'] = { openId: 'oKnown' };
  acc.wxCodes['code-new'] = { openId: 'oNew' };
  exchanges = 0;
  await SpUtil.resetForTest();
  await AsyncStorage.clear();
  await SpUtil.getInstance();
  setSqlDriverForTest(createNodeSqlDriver());
  // A new fake for each test starts with an empty call list, which the checks on wechat.calls rely
  // on.
  wechat = new FakeWeChat();
  setWeChatForTest(wechat);
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});

afterEach(async () => {
  app?.unmount();
  app = null;
  // These stores live outside the rendered tree, so unmounting does not empty them; an open toast
  // or dialog would otherwise show up in the next test. act() covers the state updates this may
  // cause.
  act(() => {
    ToastUtil.hideForTest();
    LoadingUtil.dismiss();
    DialogUtil.close();
    newcomerRedEnvelopeStore.setState({ dialog: null });
  });
  setWeChatForTest(null);
  jest.restoreAllMocks();
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
});

/**
 * Opens the page the way the app does, through RouteConfig from a calling page, and returns once
 * its button is visible. The app is also kept in the shared variable so that afterEach can unmount
 * it.
 */
async function openWxPage(callBack?: (isNew: boolean) => void) {
  app = await renderApp({ screens: ACCOUNT_SCREENS, backend });
  const caller = app.caller;
  act(() => RouteConfig.gotoLoginWxPage(caller, { callBack }));
  await screen.findByText('微信账号授权登录');
  return app;
}

/** Taps the button and answers as WeChat would, with the state it was asked with. */
async function authorise(code: string) {
  fireEvent.press(screen.getByText('微信账号授权登录'));
  // The request to WeChat is not necessarily made during the tap itself, so the fake's call list
  // is polled before an answer is given.
  await waitFor(() => expect(wechat.calls.some((c) => c.op === 'authorize')).toBe(true));
  // Earlier attempts stay in the list, so the last authorize call is the one to answer.
  const call = wechat.calls.filter((c) => c.op === 'authorize').pop();
  const state = call && call.op === 'authorize' ? call.state : '';
  act(() => wechat.respond({ type: 'auth', errCode: 0, code, state }));
  // Returned so that a test can send a second answer carrying the same, still matching state.
  return state;
}

describe('LoginWxPage', () => {
  it('without WeChat shows the alert and asks nothing', async () => {
    wechat.installed = false;
    await openWxPage();
    fireEvent.press(screen.getByText('微信账号授权登录'));
    await waitFor(() => expect(dialogStore.getState().dialog?.message).toBe('未安装微信'));
    expect(dialogStore.getState().dialog?.buttons.map((b) => b.text)).toEqual(['确定']);
    // An empty list shows that the page stopped at the installation check and never asked for
    // authorisation.
    expect(wechat.calls).toEqual([]);
  });

  it('signs a known WeChat account in, stores its history, closes and calls back once; later codes do nothing', async () => {
    const callBack = jest.fn();
    const harness = await openWxPage(callBack);
    const state = await authorise('code-known');

    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(callBack).toHaveBeenCalledWith(false);
    expect(harness.names()).toEqual(['Caller']);
    expect([SpUtil.getIsLogin(), SpUtil.getUserId()]).toEqual([true, '10001']);
    // The list comes back with the highest id first, so the three seeded messages read 3, 2, 1.
    expect((await new IMDb().initMessageList()).map((m) => m.id)).toEqual([3, 2, 1]);
    expect(newcomerRedEnvelopeStore.getState().dialog).toBeNull();
    // The cart refresh is started without being awaited, so its result may arrive after the
    // callback.
    await waitFor(() => expect(harness.global.cartCount).toBe(2));

    // Repeats the answer with the right state, so a mismatch cannot be the reason it is ignored.
    act(() => wechat.respond({ type: 'auth', errCode: 0, code: 'code-known', state }));
    // Nothing visible marks an ignored answer, so the test waits 30 ms to give an unwanted
    // exchange time to reach the back end before counting.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(exchanges).toBe(1);
  });

  it('hands a WeChat account without a user to the phone page, which completes the sign-in with a reward', async () => {
    const callBack = jest.fn();
    const harness = await openWxPage(callBack);
    await authorise('code-new');
    await screen.findByText('欢迎来到LUMO');
    expect(harness.names()).toEqual(['Caller', 'LoginWxPage', 'LoginPhonePage']);
    // At this point the WeChat code has been accepted but no account is stored; loginSuccess
    // returned 'needPhone' before touching SpUtil.
    expect(SpUtil.getIsLogin()).toBe(false);

    const phone = '13700001111';
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
    fireEvent.press(screen.getByText('获取验证码'));
    // The countdown shows that the code request has succeeded; the lookup below would fail if the
    // server had no entry for this phone yet.
    await screen.findByText('59s后重发');
    const code = (backend.server.state.account as AccountState).smsCodes[phone].code;
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('登录'));

    await waitFor(() => expect(callBack).toHaveBeenCalledWith(true));
    // Both sign-in pages have left the stack, although the login was completed on the upper one.
    expect(harness.names()).toEqual(['Caller']);
    expect(SpUtil.getIsLogin()).toBe(true);
    expect(SpUtil.getPhone()).toBe(phone);
    // The open id went with the phone login: the WeChat account now belongs to the new user.
    const users = (backend.server.state.account as AccountState).users;
    expect(users[SpUtil.getUserId()].wxOpenId).toBe('oNew');
    // Checks the store first and then the rendered dialog: the first proves that the reward was
    // requested, the second that it is actually shown above the calling page.
    expect(newcomerRedEnvelopeStore.getState().dialog).not.toBeNull();
    expect(await screen.findByLabelText('新人红包')).toBeTruthy();
  });

  it('a refused exchange shows its reason and stores nothing; the user may try again', async () => {
    await openWxPage();
    // This code was never seeded in wxCodes, so the back end has no WeChat account for it and
    // refuses.
    await authorise('code-unknown');
    await waitFor(() => expect(toastStore.getState().toast?.text).toBe('微信授权失败，请重试'));
    expect(SpUtil.getIsLogin()).toBe(false);
    // A loading overlay left open would cover the button needed for the second attempt.
    expect(LoadingUtil._isShowLoading).toBe(false);
    await authorise('code-known');
    await waitFor(() => expect(SpUtil.getIsLogin()).toBe(true));
  });

  it('the phone link opens the phone page without an open id', async () => {
    const harness = await openWxPage();
    fireEvent.press(screen.getByText('使用手机号登录'));
    await screen.findByText('欢迎来到LUMO');
    expect(harness.names()).toEqual(['Caller', 'LoginWxPage', 'LoginPhonePage']);
  });

  it('the back arrow closes the page without calling back; an answer after that is not taken', async () => {
    const callBack = jest.fn();
    const harness = await openWxPage(callBack);
    fireEvent.press(screen.getByText('微信账号授权登录'));
    await waitFor(() => expect(wechat.calls).toHaveLength(1));
    // Kept before the page closes: the late answer below carries the correct state, so it is
    // ignored because the page is gone and not because of a mismatch.
    const call = wechat.calls[0];
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(harness.names()).toEqual(['Caller']));
    act(() =>
      wechat.respond({
        type: 'auth',
        errCode: 0,
        code: 'code-known',
        state: call.op === 'authorize' ? call.state : '',
      }),
    );
    await act(() => new Promise((r) => setTimeout(r, 30)));
    // Zero exchanges means that the code was dropped on the device; had it been sent, the sign-in
    // might have finished behind the user's back.
    expect(exchanges).toBe(0);
    expect(callBack).not.toHaveBeenCalled();
  });

  it("refuses the device's back action while it is on top", async () => {
    // Mirrors the registered back handlers in order of registration. The spy is installed before
    // the page opens, so the page's own registration is captured.
    const handlers: (() => boolean | null | undefined)[] = [];
    const real = BackHandler.addEventListener.bind(BackHandler);
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((event, handler) => {
      handlers.push(handler);
      const sub = real(event, handler);
      // Removal takes the handler out of the mirror as well as out of BackHandler, so the last
      // entry stays the one registered most recently among those still active.
      return { remove: () => (handlers.splice(handlers.indexOf(handler), 1), sub.remove()) };
    });
    const harness = await openWxPage();
    expect(handlers.length).toBeGreaterThan(0);
    // React Native asks the newest handler first and stops at the first that returns true, so true
    // here means the back action is used up and the page stays.
    expect(handlers[handlers.length - 1]()).toBe(true);
    expect(harness.names()).toEqual(['Caller', 'LoginWxPage']);
    // The browser's back is the same back: refused too, while the page's own arrow still closes it.
    browserBack();
    expect(harness.names()).toEqual(['Caller', 'LoginWxPage']);
    fireEvent.press(screen.getByLabelText('返回'));
    await waitFor(() => expect(harness.names()).toEqual(['Caller']));
  });

  it("reached through a route's login gate, a new user still gets the reward dialog", async () => {
    app = await renderApp({ screens: ACCOUNT_SCREENS, backend });
    const caller = app.caller;
    // Enters through the gate with no callBack supplied by the test, so the reward has to appear
    // without the test's caller taking part.
    act(() => openLoginGate(caller));
    await screen.findByText('微信账号授权登录');
    await authorise('code-new');
    await screen.findByText('欢迎来到LUMO');
    const phone = '13700002222';
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), phone);
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('59s后重发');
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入验证码'),
      (backend.server.state.account as AccountState).smsCodes[phone].code,
    );
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('登录'));
    // The dialog is the last step of the sign-in, after the page has closed, so the stack can be
    // checked directly once it is there.
    await waitFor(() => expect(newcomerRedEnvelopeStore.getState().dialog).not.toBeNull());
    expect(app.names()).toEqual(['Caller']);
  });
});

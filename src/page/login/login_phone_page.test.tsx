/*
 * Drives the phone login page against a local test backend, from typing a number to the answer
 * handed back to the opener. The backend's code and login routes are wrapped so that requests are
 * counted or recorded and then answered by the dev server's own handlers. Tests read the code that
 * was sent straight from the backend's state, and so can log in with the right one or a wrong one
 * on purpose. Stored values, counters and backend state are reset before each test, and shared
 * toast and loading state after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { RouteConfig } from '../../configs/route';
import { LoadingUtil } from '../../utils/loading_util';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { toastStore, ToastUtil } from '../../utils/toast_util';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { startTestBackend, type DevContext, type TestBackend } from '../../test/test_backend';
import { accountScreens } from '../../configs/screens/account_screens';
import { renderApp, type TestApp } from '../../test/render_app';
import { areaScreens } from '../../test/screen_lookup';

const ACCOUNT_SCREENS = areaScreens(accountScreens);

// eslint-disable-next-line @typescript-eslint/no-require-imports
const accountRoutes = require('../../../devserver/routes/account') as Record<
  string,
  (ctx: DevContext) => unknown
>;

/**
 * The last four digits matter too: the sign-in test expects them in the nickname LUMO5678.
 */
const PHONE = '13912345678';
let backend: TestBackend;
let codeRequests: number;
let loginBodies: Record<string, unknown>[];

beforeAll(async () => {
  backend = await startTestBackend({
    routes: {
      [ApiConfig.sendAuthenticationCode]: (ctx) => {
        // Counted before the real handler runs, so a request that is then refused counts as well.
        codeRequests += 1;
        return accountRoutes[ApiConfig.sendAuthenticationCode](ctx);
      },
      [ApiConfig.login]: (ctx) => {
        // Records the body as the server received it, which lets tests check both that a login was
        // sent and what it held.
        loginBodies.push(ctx.data);
        return accountRoutes[ApiConfig.login](ctx);
      },
    },
  });
});

afterAll(() => backend.close());

// The stored phone number must go as well, because the page fills its field from it on mount.
beforeEach(async () => {
  backend.server.reset();
  await SpUtil.resetForTest();
  await AsyncStorage.clear();
  codeRequests = 0;
  loginBodies = [];
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});

let app: TestApp | null = null;
afterEach(() => {
  app?.unmount();
  app = null;
  // These stores outlive the unmounted app, so a toast left over could satisfy the next test's
  // check.
  act(() => {
    ToastUtil.hideForTest();
    LoadingUtil.dismiss();
  });
  jest.restoreAllMocks();
});

/**
 * Opens the page from the caller screen and waits for its title, so that callers can use the
 * fields at once.
 */
async function openPhonePage(options: { storedPhone?: string; userOpenId?: string } = {}) {
  if (options.storedPhone !== undefined) {
    // Written before the storage instance is created, so that the number is there when the page
    // reads it on mount.
    await AsyncStorage.setItem('infoPhone', options.storedPhone);
  }
  await SpUtil.getInstance();
  app = await renderApp({ screens: ACCOUNT_SCREENS, backend });
  const callBack = jest.fn<void, [ResponseEnvelope]>();
  const caller = app.caller;
  act(() => RouteConfig.gotoLoginPhonePage(caller, callBack, { userOpenId: options.userOpenId }));
  await screen.findByText('欢迎来到LUMO');
  return { callBack, harness: app };
}

const toast = () => toastStore.getState().toast?.text;
/**
 * Undefined until a code has been requested for PHONE, so tests read it after the countdown has
 * appeared.
 */
const sentCode = () =>
  (backend.server.state.account as { smsCodes: Record<string, { code: string }> }).smsCodes[PHONE]?.code;

describe('LoginPhonePage', () => {
  it('fills in the stored phone number with its clear icon; the icon clears it and goes', async () => {
    await openPhonePage({ storedPhone: PHONE });
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe(PHONE);
    fireEvent.press(screen.getByLabelText('清除手机号'));
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('');
    expect(screen.queryByLabelText('清除手机号')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1');
    expect(screen.getByLabelText('清除手机号')).toBeTruthy();
  });

  it('starts empty without a stored number and keeps digits only, up to 11 and 4', async () => {
    await openPhonePage();
    expect(screen.queryByLabelText('清除手机号')).toBeNull();
    // The text holds twelve digits; once the letter and the space are removed, the last 9 is cut
    // off and eleven remain.
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '139a1234 56789');
    expect(screen.getByPlaceholderText('请输入手机号').props.value).toBe('13912345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '12345');
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toBe('1234');
  });

  it('checks the number before asking for a code, then counts down and ignores taps meanwhile', async () => {
    await openPhonePage();
    fireEvent.press(screen.getByText('获取验证码'));
    expect(toast()).toBe('请输入手机号');
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), '1391234567');
    fireEvent.press(screen.getByText('获取验证码'));
    expect(toast()).toBe('请输入11位手机号码');
    // Both taps failed a local check, so nothing may have reached the backend.
    expect(codeRequests).toBe(0);

    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('59s后重发');
    // The button stays pressable during the countdown; it is the page's own check for a running
    // countdown that stops a second request.
    fireEvent.press(screen.getByText('59s后重发'));
    // Gives a wrongly sent request time to arrive before the count is checked.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(codeRequests).toBe(1);
  });

  it('starts no countdown when the code request fails', async () => {
    await openPhonePage({ storedPhone: PHONE });
    // Makes the next code request fail once with this message, after which the label must still
    // offer to send a code.
    backend.server.state.fail = {
      path: ApiConfig.sendAuthenticationCode,
      result: 0,
      message: '发送太频繁',
      times: 1,
    };
    fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(toast()).toBe('发送太频繁'));
    expect(screen.getByText('获取验证码')).toBeTruthy();
  });

  it('asks for consent before sending the login', async () => {
    await openPhonePage({ storedPhone: PHONE });
    // A single digit is enough to pass the code check, which leaves the missing consent as the
    // first failure.
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), '1');
    fireEvent.press(screen.getByText('登录'));
    expect(toast()).toBe('请同意用户协议');
    expect(loginBodies).toEqual([]);
  });

  it('a refused login keeps the page, its fields and its countdown', async () => {
    await openPhonePage({ storedPhone: PHONE });
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('59s后重发');
    // Picks a code that is sure to be wrong: 0000, or 0001 if the backend happened to send 0000.
    fireEvent.changeText(
      screen.getByPlaceholderText('请输入验证码'),
      sentCode() === '0000' ? '0001' : '0000',
    );
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(toast()).toBe('验证码错误或已失效'));
    expect(app?.names()).toEqual(['Caller', 'LoginPhonePage']);
    expect(screen.getByPlaceholderText('请输入验证码').props.value).toMatch(/^\d{4}$/);
    // Any number of seconds is accepted, since time has passed since the countdown started.
    expect(screen.getByText(/^\d+s后重发$/)).toBeTruthy();
    expect(LoadingUtil._isShowLoading).toBe(false);
  });

  it('signs in: sends code, open id and phone, closes itself, keeps the number and hands on the answer', async () => {
    const { callBack, harness } = await openPhonePage({ userOpenId: 'oWx42' });
    fireEvent.changeText(screen.getByPlaceholderText('请输入手机号'), PHONE);
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('59s后重发');
    // The countdown starts only after the backend has answered, so the code is already stored
    // there.
    const code = sentCode();
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), code);
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('登录'));

    // Calling back is the page's last step, so the route has been closed and the number stored
    // once this passes.
    await waitFor(() => expect(callBack).toHaveBeenCalledTimes(1));
    expect(loginBodies).toEqual([{ code, userOpenId: 'oWx42', phone: PHONE }]);
    // The comparison above ignores the order of the keys, so their order is checked separately.
    expect(Object.keys(loginBodies[0])).toEqual(['code', 'userOpenId', 'phone']);
    expect(harness.names()).toEqual(['Caller']);
    expect(SpUtil.getPhone()).toBe(PHONE);
    expect(callBack.mock.calls[0][0]).toMatchObject({ result: 1, data: { user: { nickname: 'LUMO5678' } } });
    // Storing the sign-in is the WeChat page's routine, not this page's.
    expect(SpUtil.getIsLogin()).toBe(false);
  });

  it('opened from the link, the login sends no open id', async () => {
    await openPhonePage({ storedPhone: PHONE });
    fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('59s后重发');
    fireEvent.changeText(screen.getByPlaceholderText('请输入验证码'), sentCode());
    fireEvent.press(screen.getByRole('checkbox'));
    fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(loginBodies).toHaveLength(1));
    // The field is sent as an explicit null; if it were left out, the value would be undefined and
    // this would fail.
    expect(loginBodies[0].userOpenId).toBeNull();
  });

  it.each([
    ['《用户服务协议》', '/lumoUserServiceAgreement.html'],
    ['《隐私协议》', '/lumoPrivacy.html'],
  ])('%s opens the document on the static host', async (link, path) => {
    const routes = RouteConfig as unknown as Record<string, unknown>;
    const saved = routes.gotoWebView;
    const gotoWebView = jest.fn();
    // Replacing the operation before the page opens works because the page looks it up on
    // RouteConfig at the moment of the tap.
    routes.gotoWebView = gotoWebView;
    try {
      await openPhonePage();
      fireEvent.press(screen.getByText(link));
      expect(gotoWebView).toHaveBeenCalledWith(
        expect.objectContaining({ name: 'LoginPhonePage' }),
        AppSettings.staticHost + path,
      );
    } finally {
      // RouteConfig is shared by all tests here, so the real operation is put back even when an
      // expectation fails.
      routes.gotoWebView = saved;
    }
  });
});

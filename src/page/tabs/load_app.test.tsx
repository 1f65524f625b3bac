/*
 * Runs the loading root in a real navigation stack against a local test backend, with only the tab
 * pages replaced. The first group follows the home request from the loading page to the tabs or
 * the error page, counting Request.loadData calls to prove that no load is doubled. The second
 * group checks the double back press, first as plain arithmetic on times and then through captured
 * system back listeners with a controlled clock. Toast, dialog and the early home request live in
 * module-wide state, so tests have to leave them empty for the next one.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { AppStore } from '../../provide/app_store';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { startTestBackend, type TestBackend } from '../../test/test_backend';
import { dialogStore } from '../../utils/dialog_util';
import { LogUtil } from '../../utils/log_util';
import { TimeUtil } from '../../utils/time_util';
import { ToastUtil, toastStore } from '../../utils/toast_util';
import { doubleClickBack } from './load_app_back';
import { LoadApp, prefetchHome } from './load_app';

// The tab pages are stand-ins that show what the shell handed them.
jest.mock('./tab_pages', () => {
  // Jest moves this factory above the imports and does not let it use outer variables, so Text is
  // fetched inside it with requireActual instead of taken from the import.
  const { Text: T } = jest.requireActual('react-native');
  return {
    // Reads productList without a guard, so the text appears only if the shell passed on the whole
    // answer, "data" included.
    Home: ({ answer }: { answer: ResponseEnvelope }) => (
      <T>{`home with ${(answer.data as { productList: unknown[] }).productList.length} products`}</T>
    ),
    CommunityIndexPage: () => <T>community</T>,
    MedicalIndexPage: () => <T>medical</T>,
    MyPage: () => <T>my</T>,
  };
});

const HOME = '/user/app/pageHome/getPageHome';
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend({ timeoutMs: 500 });
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.server.reset();
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});

// A toast left in toastStore would break later tests that expect none.
afterEach(() => {
  ToastUtil.hideForTest();
  jest.restoreAllMocks();
});

// The loading root as the first page of a real stack, with a second page that can be pushed above it.
function renderLoadApp() {
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  const Stack = createStackNavigator();
  render(
    AppStore.getInstance().initGlobal(
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="LoadApp" component={LoadApp} />
          <Stack.Screen name="Above">{() => <Text>above</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  return nav;
}

describe('LoadApp', () => {
  it('shows the loading page, then the tabs with the whole home answer', async () => {
    const load = jest.spyOn(Request, 'loadData');
    renderLoadApp();
    // Checked before anything is awaited, while the answer is still on its way.
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(await screen.findByText('home with 6 products')).toBeTruthy();
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityLabel)).toEqual([
      '首页',
      '社区',
      '医疗',
      '我的',
    ]);
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(expect.anything(), HOME, { isShowHud: false });
  });

  it('takes the answer of the request sent before it drew, once', async () => {
    const load = jest.spyOn(Request, 'loadData');
    // The promise is parked in a module variable. The first mount takes it and clears the
    // variable, so the count stays at 1; the second mount finds nothing there and sends its own
    // request, which makes 2.
    prefetchHome();
    expect(load).toHaveBeenCalledTimes(1);
    renderLoadApp();
    expect(await screen.findByText('home with 6 products')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
    screen.unmount();
    renderLoadApp();
    expect(await screen.findByText('home with 6 products')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the network error once, waits for 刷新, then loads again', async () => {
    // The failure stays set until the test clears it, so pressing 刷新 before that would fail again.
    backend.server.state.fail = { path: HOME, status: 502 };
    const load = jest.spyOn(Request, 'loadData');
    const toasts: string[] = [];
    // Collects each toast as it appears; looking at the store once at the end could not tell one
    // toast from two.
    const unsubscribe = toastStore.subscribe((s) => s.toast && toasts.push(s.toast.text));
    renderLoadApp();
    expect(await screen.findByText('网络异常，请刷新重试')).toBeTruthy();
    expect(toasts).toEqual(['网络异常,请稍后重试!']);

    backend.server.state.fail = null;
    fireEvent.press(screen.getByText('刷新'));
    // The loading page is back at once, because LoadApp draws the error page only when the load
    // has failed and no new one is running.
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(await screen.findByText('home with 6 products')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('an expired login on the home request shows the alert, not a toast', async () => {
    backend.server.state.fail = { path: HOME, result: -100, message: '登录失效' };
    renderLoadApp();
    expect(await screen.findByText('网络异常，请刷新重试')).toBeTruthy();
    expect(dialogStore.getState().dialog?.message).toBe('登录失效，请从新登录！');
    expect(toastStore.getState().toast).toBeNull();
    // afterEach hides toasts but not dialogs, so the alert is removed here. The act call lets
    // React apply the updates this causes.
    act(() => dialogStore.setState({ dialog: null }));
  });
});

describe('the double back press', () => {
  // The limit is inclusive: only a gap greater than 2000 counts as too late, so 2000 still leaves
  // and 2001 does not.
  it.each([
    [500, true],
    [2000, true],
    [2001, false],
  ])('a second press %i ms after the toast leaves the app: %s', (gap, exits) => {
    // 0 is also the stored time before any press, so a first press counts as late and only shows
    // the toast.
    const first = doubleClickBack(0, 1_000_000);
    expect(first).toEqual({ exit: false, lastPress: 1_000_000 });
    const second = doubleClickBack(first.lastPress, 1_000_000 + gap);
    expect(second.exit).toBe(exits);
  });

  // The system back action as the platform runs it: the latest listener first, until one takes it.
  function captureBack() {
    // captureBack has to run before renderLoadApp; listeners added before the mock is in place
    // never reach this array.
    const handlers: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal takes the handler out of the same array, so a page that drops its listener on
      // losing focus no longer sees back presses.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    // Walks a reversed copy, so handlers may remove themselves during a press without upsetting
    // the loop. The walk stops at the first handler that returns true, and the result tells
    // whether one did.
    return () => act(() => [...handlers].reverse().some((h) => h() === true));
  }

  it('toasts on the first press, leaves on a second one in time, toasts again after 2001 ms', async () => {
    const back = captureBack();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const now = jest.spyOn(TimeUtil, 'now');
    renderLoadApp();
    await screen.findByText('home with 6 products');
    const press = (at: number) => {
      now.mockReturnValue(at);
      return back();
    };

    // 10,000 − 0 is over 2000, so this press toasts and stores 10,000. The one at 12,001 comes
    // 2001 ms later, toasts again and stores 12,001. The one at 14,001 comes exactly 2000 ms after
    // that and leaves.
    expect(await press(10_000)).toBe(true);
    expect(toastStore.getState().toast?.text).toBe('再按一次退出应用');
    expect(exit).not.toHaveBeenCalled();

    // With the first toast gone, the next text check can only be met by a new one.
    ToastUtil.hideForTest();
    await press(12_001);
    expect(toastStore.getState().toast?.text).toBe('再按一次退出应用');
    expect(exit).not.toHaveBeenCalled();

    await press(14_001);
    expect(exit).toHaveBeenCalledTimes(1);
  });

  it('closes a page pushed above it without a toast', async () => {
    const back = captureBack();
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    const nav = renderLoadApp();
    await screen.findByText('home with 6 products');
    // When "Above" takes the focus, the cleanup in useDoubleBackExit removes the root's listener,
    // so the press is left to the navigator, which pops the page.
    act(() => nav.navigate('Above'));
    await back();
    expect(nav.getCurrentRoute()?.name).toBe('LoadApp');
    expect(toastStore.getState().toast).toBeNull();
    expect(exit).not.toHaveBeenCalled();
  });
});

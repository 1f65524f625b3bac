/*
 * Exercises the loading overlay, the alert and the toast by calling their utilities while
 * OverlayHosts wraps a real two-page navigation stack. The utilities change state held outside
 * React, the mounted hosts redraw from it, and the tests read the screen, the utilities' flags and
 * the current route. A route that stays at the second page shows that closing an overlay popped
 * nothing. That state outlives a render, so the cleanup has to close whatever is still open.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, StyleSheet, Text } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { DialogUtil } from '../../utils/dialog_util';
import { LoadingUtil } from '../../utils/loading_util';
import { ToastUtil } from '../../utils/toast_util';
import { OverlayHosts } from './overlay_hosts';

// The hosts over a real stack whose second page is open, so a stray pop would show up.
function renderApp() {
  const nav = createNavigationContainerRef<Record<string, undefined>>();
  const Stack = createStackNavigator();
  const utils = render(
    <OverlayHosts>
      <NavigationContainer ref={nav}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="First">{() => <Text>first page</Text>}</Stack.Screen>
          <Stack.Screen name="Second">{() => <Text>second page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </OverlayHosts>,
  );
  // Moving on to the second page gives a stray pop somewhere to go: the route would then read
  // First.
  act(() => nav.navigate('Second'));
  const route = () => nav.getCurrentRoute()?.name;
  return { ...utils, route };
}

// Captures what the hosts register for the system back action.
function captureBack() {
  // Handlers are kept in subscription order and the returned function runs the last one, as the
  // platform asks the latest subscriber first. Older handlers are not tried, so true means the
  // overlay itself took the event. Call this before rendering, or earlier subscriptions miss the
  // spy.
  const handlers: (() => boolean)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: () => handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
  });
  return () => handlers[handlers.length - 1]?.();
}

afterEach(() => {
  act(() => {
    DialogUtil.close();
    LoadingUtil.dismiss();
    ToastUtil.hideForTest();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('loading overlay', () => {
  it('ignores a second show; one dismiss removes it; a dismiss with none closes no page', () => {
    const { route } = renderApp();
    expect(route()).toBe('Second');
    act(() => {
      LoadingUtil.show(null);
      LoadingUtil.show(null);
    });
    // Two shows leave one box, and the single dismiss below removes it, so shows are not counted.
    expect(screen.getAllByText('加载中...')).toHaveLength(1);
    act(() => LoadingUtil.dismiss(null));
    expect(screen.queryByText('加载中...')).toBeNull();
    act(() => {
      LoadingUtil.dismiss(null);
      LoadingUtil.dismiss(null);
    });
    expect(route()).toBe('Second');
    expect(screen.getByText('second page')).toBeTruthy();
  });

  it('a tap outside the box changes nothing; the back action removes only the overlay', () => {
    const pressBack = captureBack();
    const { route } = renderApp();
    act(() => LoadingUtil.show(null));
    fireEvent.press(screen.getByTestId('loading-barrier'));
    expect(screen.getByText('加载中...')).toBeTruthy();
    act(() => {
      // Called inside act so the closing is drawn before the next query; true tells the system
      // that the event is used up.
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(LoadingUtil._isShowLoading).toBe(false);
    expect(route()).toBe('Second');
  });
});

describe('alert', () => {
  it('with a message only: one "确定" that closes it', () => {
    const { route } = renderApp();
    act(() => DialogUtil.show(null, '未安装微信'));
    expect(screen.getByText('未安装微信')).toBeTruthy();
    // The barrier must not carry the button role, or it would add to this count.
    expect(screen.getAllByRole('button').map((b) => b.props.children)).toHaveLength(1);
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('未安装微信')).toBeNull();
    expect(DialogUtil._isShowDialog).toBe(false);
    expect(route()).toBe('Second');
  });

  it('"取消" only closes; the confirm closes first, then runs the event', () => {
    renderApp();
    const seen: boolean[] = [];
    // Records the flag at the moment the event runs. The [false] expected below therefore means
    // one call, made when the alert was already marked closed.
    const okEvent = jest.fn(() => seen.push(DialogUtil._isShowDialog));
    const open = () =>
      act(() =>
        DialogUtil.show(null, '确定退出登录？', { title: '提示', cancelTxt: '取消', okTxt: '确认', okEvent }),
      );
    open();
    expect(screen.getByText('提示')).toBeTruthy();
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByText('确定退出登录？')).toBeNull();
    expect(okEvent).not.toHaveBeenCalled();
    open();
    fireEvent.press(screen.getByText('确认'));
    expect(okEvent).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([false]);
    expect(screen.queryByText('确定退出登录？')).toBeNull();
  });

  it('a new alert replaces the one shown; a tap outside does nothing', () => {
    const { route } = renderApp();
    act(() => {
      DialogUtil.show(null, 'first alert');
      DialogUtil.show(null, '登录失效，请从新登录！', { okTxt: '确定' });
    });
    expect(screen.queryByText('first alert')).toBeNull();
    expect(screen.getAllByText('确定')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByText('登录失效，请从新登录！')).toBeTruthy();
    fireEvent.press(screen.getByText('确定'));
    expect(screen.queryByText('登录失效，请从新登录！')).toBeNull();
    act(() => DialogUtil.close(null));
    expect(route()).toBe('Second');
  });

  // Each row lists the options and then the exact button texts. A cancel text alone gives one
  // button and no default confirm, an event alone brings up the default 确定, and two texts give two
  // buttons.
  it.each<[string, Parameters<typeof DialogUtil.show>[2], string[]]>([
    ['only cancel', { cancelTxt: '取消' }, ['取消']],
    ['only an event', { okEvent: () => undefined }, ['确定']],
    ['both texts', { cancelTxt: '不了', okTxt: '好的' }, ['不了', '好的']],
  ])('buttons with %s', (_label, options, texts) => {
    renderApp();
    act(() => DialogUtil.show(null, 'm', options));
    for (const t of texts) expect(screen.getByText(t)).toBeTruthy();
    expect(screen.getAllByRole('button')).toHaveLength(texts.length);
  });

  it('a closed alert goes at once, layer and all; a new alert shows at once', () => {
    renderApp();
    const okEvent = jest.fn();
    act(() => DialogUtil.show(null, '确定收到该笔订单吗？', { cancelTxt: '取消', okTxt: '确定', okEvent }));
    fireEvent.press(screen.getByText('确定'));
    expect(okEvent).toHaveBeenCalledTimes(1);
    // Hidden elements are included so that a layer fading out, yet still mounted, would fail this
    // check.
    expect(screen.queryByTestId('dialog-barrier', { includeHiddenElements: true })).toBeNull();
    act(() => DialogUtil.show(null, '登录失效，请从新登录！', { okTxt: '确定', okEvent }));
    fireEvent.press(screen.getByText('确定'));
    // The same mock counts on from 1 to 2, so the second alert's button works with no wait after
    // the first closed.
    expect(okEvent).toHaveBeenCalledTimes(2);
  });

  it('the back action closes the alert without its event and pops no page', () => {
    const pressBack = captureBack();
    const { route } = renderApp();
    const okEvent = jest.fn();
    act(() => DialogUtil.show(null, 'bye', { okEvent }));
    act(() => {
      expect(pressBack()).toBe(true);
    });
    expect(screen.queryByText('bye')).toBeNull();
    expect(okEvent).not.toHaveBeenCalled();
    expect(route()).toBe('Second');
  });
});

describe('toast', () => {
  it('shows the text centred for two seconds; a second toast replaces the first for its full time', () => {
    // Fake timers go in before the toast starts its timeout, so the clock below moves only by the
    // given steps.
    jest.useFakeTimers();
    renderApp();
    act(() => ToastUtil.show('再按一次退出应用'));
    // The box is found by position, two parents above the text, so this depends on how the toast
    // nests its views.
    const box = screen.getByText('再按一次退出应用').parent?.parent;
    expect(box?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: ColorConfig.color8A35353A })]),
    );
    let layer = screen.getByText('再按一次退出应用').parent;
    while (layer && layer.props.pointerEvents !== 'none') layer = layer.parent;
    expect(StyleSheet.flatten(layer?.props.style)).toEqual(
      expect.objectContaining({ justifyContent: 'center', alignItems: 'center', position: 'absolute' }),
    );
    act(() => jest.advanceTimersByTime(1500));
    act(() => ToastUtil.show('网络异常,请稍后重试!'));
    expect(screen.queryByText('再按一次退出应用')).toBeNull();
    // The second toast starts at 1500 ms and must last until 3500. At 3499 it is still there, well
    // past 2000, where a timer left over from the first would have removed it; the last
    // millisecond ends it.
    act(() => jest.advanceTimersByTime(1999));
    expect(screen.getByText('网络异常,请稍后重试!')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('网络异常,请稍后重试!')).toBeNull();
  });

  it('none shows the empty text; a bottom toast sits above the bottom edge', () => {
    jest.useFakeTimers();
    const { toJSON } = renderApp();
    act(() => ToastUtil.show(null, { position: { bottom: 30 }, bgColor: ColorConfig.black }));
    // An empty toast has no text to search for, so the serialized tree is checked instead; the 30
    // must arrive unscaled.
    const json = JSON.stringify(toJSON());
    expect(json).toContain('"paddingBottom":30');
    expect(json).toContain(ColorConfig.black);
  });
});

/*
 * Checks where overlays are drawn while a bottom sheet's modal window is open: inside that window,
 * above its content, and back at the root once it closes. A small page opens the sheet on mount,
 * and the setup reports a height and moves fake timers before a test raises its overlays. The
 * layer registry is module state, which is why the extra reward host is taken out after each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Modal, Pressable, Text, View } from 'react-native';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

import { DialogUtil } from '../../utils/dialog_util';
import { LoadingUtil } from '../../utils/loading_util';
import { ToastUtil } from '../../utils/toast_util';
import { useModalBottomSheet } from './bottom_sheet';
import { OverlayHosts } from './overlay_hosts';
import { OverlayOrder, registerOverlay } from './overlay_layers';

// An area's own overlay at the reward dialog's layer, registered as an area would.
const rewardStore = createStore(() => ({ shown: false }));
function RewardHost() {
  return useStore(rewardStore, (s) => s.shown) ? <Text>reward dialog</Text> : null;
}

function SheetPage({ onClosed }: { onClosed: (r: unknown) => void }) {
  const sheet = useModalBottomSheet();
  useEffect(() => {
    void sheet
      .show(
        <View>
          <Text>sheet content</Text>
          <Pressable onPress={() => undefined}>
            <Text>sheet button</Text>
          </Pressable>
        </View>,
      )
      .then(onClosed);
    // Opened once, as a page does from a tap.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View>
      <Text>page</Text>
      {sheet.element}
    </View>
  );
}

/**
 * Returns with the sheet opened: the layout event supplies the height that no layout engine
 * reports here, and 300 ms then pass for the opening. `modal` is a function so that each call
 * looks at the current tree; it gives null once the window is gone.
 */
function renderWithSheet() {
  const onClosed = jest.fn();
  render(
    <OverlayHosts>
      <SheetPage onClosed={onClosed} />
    </OverlayHosts>,
  );
  fireEvent(screen.getByTestId('bottom-sheet'), 'layout', { nativeEvent: { layout: { height: 300 } } });
  act(() => jest.advanceTimersByTime(300));
  return { onClosed, modal: () => screen.UNSAFE_queryByType(Modal) };
}

// The texts in the order they are drawn: a later one lies above an earlier one.
function drawOrder(texts: string[]): string[] {
  // Serialized siblings keep their drawing order, so the first index of each text stands for its
  // height. A text that is not on screen is dropped, which makes a comparison with the full list
  // fail too.
  const json = JSON.stringify(screen.toJSON());
  return texts.filter((t) => json.includes(t)).sort((a, b) => json.indexOf(a) - json.indexOf(b));
}

let unregister: () => void = () => undefined;

beforeEach(() => {
  jest.useFakeTimers();
  // Registered after the three standard hosts, yet order 10 must place it beneath loading at 20,
  // so the order test also covers the sorting.
  unregister = registerOverlay('test-reward', OverlayOrder.rewardDialog, RewardHost);
});

afterEach(() => {
  act(() => {
    DialogUtil.close();
    LoadingUtil.dismiss();
    ToastUtil.hideForTest();
  });
  unregister();
  rewardStore.setState({ shown: false });
  jest.useRealTimers();
});

describe('overlays while a sheet is open', () => {
  it('draws every overlay inside the sheet window, above its content, in the one layer order', () => {
    const { modal } = renderWithSheet();
    act(() => {
      rewardStore.setState({ shown: true });
      LoadingUtil.show(null);
      DialogUtil.show(null, '登录失效，请从新登录！');
      ToastUtil.show('网络异常,请稍后重试!');
    });
    const inSheet = within(modal()!);
    const texts = [
      'sheet content',
      'reward dialog',
      '加载中...',
      '登录失效，请从新登录！',
      '网络异常,请稍后重试!',
    ];
    for (const t of texts.slice(1)) {
      expect(inSheet.getByText(t)).toBeTruthy();
      // Drawn once: not also at the root beneath the window.
      expect(screen.getAllByText(t)).toHaveLength(1);
    }
    expect(drawOrder(texts)).toEqual(texts);
  });

  it('an alert raised over the sheet takes the tap, the toast lets it through, the sheet stays', () => {
    const { modal, onClosed } = renderWithSheet();
    act(() => {
      DialogUtil.show(null, '确定退出登录？', { cancelTxt: '取消', okTxt: '确认' });
      ToastUtil.show('已复制');
    });
    let toastLayer = within(modal()!).getByText('已复制').parent;
    while (toastLayer && toastLayer.props.pointerEvents === undefined) toastLayer = toastLayer.parent;
    // fireEvent goes to its element without a hit test, so the press below could not show that the
    // toast lets touches through; this property does.
    expect(toastLayer?.props.pointerEvents).toBe('none');
    fireEvent.press(within(modal()!).getByText('确认'));
    expect(screen.queryByText('确定退出登录？')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
    expect(screen.getByText('sheet content')).toBeTruthy();
  });

  it('the back action in the sheet window closes the highest overlay first, then the sheet', async () => {
    const { modal, onClosed } = renderWithSheet();
    act(() => {
      LoadingUtil.show(null);
      DialogUtil.show(null, 'bye');
    });
    const back = () => act(() => modal()!.props.onRequestClose());
    // Three backs go by layer order: the alert at 30, loading at 20, then the window at 0.
    back();
    expect(screen.queryByText('bye')).toBeNull();
    expect(screen.getByText('加载中...')).toBeTruthy();
    back();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(onClosed).not.toHaveBeenCalled();
    back();
    // The sheet needs time to slide away, and the async act lets the promise behind onClosed
    // settle before it is checked.
    await act(async () => jest.advanceTimersByTime(500));
    expect(onClosed).toHaveBeenCalledWith(undefined);
    expect(modal()).toBeNull();
  });

  it('an overlay still shown when the sheet closes moves back to the root, once', async () => {
    const { modal } = renderWithSheet();
    act(() => DialogUtil.show(null, 'still here'));
    // The press goes straight to the sheet's barrier although the alert lies above it. Hidden
    // elements are included because a view behind a modal one may be hidden from accessibility
    // queries.
    fireEvent.press(within(modal()!).getByTestId('bottom-sheet-barrier', { includeHiddenElements: true }));
    await act(async () => jest.advanceTimersByTime(500));
    expect(modal()).toBeNull();
    expect(screen.getAllByText('still here')).toHaveLength(1);
    expect(drawOrder(['page', 'still here'])).toEqual(['page', 'still here']);
  });
});

/*
 * Checks PublicUtil's tap guard, text helpers, navigation and keyboard calls, and its delay. The
 * time-based tests run on Jest's fake clock, so they neither wait nor depend on the machine's
 * speed. The text helpers are pure and are checked through tables of input and expected output.
 * The tap guard keeps its last accepted time in a static field, which has to be cleared between
 * tests.
 */
import { Keyboard } from 'react-native';

import { AppSettings } from '../configs/app_settings';
import type { NavigationLike, PageRef } from '../configs/page_ref';
import { PublicUtil } from './public_util';

describe('PublicUtil.isFastClick', () => {
  beforeEach(() => {
    // The static field outlives a test. Left at start + 5000 by the table below, it would make the
    // next first tap, back at the start time, measure -5000 ms and be refused.
    PublicUtil._lastClickTime = 0;
    // A start time far from 0 puts the first tap well over 1000 ms after the cleared field.
    jest.useFakeTimers({ now: 1_700_000_000_000 });
  });
  afterEach(() => jest.useRealTimers());

  it('lets a tap through only 1000 ms after the last accepted one', () => {
    // [ms since the first tap, expected answer]
    const taps: [number, boolean][] = [
      [0, true],
      [300, false],
      [999, false],
      [1000, true],
      [1500, false], // measured from the accepted tap at 1000, not from the refused one
      [1999, false],
      [2000, true],
      [5000, true],
      [5001, false],
    ];
    const start = Date.now();
    // The rows must run in order, since an answer depends on the last accepted tap: 1999 is 999 ms
    // after the one at 1000 and is refused, while 2000 is exactly 1000 ms after it and passes.
    const answers = taps.map(([at]) => {
      jest.setSystemTime(start + at);
      return PublicUtil.isFastClick();
    });
    expect(answers).toEqual(taps.map(([, ok]) => ok));
  });

  it('lets the very first tap through', () => {
    expect(PublicUtil.isFastClick()).toBe(true);
  });
});

describe('PublicUtil text helpers', () => {
  // The "-" cut comes first, then the "(" cut, and a mark at index 0 doesn't count: "-Page(x)"
  // keeps its dash but loses "(x)", while "(x)" stays whole.
  it.each([
    ['LoadApp(state: 1)', 'LoadApp'],
    ['LoadApp-abc(x)', 'LoadApp'],
    ['-Page(x)', '-Page'],
    ['(x)', '(x)'],
    ['Home', 'Home'],
  ])('getClassName(%p) → %p', (text, expected) => {
    expect(PublicUtil.getClassName(text)).toBe(expected);
  });

  it('names a page handle, a class instance and nothing', () => {
    const page: PageRef = { name: 'SettingPage', navigation: null, isMounted: () => true };
    class OrderListPage {}
    expect(PublicUtil.getClassName(page)).toBe('SettingPage');
    // The instance has no `name` and prints as "[object Object]", so the name comes from its
    // constructor; the page handle above answers with its own `name`.
    expect(PublicUtil.getClassName(new OrderListPage())).toBe('OrderListPage');
    expect(PublicUtil.getClassName(null)).toBeUndefined();
    expect(PublicUtil.getClassName(undefined)).toBeUndefined();
  });

  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['HTTP://CDN.EXAMPLE.COM/A.MP4', 'HTTP://CDN.EXAMPLE.COM/A.MP4'],
    ['video/a.mp4', `${AppSettings.mediaHost}video/a.mp4`],
    ['httpish/a.mp4', `${AppSettings.mediaHost}httpish/a.mp4`],
  ])('getMediaUrl(%p) → %p', (path, expected) => {
    expect(PublicUtil.getMediaUrl(path)).toBe(expected);
  });

  it('puts the frame-grab suffix after a video address', () => {
    expect(PublicUtil.getVideoPreviewPic('https://v.example.com/a.mp4?e=1')).toBe(
      'https://v.example.com/a.mp4?e=1&vframe/jpg/offset/1',
    );
  });

  // A sign, leading zeros and outer spaces are allowed; a fraction, a hex prefix or an empty text
  // is not.
  it.each([
    ['123', true],
    [' 42 ', true],
    ['-7', true],
    ['+7', true],
    ['007', true],
    ['1.5', false],
    ['12a', false],
    ['小明', false],
    ['', false],
    ['0x10', false],
    [null, false],
  ])('isNumeric(%p) → %p', (text, expected) => {
    expect(PublicUtil.isNumeric(text)).toBe(expected);
  });
});

describe('PublicUtil navigation and keyboard', () => {
  function nav(canGoBack: boolean): NavigationLike & { goBack: jest.Mock } {
    return { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), canGoBack: () => canGoBack };
  }

  it('pops only a navigator that can pop', () => {
    const deep = nav(true);
    const first = nav(false);
    PublicUtil.popNavigator({ name: 'A', navigation: deep, isMounted: () => true });
    PublicUtil.popNavigator({ name: 'B', navigation: first, isMounted: () => true });
    PublicUtil.popNavigator(deep);
    PublicUtil.popNavigator({ name: 'C', navigation: null, isMounted: () => true });
    PublicUtil.popNavigator(undefined);
    // One pop came through the page handle and one from the navigator passed directly. The calls
    // with no navigator must simply return.
    expect(deep.goBack).toHaveBeenCalledTimes(2);
    expect(first.goBack).not.toHaveBeenCalled();
  });

  it('closes the keyboard', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    PublicUtil.closeKeyboard();
    expect(dismiss).toHaveBeenCalledTimes(1);
    dismiss.mockRestore();
  });

  it('delays by the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    const wait = PublicUtil.delayed(200).then(done);
    // Stops 1 ms short of the delay, so the next millisecond alone must fire it.
    jest.advanceTimersByTime(199);
    // Gives a promise that resolved too early the chance to run `done` before the check.
    await Promise.resolve();
    expect(done).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await wait;
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});

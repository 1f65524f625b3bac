// The tap guard over the app's pages: a double tap's second tap, after a tap that opened or closed a page,
// reaches nothing of the page then shown; a later or an elsewhere tap goes through.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { GestureResponderEvent, ViewProps } from 'react-native';

import { ApiConfig } from '../../configs/api';
import { RouteConfig } from '../../configs/route';
import { courseScreens } from '../../configs/screens/course_screens';
import { shopScreens } from '../../configs/screens/shop_screens';
import { renderApp } from '../../test/render_app';
import { playerDoubles } from '../player/player_test_doubles';
import { areaScreens } from '../../test/screen_lookup';
import { tapAt } from '../../test/tap_spot';
import { sharedTestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';
import { TAP_GUARD_RESPONDER } from './gesture_root';
import { TapGuard } from './tap_guard';

jest.mock('../../platform/video_player_binding', () => ({ createVideoPlayerBinding: () => null }));

const session = sharedTestBackend({ signedIn: true });
const sent = (path: string) => session.calls.filter((c) => c.path === path).map((c) => c.data);
// The video page's transition and its player's first animations run out inside the test.
const comeToRest = () => act(() => new Promise<void>((r) => setTimeout(r, 1000)));

playerDoubles();

beforeEach(() => {
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
});

// On the video page a recommended course's row lies under the finger that opened it.
describe('a double tap that opens the course video page', () => {
  const SPOT = { x: 187, y: 700 };

  it.each([
    ['"马上学习"', () => screen.getByText('马上学习')],
    ['an episode', () => screen.getByLabelText('叶酸与铁怎么补')],
  ])('on %s keeps the video page open on its course', async (_what, target) => {
    const app = await renderApp({ screens: areaScreens(courseScreens), backend: session.backend });
    await app.open(() => RouteConfig.gotoCourseDetailPage(app.caller, '13'), 'CourseDetailPage');
    await app.open(() => tapAt(target(), SPOT), 'CourseVideoPage');
    const reads = sent(ApiConfig.getCourseById).length;
    tapAt(screen.getAllByLabelText('新生儿护理入门').at(-1)!, SPOT);
    await comeToRest();
    expect(app.names()).toEqual(['Caller', 'CourseDetailPage', 'CourseVideoPage']);
    expect(sent(ApiConfig.getCourseById)).toHaveLength(reads);
    // a person who means it, a moment later, gets the course
    await app.open(
      () => tapAt(screen.getAllByLabelText('新生儿护理入门').at(-1)!, SPOT, 350),
      'CourseDetailPage',
    );
    await screen.findAllByText('新生儿护理入门');
    await comeToRest();
  });
});

// Back on the address list, its "添加收货地址" lies under the form's "保存".
describe('a double tap on "保存" of a new address', () => {
  const SPOT = { x: 187, y: 780 };

  it('saves once and opens no new form', async () => {
    const app = await renderApp({ screens: areaScreens(shopScreens), backend: session.backend });
    await app.open(() => RouteConfig.gotoAddressList(app.caller), 'AddressList');
    await app.open(() => fireEvent.press(screen.getByText('添加收货地址')), 'AddressAdd');
    fireEvent.changeText(screen.getByPlaceholderText('请输入姓名'), '张三');
    fireEvent.changeText(screen.getByPlaceholderText('请输入收货人手机号'), '13912345678');
    fireEvent.changeText(screen.getByPlaceholderText('请输入详细地址，街道楼牌号等'), '天河路385号');
    fireEvent.press(screen.getByLabelText('所在区域'));
    for (const region of ['广东省', '广州市', '天河区']) {
      fireEvent.press(await screen.findByText(region));
    }
    await screen.findByText('广东省广州市天河区');
    tapAt(screen.getAllByText('保存').at(-1)!, SPOT);
    await waitFor(() => expect(app.route()).toBe('AddressList'));
    await screen.findByText(/天河路385号/);
    tapAt(screen.getByText('添加收货地址'), SPOT);
    await act(() => new Promise<void>((r) => setTimeout(r, 300)));
    expect(app.names()).toEqual(['Caller', 'AddressList']);
    expect(sent(ApiConfig.addOrUpdate)).toHaveLength(1);
  });
});

// The rule on its own, as the platform roots feed it: every time is an event's own. A tap comes `after` ms of
// the previous tap's release; "change" a page or an overlay opened or began to close; "cancel" the system
// took the touch still down.
describe('TapGuard', () => {
  type Step = ['tap', number, number, number] | ['change'] | ['down', number, number, number] | ['cancel'];
  const PRESS_MS = 50;
  beforeEach(() => TapGuard.resetForTest());

  const run = (steps: Step[]) => {
    let clock = 1000;
    const swallowed: boolean[] = [];
    for (const step of steps) {
      if (step[0] === 'change') TapGuard.changed();
      else if (step[0] === 'cancel') TapGuard.cancelled();
      else {
        const [kind, x, y, after] = step;
        clock += after;
        const whole = TapGuard.pressed(x, y, clock);
        if (kind === 'down') continue;
        clock += PRESS_MS;
        swallowed.push(TapGuard.released(clock) || whole);
      }
    }
    return swallowed;
  };

  it.each<[string, Step[], boolean[]]>([
    [
      'a double tap with nothing opened',
      [
        ['tap', 0, 0, 0],
        ['tap', 0, 0, 80],
      ],
      [false, false],
    ],
    ['its second tap after a page opened', [['tap', 0, 0, 0], ['change'], ['tap', 5, 5, 80]], [false, true]],
    ['its second tap 250 ms on', [['tap', 0, 0, 0], ['change'], ['tap', 5, 5, 250]], [false, true]],
    ['a tap elsewhere meanwhile', [['tap', 0, 0, 0], ['change'], ['tap', 0, 60, 80]], [false, false]],
    // however long the app took to draw what the first tap opened: the gap is the fingers'
    [
      'a tap there 300 ms after the release',
      [['tap', 0, 0, 0], ['change'], ['tap', 0, 0, 300]],
      [false, false],
    ],
    [
      'a third tap of the burst',
      [['tap', 0, 0, 0], ['change'], ['tap', 0, 0, 80], ['tap', 0, 0, 80]],
      [false, true, true],
    ],
    // a drag began where the finger landed: the next tap is a new one
    [
      'a tap after a cancelled touch',
      [['tap', 0, 0, 0], ['change'], ['down', 0, 0, 60], ['cancel'], ['tap', 0, 0, 40]],
      [false, false],
    ],
  ])('%s', (_name, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });

  it('swallows the release of a second tap already down when its first one turns out to have opened a page', () => {
    TapGuard.pressed(0, 0, 0);
    TapGuard.released(50);
    expect(TapGuard.pressed(0, 0, 130)).toBe(false);
    expect(TapGuard.holding()).toBe(false);
    TapGuard.changed();
    expect(TapGuard.holding()).toBe(true);
    expect(TapGuard.released(180)).toBe(true);
  });
});

// The phone's root: its captures see every touch first, with the touch's own time.
describe('the phone root', () => {
  const touch = (x: number, timestamp: number, down = true) =>
    ({
      nativeEvent: { pageX: x, pageY: 0, timestamp, touches: down ? [{}] : [] },
    }) as unknown as GestureResponderEvent;
  const root = TAP_GUARD_RESPONDER as Required<
    Pick<
      ViewProps,
      | 'onStartShouldSetResponderCapture'
      | 'onMoveShouldSetResponderCapture'
      | 'onTouchEndCapture'
      | 'onTouchCancel'
    >
  >;
  const tap = (x: number, at: number) => {
    const taken = root.onStartShouldSetResponderCapture(touch(x, at));
    root.onTouchEndCapture(touch(x, at + 50, false));
    return taken;
  };
  beforeEach(() => TapGuard.resetForTest());

  it('takes a double tap second tap whole, and a tap after the window goes to the view', () => {
    expect(tap(0, 0)).toBe(false);
    TapGuard.changed();
    expect(tap(0, 130)).toBe(true);
    expect(tap(0, 480)).toBe(false);
  });

  it('takes the touch from the view it pressed once its first tap turns out to have opened something', () => {
    tap(0, 0);
    expect(root.onStartShouldSetResponderCapture(touch(0, 130))).toBe(false);
    expect(root.onMoveShouldSetResponderCapture(touch(1, 150))).toBe(false);
    TapGuard.changed();
    expect(root.onMoveShouldSetResponderCapture(touch(1, 160))).toBe(true);
  });

  it('starts afresh after a touch the system took', () => {
    tap(0, 0);
    TapGuard.changed();
    root.onStartShouldSetResponderCapture(touch(0, 100));
    root.onTouchCancel(touch(0, 120));
    expect(tap(0, 160)).toBe(false);
  });
});

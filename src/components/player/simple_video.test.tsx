/*
 * Drives the whole SimpleVideo component against fake player, screen, brightness and volume
 * services. Fresh doubles are installed before each test; show renders the component, which
 * creates its player, and ready then reports that player as loaded. After that the tests press
 * buttons, fire gestures or move the fake clock, and check both what is on screen and what the
 * doubles recorded.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { State } from 'react-native-gesture-handler';

import { setBrightnessServiceForTest } from '../../platform/brightness';
import { FakeBrightness } from '../../platform/brightness_double';
import { setScreenModeForTest } from '../../platform/screen_mode';
import { FakeScreenMode } from '../../platform/screen_mode_double';
import { setVideoPlayerForTest } from '../../platform/video_player';
import { FakeVideoPlayerService } from '../../platform/video_player_double';
import { setVolumeServiceForTest } from '../../platform/volume';
import { FakeVolume } from '../../platform/volume_double';
import { SimpleVideo, type SimpleVideoProps } from './simple_video';

// The factory stands in for the whole module, so the real binding is not loaded under Jest.
jest.mock('../../platform/video_player_binding', () => ({ createVideoPlayerBinding: () => null }));

let players: FakeVideoPlayerService;
let screenMode: FakeScreenMode;

beforeEach(() => {
  // Has to come before the render, so that the delay that hides the controls is scheduled on the
  // fake clock.
  jest.useFakeTimers();
  players = new FakeVideoPlayerService();
  screenMode = new FakeScreenMode();
  setVideoPlayerForTest(players);
  setScreenModeForTest(screenMode);
  setBrightnessServiceForTest(new FakeBrightness());
  setVolumeServiceForTest(new FakeVolume());
});

afterEach(() => {
  jest.useRealTimers();
  setVideoPlayerForTest(null);
  setScreenModeForTest(null);
  setBrightnessServiceForTest(null);
  setVolumeServiceForTest(null);
});

function show(props: Partial<SimpleVideoProps> = {}) {
  const all: SimpleVideoProps = {
    info: { headline: '三分钟学会测血压' },
    url: 'https://m.test/1.mp4',
    coverUrl: null,
    ...props,
  };
  const view = render(<SimpleVideo {...all} />);
  return {
    ...view,
    // Props are merged over those first given to show, not over an earlier rerender, so one left
    // out goes back to its first value.
    rerenderWith: (next: Partial<SimpleVideoProps>) => view.rerender(<SimpleVideo {...all} {...next} />),
  };
}

async function ready(durationMs = 60_000) {
  // The async act lets the promise from whenReady settle, as the first pause, the controls and the
  // wake lock all hang on it.
  await act(async () => players.last().becomeReady(durationMs));
}

const centreButton = () => screen.queryByTestId('simple-video-centre');
const cover = () => screen.queryByTestId('simple-video-cover');

describe('SimpleVideo', () => {
  it('keeps the controls over the cover until play is pressed, then hides them 6 s later', async () => {
    show({ coverUrl: 'course/c.jpg' });
    expect(screen.getByText('加载中...')).toBeTruthy();
    await ready();
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.getByText('三分钟学会测血压')).toBeTruthy();
    // Five times the 6 s delay: with a cover, being ready must not start the countdown.
    act(() => jest.advanceTimersByTime(30_000));
    expect(centreButton()).not.toBeNull();
    expect(cover()).not.toBeNull();

    fireEvent.press(screen.getByTestId('simple-video-centre'));
    expect(players.last().playing).toBe(true);
    expect(cover()).toBeNull();
    // 5,999 ms and then 1 ms more pin the delay to exactly 6,000 ms from the start of playback.
    act(() => jest.advanceTimersByTime(5_999));
    expect(centreButton()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(centreButton()).toBeNull();
    // the cover never returns
    act(() => players.last().pause());
    expect(cover()).toBeNull();
  });

  it('without a cover shows the controls when ready and hides them 6 s later, before playback too', async () => {
    show();
    await ready();
    // The first address does not play by itself, and readiness adds one pause; a play call here
    // would show up in the list.
    expect(players.last().calls).toEqual(['pause']);
    expect(centreButton()).not.toBeNull();
    act(() => jest.advanceTimersByTime(6_000));
    expect(centreButton()).toBeNull();
  });

  it('toggles the controls on a tap of the video', async () => {
    show();
    await ready();
    const tap = () =>
      act(() =>
        fireGestureHandler(getByGestureTestId('player-tap'), [
          { state: State.BEGAN },
          { state: State.ACTIVE },
          { state: State.END },
        ]),
      );
    // Readiness has already shown the controls, so the first tap hides them and the second brings
    // them back.
    tap();
    expect(centreButton()).toBeNull();
    tap();
    expect(centreButton()).not.toBeNull();
  });

  it('rewinds at the end of the video, pauses once the seek has finished and toggles the controls once', async () => {
    show();
    await ready();
    // Lets the controls hide first, so that one toggle at the end shows them and a second would
    // hide them again.
    act(() => jest.advanceTimersByTime(6_000));
    const player = players.last();
    act(() => player.play());
    // Drops the calls made so far, leaving only what the end of the video causes.
    player.calls.length = 0;
    // Keeps the seek pending, which makes the order visible: the pause may not come until
    // finishSeeks.
    player.holdSeeks = true;
    await act(async () => player.finish());
    expect(player.calls).toEqual(['seek:0']);
    await act(async () => player.finishSeeks());
    expect(player.calls).toEqual(['seek:0', 'pause']);
    expect(centreButton()).not.toBeNull();
  });

  it('turns to landscape for full screen and back to portrait from the back arrow, staying on the page', async () => {
    const onFullScreenChanged = jest.fn();
    show({ onFullScreenChanged });
    await ready();
    await act(async () => fireEvent.press(screen.getByLabelText('全屏')));
    expect(screenMode.forced).toEqual(['landscapeRight']);
    expect(screenMode.barsHidden).toBe(true);
    expect(onFullScreenChanged).toHaveBeenLastCalledWith(true);
    expect(screen.getByLabelText('退出全屏')).toBeTruthy();

    // In full screen the arrow only asks for portrait; it leaves the page only when the player is
    // inline.
    await act(async () => fireEvent.press(screen.getByLabelText('返回')));
    expect(screenMode.forced).toEqual(['landscapeRight', 'portraitUp']);
    expect(screenMode.barsHidden).toBe(false);
    // Exactly two calls: the state applied on mount equals the starting one, so the page is not
    // told about it.
    expect(onFullScreenChanged.mock.calls).toEqual([[true], [false]]);

    // turning the device enters full screen without the button
    act(() => screenMode.turn(true));
    expect(onFullScreenChanged).toHaveBeenLastCalledWith(true);
  });

  it('keeps its player for the same address and plays a new address by itself', async () => {
    const { rerenderWith } = show();
    await ready();
    rerenderWith({ info: null });
    // The player's effect depends on the address, so a changed info renders again without creating
    // another player.
    expect(players.players).toHaveLength(1);
    rerenderWith({ url: 'https://m.test/2.mp4' });
    expect(players.players[0].released).toBe(true);
    expect(players.live().map((p) => p.url)).toEqual(['https://m.test/2.mp4']);
    await ready();
    // A replacing address is created with autoPlay, and its readiness skips the pause the first
    // one gets.
    expect(players.last().playing).toBe(true);
  });

  it('keeps the screen on from readiness and lets it go, with portrait only and the bars back, when it goes', async () => {
    const { unmount } = show();
    expect(screenMode.rotationAllowed).toBe(true);
    expect(screenMode.awake.size).toBe(0);
    await ready();
    expect(screenMode.awake.size).toBe(1);
    // Hides the system bars first; otherwise the check below that they are back would prove
    // nothing.
    act(() => screenMode.turn(true));
    unmount();
    expect(screenMode.awake.size).toBe(0);
    expect(screenMode.rotationAllowed).toBe(false);
    expect(screenMode.barsHidden).toBe(false);
    expect(players.last().released).toBe(true);
  });

  it('does not keep the screen on when it went before its video was ready', async () => {
    const { unmount } = show();
    const player = players.last();
    unmount();
    // The player becomes ready after the unmount, when its effect has been cleaned up, so the
    // ready handler must return before it asks to keep the screen on.
    await act(async () => player.becomeReady(1_000));
    expect(screenMode.awake.size).toBe(0);
  });

  it('seeks where a horizontal drag ends', async () => {
    show();
    await ready();
    const player = players.last();
    player.calls.length = 0;
    await act(async () =>
      fireGestureHandler(getByGestureTestId('player-drag'), [
        { state: State.BEGAN, x: 100, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, x: 110, translationX: 10, translationY: 0 },
        { state: State.ACTIVE, x: 125, translationX: 25, translationY: 1 },
        { state: State.END, x: 125, translationX: 25, translationY: 1 },
      ]),
    );
    // The position is in seconds, and the single entry shows that the moves in between did not
    // seek.
    expect(player.calls).toEqual(['seek:20']);
    // The slash before the total appears only in the drag's overlay, not in the bottom bar's time,
    // so no match means the overlay has gone.
    expect(screen.queryByText(/\/01:00$/)).toBeNull();
  });

  it('shows the error text, and the speed while waiting for data', async () => {
    show();
    await ready();
    act(() => players.last().buffer(true, 320));
    expect(screen.getByText('320kb/s')).toBeTruthy();
    // The error is looked at before buffering, so it replaces the speed even if the player still
    // waits for data.
    act(() => players.last().fail());
    expect(screen.getByText('视频加载失败')).toBeTruthy();
  });
});

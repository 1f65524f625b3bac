/*
 * Drives the splash page with jest's fake timers and a fake video player, and checks when it moves
 * on to the loading root. The picture cases advance the countdown, the video cases steer the fake
 * player by hand. The stored splash kind decides which of the two is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { RouteConfig } from '../../configs/route';
import { setVideoPlayerForTest } from '../../platform/video_player';
import { FakeVideoPlayerService } from '../../platform/video_player_double';
import { renderApp } from '../../test/render_app';
import { SpUtil } from '../../utils/sp_util';
import { SplashPage } from './splash_page';

// expo-video has no native side under jest; the double stands in for it.
jest.mock('../../platform/video_player_binding', () => ({ createVideoPlayerBinding: () => null }));

/**
 * `url` is the address kept in the settings, `uri` the cached copy that is played.
 */
const file = { url: 'http://127.0.0.1:8787/img/home/splash.jpg', uri: 'file:///cache/splash.jpg' };
let players: FakeVideoPlayerService;

beforeAll(() => SpUtil.getInstance());

beforeEach(() => {
  // Installed before the page renders, so that the countdown runs on the fake clock.
  jest.useFakeTimers();
  players = new FakeVideoPlayerService();
  setVideoPlayerForTest(players);
  SpUtil.setSplashScreenUrl(file.url);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setVideoPlayerForTest(null);
});

async function renderSplash(kind: number) {
  // Stored before rendering, since the page reads the kind once when it is made.
  SpUtil.setSplashScreenFileType(kind);
  // Only a spy: the real operation runs, which is why the stub of the loading root can be found on
  // screen.
  const leave = jest.spyOn(RouteConfig, 'gotoLoadApp');
  const utils = await renderApp({ start: { component: SplashPage, params: { file } } });
  const onLoadApp = () => utils.opened().map((r) => r.name);
  return { leave, onLoadApp };
}

// Async, so the route operation a timer starts (it loads the next page's code first) ends inside act too.
const tick = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

describe('SplashPage with a picture', () => {
  it('counts 3, 2, 1 on the chip and takes the loading root in its place at the third second', async () => {
    const { leave, onLoadApp } = await renderSplash(1);
    expect(screen.getByText('跳过 3')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('跳过 2')).toBeTruthy();
    await tick(1000);
    expect(screen.getByText('跳过 1')).toBeTruthy();
    expect(leave).not.toHaveBeenCalled();
    await tick(1000);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(onLoadApp()).toEqual(['LoadApp']);
    expect(screen.getByText('stub:LoadApp')).toBeTruthy();
  });

  it.each([
    ['"跳过" after one second', 1000, 1],
    ['two quick taps', 1000, 2],
    ['a tap as the countdown ends', 3000, 1],
  ])('%s leads on once', async (_name, wait, taps) => {
    const { leave, onLoadApp } = await renderSplash(1);
    // Stops 1 ms early: in the 3000 case the tap lands at 2999 ms, just before the countdown would
    // lead on itself.
    await tick(wait - 1);
    const chip = screen.getByText(/^跳过/);
    // Both presses go to the same chip with no time passing between them, so the second meets a
    // page that is already leaving.
    for (let i = 0; i < taps; i += 1) fireEvent.press(chip);
    // Runs well past the third second, so a countdown still alive would have its chance to lead on
    // again.
    await tick(5000);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(onLoadApp()).toEqual(['LoadApp']);
  });
});

describe('SplashPage with a video', () => {
  // Any kind other than 1 counts as a video, including 0 and 7.
  it.each([0, 3, 7])('stored kind %i plays the cached file once and leads on at its end', async (kind) => {
    const { leave } = await renderSplash(kind);
    const player = players.last();
    expect(player.url).toBe(file.uri);
    expect(player.options.loop).toBe(false);
    expect(screen.getByText('跳过')).toBeTruthy();
    act(() => player.becomeReady());
    expect(player.playing).toBe(true);
    expect(screen.getByTestId(`video-surface:${file.uri}`)).toBeTruthy();
    act(() => player.finish());
    expect(leave).toHaveBeenCalledTimes(1);
    // Gives the navigation time to replace the splash, after which the player has to be released.
    await tick(1000);
    expect(player.released).toBe(true);
  });

  it('stays on the cover when the video cannot load, and "跳过" still leads on', async () => {
    const { leave, onLoadApp } = await renderSplash(3);
    act(() => players.last().fail());
    // Ten seconds pass without leaving: a failed video starts no countdown, so the chip is the way
    // on.
    await tick(10_000);
    expect(leave).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('跳过'));
    await tick(1000);
    expect(onLoadApp()).toEqual(['LoadApp']);
  });
});

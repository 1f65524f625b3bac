/*
 * Checks when a watched seek counts as finished, for the browser's and the device's version of
 * `watchSeek`. A bare EventTarget plays the video element and a plain object the expo player, so
 * the tests decide what each version sees. The browser cases run on real timers, the device cases
 * on fake ones that step through its polling.
 */
import type { VideoPlayer } from 'expo-video';

// The linter takes both for the browser's module; they are the device's and the browser's.
// eslint-disable-next-line import/no-duplicates
import { watchSeek as watchOnDevice } from './video_player_seek';
// eslint-disable-next-line import/no-duplicates
import { watchSeek as watchOnWeb } from './video_player_seek.web';

/**
 * Promise callbacks already queued run before `setImmediate` fires, so `finished` is up to date
 * afterwards.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * A promise cannot be asked whether it has settled, so a flag records it.
 */
function tracked(done: Promise<void>) {
  const state = { finished: false };
  void done.then(() => {
    state.finished = true;
  });
  return state;
}

describe('the end of a seek in the browser', () => {
  it('comes with the <video> element\'s "seeked", not before', async () => {
    const video = new EventTarget();
    const watch = tracked(watchOnWeb({} as VideoPlayer, { nativeRef: { current: video } }, 4.2).done);
    video.dispatchEvent(new Event('seeking'));
    await flush();
    expect(watch.finished).toBe(false);
    video.dispatchEvent(new Event('seeked'));
    await flush();
    expect(watch.finished).toBe(true);
  });

  it('comes at once without a shown element, and when the watch is let go', async () => {
    const bare = tracked(watchOnWeb({} as VideoPlayer, null, 1).done);
    const video = new EventTarget();
    const letGo = watchOnWeb({} as VideoPlayer, { nativeRef: { current: video } }, 1);
    const held = tracked(letGo.done);
    letGo.cancel();
    await flush();
    expect([bare.finished, held.finished]).toEqual([true, true]);
  });
});

describe('the end of a seek on a device', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('comes once the position stands at the target and nothing is loading', async () => {
    const player = { currentTime: 1, status: 'readyToPlay' } as VideoPlayer;
    const watch = tracked(watchOnDevice(player, null, 4.2).done);
    // Four polls of 50 ms pass while the position is 3.2 s from the target, far beyond the 0.25 s
    // allowed.
    await jest.advanceTimersByTimeAsync(200);
    expect(watch.finished).toBe(false);
    // The position now fits, but loading alone must hold the end back.
    Object.assign(player, { currentTime: 4.2, status: 'loading' });
    await jest.advanceTimersByTimeAsync(200);
    expect(watch.finished).toBe(false);
    Object.assign(player, { status: 'readyToPlay' });
    await jest.advanceTimersByTimeAsync(50);
    expect(watch.finished).toBe(true);
  });
});

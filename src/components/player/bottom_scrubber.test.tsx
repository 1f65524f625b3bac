/*
 * Drives the scrubber with simulated taps and drags and checks which calls it makes on a fake
 * player. The helpers set up a 100 s video on a bar 200 pixels wide, so one pixel is worth half a
 * second. Each gesture goes in as a list of states, and `calls` then shows the player actions that
 * followed, in order. `Date.now` is mocked, and its time moves only when a test or the setup step
 * adds to it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { View } from 'react-native';

import { FakeVideoPlayer } from '../../platform/video_player_double';
import { BottomScrubber } from './simple_player_bottom';

function player({ playing = false } = {}) {
  const p = new FakeVideoPlayer('https://m.test/1.mp4', {});
  p.becomeReady(100_000);
  p.progress(10_000, 40_000);
  if (playing) p.play();
  // Empties the log, so that a `play` made during setup isn't counted among the calls a test
  // expects.
  p.calls.length = 0;
  return p;
}

function showScrubber(p: FakeVideoPlayer, behaving = jest.fn()) {
  const view = render(
    <View>
      <BottomScrubber controller={p} status={p.status()} behavingCallBack={behaving} />
    </View>,
  );
  // The test hands the bar its width through a layout event; positions follow from it: x 50 of 200
  // is 25 s of 100 s.
  fireEvent(screen.getByTestId('scrubber-bar'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 44 } },
  });
  return { behaving, unmount: view.unmount };
}

const tapAt = (x: number) =>
  act(async () => fireGestureHandler(getByGestureTestId('scrubber-tap'), [{ state: State.BEGAN, x }]));

let clock = 1_000_000;
beforeEach(() => {
  // The time is never set back: the throttle outlives a single scrubber, so a call let through in
  // one test could otherwise block the first one of the next.
  clock += 10_000;
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

describe('BottomScrubber', () => {
  it('seeks where a tap lands once it lifts, without pausing', async () => {
    const p = player({ playing: true });
    showScrubber(p);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('scrubber-tap'), [
        { state: State.BEGAN, x: 50 },
        { state: State.END, x: 50 },
      ]),
    );
    expect(p.calls).toEqual(['seek:25']);
    expect(p.playing).toBe(true);
  });

  it('seeks once, where a drag from 20 % to 70 % ends, and plays again only after that seek', async () => {
    const p = player({ playing: true });
    p.holdSeeks = true;
    showScrubber(p);
    // the touch went down as a tap too; moving on made it a drag
    await act(async () => {
      fireGestureHandler(getByGestureTestId('scrubber-tap'), [
        { state: State.BEGAN, x: 40 },
        { state: State.FAILED, x: 50 },
      ]);
      fireGestureHandler(getByGestureTestId('scrubber-drag'), [
        { state: State.BEGAN, x: 40 },
        { state: State.ACTIVE, x: 50 },
        { state: State.ACTIVE, x: 140 },
        { state: State.END, x: 140 },
      ]);
    });
    // 140 of 200 pixels is 70 s. The seek is still held back, so `play` must not appear yet.
    expect(p.calls).toEqual(['pause', 'seek:70']);
    // the left time stays at the chosen position while the seek runs
    expect(screen.getByText('01:10')).toBeTruthy();
    await act(async () => p.finishSeeks());
    expect(p.calls).toEqual(['pause', 'seek:70', 'play']);
  });

  it('makes no seek before the video is ready', async () => {
    const p = new FakeVideoPlayer('https://m.test/1.mp4', {});
    showScrubber(p);
    await act(async () => {
      fireGestureHandler(getByGestureTestId('scrubber-tap'), [{ state: State.BEGAN, x: 50 }]);
      fireGestureHandler(getByGestureTestId('scrubber-drag'), [
        { state: State.BEGAN, x: 20 },
        { state: State.ACTIVE, x: 90 },
        { state: State.END, x: 90 },
      ]);
    });
    expect(p.calls).toEqual([]);
  });

  it('shares one 300 ms wall clock with every other scrubber', async () => {
    const first = showScrubber(player());
    await tapAt(50);
    expect(first.behaving).toHaveBeenCalledTimes(1);
    first.unmount();
    clock += 200;
    const second = showScrubber(player());
    await tapAt(60);
    expect(second.behaving).not.toHaveBeenCalled();
    // Now 400 ms after the call let through on the first scrubber. The refused tap didn't restart
    // the interval, or this one would come only 200 ms into it and be refused too.
    clock += 200;
    await tapAt(70);
    expect(second.behaving).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks when the player's controls hide, on fake timers, so that seconds pass at once and to the
 * exact millisecond. `setUp` collects the states handed to the change callback, while `shown`
 * reads the current state afresh at each step.
 */
import { ControlsVisibility, type ControlsState } from './controls_visibility';

function setUp(hasCover: boolean) {
  const changes: ControlsState[] = [];
  const controls = new ControlsVisibility(hasCover, (s) => changes.push(s));
  const shown = () => controls.current.shown;
  return { controls, changes, shown };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the controls of the player', () => {
  it('without a cover slide away 6 s after they appear, also before playback', () => {
    const { controls, shown } = setUp(false);
    controls.toggle();
    jest.advanceTimersByTime(5_999);
    expect(shown()).toBe(true);
    jest.advanceTimersByTime(1);
    expect(shown()).toBe(false);
  });

  it('with a cover stay until playback starts, then hide 6 s later; the cover never returns', () => {
    const { controls, shown } = setUp(true);
    controls.toggle();
    // `toggle` starts no timer while the cover is up, so even a minute changes nothing; the 6 s
    // count from `playbackStarted`.
    jest.advanceTimersByTime(60_000);
    expect(shown()).toBe(true);
    controls.playbackStarted();
    expect(controls.current.coverHidden).toBe(true);
    jest.advanceTimersByTime(6_000);
    expect(shown()).toBe(false);
    controls.toggle();
    expect(controls.current).toEqual({ shown: true, coverHidden: true });
  });

  it('restart the 6 s on every touch, and a toggle of shown controls hides them at once', () => {
    const { controls, shown } = setUp(false);
    controls.toggle();
    jest.advanceTimersByTime(4_000);
    controls.delayHide();
    jest.advanceTimersByTime(4_000);
    // 8 s after the toggle but only 4 s after the touch: the first timer must have been cancelled,
    // not just joined by a second.
    expect(shown()).toBe(true);
    jest.advanceTimersByTime(2_000);
    expect(shown()).toBe(false);
    controls.toggle();
    controls.toggle();
    expect(shown()).toBe(false);
  });

  it('change nothing once the player is gone', () => {
    const { controls, changes } = setUp(false);
    controls.toggle();
    controls.dispose();
    jest.advanceTimersByTime(10_000);
    controls.toggle();
    controls.playbackStarted();
    // Only the toggle before `dispose` got through. `coverHidden` is true from the start because
    // there is no cover.
    expect(changes).toEqual([{ shown: true, coverHidden: true }]);
  });
});

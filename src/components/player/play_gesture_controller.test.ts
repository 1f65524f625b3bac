/*
 * Feeds touches to the gesture controller and checks what reaches the fake player, brightness and
 * volume, and what the overlay shows meanwhile. `setUp` starts from a one-minute video at 20 s
 * with both levels at 0.5, and `drag` plays a finger movement without lifting it, so a test can
 * look at the overlay before it calls `end`. Level readings and seeks finish asynchronously, so
 * several tests must let promises settle before they check. The pure rules for icons, axis lock
 * and throttle are tested here as well.
 */
import { FakeBrightness } from '../../platform/brightness_double';
import { SEEK_WAIT_LIMIT_MS } from '../../platform/video_player';
import { FakeVideoPlayer } from '../../platform/video_player_double';
import { FakeVolume } from '../../platform/volume_double';
import { levelIcon, lockAxis, Throttle } from './gesture_rules';
import { PlayGestureController } from './play_gesture_controller';

/**
 * The middle is at 150; the tables use 150 and 151 to test both sides of the border between
 * brightness and volume.
 */
const WIDTH = 300;

function setUp({ ready = true, playing = false } = {}) {
  const player = new FakeVideoPlayer('https://media.test/a.mp4', {});
  if (ready) player.becomeReady(60_000);
  // In seconds, while `becomeReady` takes milliseconds; the controller sees this position as
  // 20,000 ms.
  player.position = 20;
  if (playing) player.play();
  player.calls.length = 0;
  const brightness = new FakeBrightness(0.5);
  const volume = new FakeVolume(0.5);
  // The throttle reads this clock instead of the real time; it stands still until a test calls
  // `advance`.
  let clock = 1_000;
  const onBehaving = jest.fn();
  const onTap = jest.fn();
  const gesture = new PlayGestureController({
    player: () => player,
    brightness,
    volume,
    onTap,
    onBehaving,
    onChange: () => {},
    throttle: new Throttle(300, () => clock),
  });
  const advance = (ms: number) => {
    clock += ms;
  };
  return { player, brightness, volume, gesture, onBehaving, onTap, advance };
}

// Lets the level readings resolve.
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A finger down at `x`, moved in 1-pixel steps to (dx, dy), with the readings settled after the lock. */
async function drag(gesture: PlayGestureController, x: number, dx: number, dy: number) {
  gesture.begin(x, WIDTH);
  const steps = Math.max(Math.abs(dx), Math.abs(dy));
  for (let i = 1; i <= steps; i++) {
    gesture.move((dx * i) / steps, (dy * i) / steps);
    // With 1 pixel per step along the longer axis, the touch has moved at least 10 pixels by now,
    // so the axis is locked and a level reading is under way. Once it has arrived, the later steps
    // change the level directly instead of waiting in `pendingDy`.
    if (i === 10) await settle();
  }
  return gesture;
}

describe('drags on the video', () => {
  it.each`
    what                                     | x      | dx      | dy     | seek      | brightness | volume
    ${'10 px right seeks 8 s forward'}       | ${100} | ${10}   | ${0}   | ${28_000} | ${0.5}     | ${0.5}
    ${'20 px left seeks 16 s back'}          | ${250} | ${-20}  | ${0}   | ${4_000}  | ${0.5}     | ${0.5}
    ${'far right stops at the duration'}     | ${100} | ${200}  | ${3}   | ${60_000} | ${0.5}     | ${0.5}
    ${'far left stops at 0'}                 | ${100} | ${-200} | ${-3}  | ${0}      | ${0.5}     | ${0.5}
    ${'up on the left half brightens'}       | ${100} | ${0}    | ${-20} | ${null}   | ${0.7}     | ${0.5}
    ${'down from the very middle darkens'}   | ${150} | ${3}    | ${30}  | ${null}   | ${0.2}     | ${0.5}
    ${'up on the right half is louder'}      | ${151} | ${0}    | ${-30} | ${null}   | ${0.5}     | ${0.8}
    ${'far down on the right mutes'}         | ${290} | ${0}    | ${120} | ${null}   | ${0.5}     | ${0}
    ${'far up never passes 1'}               | ${10}  | ${0}    | ${-90} | ${null}   | ${1}       | ${0.5}
    ${'a steep diagonal counts as vertical'} | ${10}  | ${12}   | ${-13} | ${null}   | ${0.63}    | ${0.5}
  `('$what', async ({ x, dx, dy, seek, brightness, volume }) => {
    const t = setUp();
    await drag(t.gesture, x, dx, dy);
    // Must be read before `end`, which clears the target. 10 pixels right give 20,000 + 10 * 800 =
    // 28,000 ms; a vertical drag leaves it null.
    expect(t.gesture.overlay().seekPositionMs).toBe(seek);
    // the video moves only when the finger lifts
    expect(t.player.calls).toEqual([]);
    await t.gesture.end();
    expect(t.player.calls).toEqual(seek === null ? [] : [`seek:${seek / 1000}`]);
    // The level is the sum of many steps of 0.01, so it can be off by a tiny rounding error and
    // isn't compared exactly.
    expect(t.brightness.level).toBeCloseTo(brightness, 10);
    expect(t.volume.level).toBeCloseTo(volume, 10);
    expect(t.gesture.overlay()).toEqual({ seekPositionMs: null, isSeeking: false, level: null });
  });

  it.each`
    x      | dy     | side            | icon                  | text
    ${100} | ${-16} | ${'brightness'} | ${'brightnessHigh'}   | ${'66'}
    ${100} | ${-15} | ${'brightness'} | ${'brightnessMedium'} | ${'65'}
    ${100} | ${17}  | ${'brightness'} | ${'brightnessLow'}    | ${'33'}
    ${200} | ${-16} | ${'volume'}     | ${'volumeUp'}         | ${'66'}
    ${200} | ${16}  | ${'volume'}     | ${'volumeDown'}       | ${'34'}
    ${200} | ${60}  | ${'volume'}     | ${'volumeMute'}       | ${'0'}
  `(
    'the level overlay of a drag of $dy px at x $x shows $icon and $text',
    async ({ x, dy, side, icon, text }) => {
      const t = setUp();
      await drag(t.gesture, x, 0, dy);
      expect(t.gesture.overlay().level).toEqual({ side, icon, text });
    },
  );

  it.each`
    level   | brightness            | volume
    ${0.66} | ${'brightnessHigh'}   | ${'volumeUp'}
    ${0.65} | ${'brightnessMedium'} | ${'volumeDown'}
    ${0.34} | ${'brightnessMedium'} | ${'volumeDown'}
    ${0.33} | ${'brightnessLow'}    | ${'volumeMute'}
    ${0}    | ${'brightnessLow'}    | ${'volumeMute'}
  `('level $level shows $brightness and $volume', ({ level, brightness, volume }) => {
    // Both limits are tested from each side: 0.66 already belongs to the top icon, 0.33 still to
    // the bottom one.
    expect([levelIcon('brightness', level), levelIcon('volume', level)]).toEqual([brightness, volume]);
  });

  it.each`
    dx    | dy     | axis
    ${9}  | ${0}   | ${null}
    ${10} | ${0}   | ${'horizontal'}
    ${-8} | ${7}   | ${'horizontal'}
    ${7}  | ${7.5} | ${'vertical'}
    ${0}  | ${-10} | ${'vertical'}
  `('a touch moved ($dx, $dy) locks to $axis', ({ dx, dy, axis }) => {
    // The straight-line distance counts: (-8, 7) is about 10.6 pixels long and locks, though
    // neither part reaches 10.
    expect(lockAxis(dx, dy)).toBe(axis);
  });

  it('pauses a playing video at the start of a seek and plays it again only once the seek has finished', async () => {
    const t = setUp({ playing: true });
    t.player.holdSeeks = true;
    await drag(t.gesture, 100, 15, 0);
    expect(t.player.calls).toEqual(['pause']);
    expect(t.gesture.overlay().isSeeking).toBe(true);
    // Not awaited yet: `end` stays pending until the held seek finishes, and `settle` only lets it
    // get as far as the seek call. The target is 20 s + 15 * 0.8 s = 32 s.
    const ended = t.gesture.end();
    await settle();
    expect(t.player.calls).toEqual(['pause', 'seek:32']);
    expect(t.gesture.overlay()).toMatchObject({ isSeeking: true, seekPositionMs: 32_000 });
    t.player.finishSeeks();
    await ended;
    expect(t.player.calls).toEqual(['pause', 'seek:32', 'play']);
    expect(t.gesture.overlay().isSeeking).toBe(false);
  });

  it('plays again after a short wait when the player never reports the seek finished', async () => {
    const t = setUp({ playing: true });
    t.player.holdSeeks = true;
    await drag(t.gesture, 100, 15, 0);
    // Only after the drag, whose `settle` needs a real `setImmediate`, but before `end`, so that
    // the time limit of the wait runs on the fake clock.
    jest.useFakeTimers();
    try {
      const ended = t.gesture.end();
      await jest.advanceTimersByTimeAsync(SEEK_WAIT_LIMIT_MS - 1);
      expect(t.player.calls).toEqual(['pause', 'seek:32']);
      await jest.advanceTimersByTimeAsync(1);
      await ended;
      expect(t.player.calls).toEqual(['pause', 'seek:32', 'play']);
    } finally {
      // Also runs when an expectation fails; otherwise the next test's `settle` would hang on fake
      // timers.
      jest.useRealTimers();
    }
  });

  it('leaves a paused video paused at its new position', async () => {
    const t = setUp();
    await drag(t.gesture, 100, 15, 0);
    await t.gesture.end();
    expect(t.player.calls).toEqual(['seek:32']);
    expect(t.player.playing).toBe(false);
  });

  it('seeks nothing before the video is ready, while level drags work at any time', async () => {
    const t = setUp({ ready: false });
    // `startSeek` returns before it sets a target, so the later moves and `end` find none and
    // leave the player alone.
    await drag(t.gesture, 100, 30, 0);
    await t.gesture.end();
    await drag(t.gesture, 100, 0, -20);
    await t.gesture.end();
    expect(t.player.calls).toEqual([]);
    expect(t.brightness.level).toBeCloseTo(0.7, 10);
  });

  it('reads the level once per drag and keeps the movement made before the reading arrived', async () => {
    const t = setUp();
    t.gesture.begin(100, WIDTH);
    // Nothing is awaited in this loop, so the reading can't arrive and all 30 pixels collect in
    // `pendingDy`.
    for (let dy = -1; dy >= -30; dy--) t.gesture.move(0, dy);
    expect(t.brightness.writes).toEqual([]);
    await settle();
    t.gesture.move(0, -31);
    expect(t.brightness.reads).toBe(1);
    // The collected 30 pixels arrive as a single write, 0.5 + 0.3 = 0.8; the next pixel adds 0.01
    // to the level the drag carries, without a second reading.
    expect(t.brightness.writes.map((w) => Math.round(w * 100))).toEqual([80, 81]);
  });

  it('runs the activity call at most once per 300 ms, the first one at once', async () => {
    const t = setUp();
    t.gesture.begin(100, WIDTH);
    for (let dx = 1; dx <= 60; dx++) {
      t.gesture.move(dx, 0);
      // Steps of 20 ms never land on 301: at 300 ms the call is still refused, as more than the
      // interval must have passed, so 320 is the next to run.
      t.advance(20);
    }
    // updates every 20 ms from the lock at 10 px on, for a second: at the first, then 320, 640 and 960 ms later
    expect(t.onBehaving).toHaveBeenCalledTimes(4);
  });

  it('hands a tap to the player', () => {
    const t = setUp();
    t.gesture.tap();
    expect(t.onTap).toHaveBeenCalledTimes(1);
  });
});

describe('Throttle', () => {
  it('lets the first call through and then one after more than the interval', () => {
    let now = 0;
    const throttle = new Throttle(300, () => now);
    const ran = [0, 100, 300, 301, 601, 602].map((t) => {
      now = t;
      return throttle.run();
    });
    // Refused calls don't move the reference point: 301 is measured from 0, and 602 from 301.
    expect(ran).toEqual([true, false, false, true, false, true]);
  });
});

/*
 * Drives TimerUtil on a fake clock and compares which values it reports and when. Every test gets
 * fake timers before it and real ones after, so no waiting is involved and no interval outlives
 * its test. The record helper must be attached before the timer is started, because the first
 * value is reported synchronously from the start call.
 */
import { TimerUtil } from './timer_util';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function record(timer: TimerUtil): { at: number; value: number }[] {
  // Fake timers also replace Date, so Date.now() moves in step with the advanced time and "at" is
  // exact.
  const start = Date.now();
  const ticks: { at: number; value: number }[] = [];
  timer.setOnTimerTickCallback((value) => ticks.push({ at: Date.now() - start, value }));
  return ticks;
}

describe('TimerUtil', () => {
  it('counts up from 0 once per second, and a second start does nothing', () => {
    const timer = new TimerUtil();
    const ticks = record(timer);
    timer.startTimer();
    timer.startTimer();
    jest.advanceTimersByTime(3000);
    expect(ticks).toEqual([
      { at: 0, value: 0 },
      { at: 1000, value: 1 },
      { at: 2000, value: 2 },
      { at: 3000, value: 3 },
    ]);
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(ticks).toHaveLength(4);
    expect(timer.isActive).toBe(false);
  });

  // With 2500, the tick at 1000 leaves 1500 and reports it. The tick at 2000 leaves 500, less than
  // an interval, so it reports nothing and sets a 500 ms timeout that ends with 0 at 2500. A total
  // of 800 still waits one full interval, and its remainder of -200 is reported as 0.
  it.each([
    [
      3000,
      [
        { at: 0, value: 3000 },
        { at: 1000, value: 2000 },
        { at: 2000, value: 1000 },
        { at: 3000, value: 0 },
      ],
    ],
    [
      2500,
      [
        { at: 0, value: 2500 },
        { at: 1000, value: 1500 },
        { at: 2500, value: 0 },
      ],
    ],
    [
      800,
      [
        { at: 0, value: 800 },
        { at: 1000, value: 0 },
      ],
    ],
  ])('counts %d ms down', (total, expected) => {
    const timer = new TimerUtil({ mInterval: 1000, mTotalTime: total });
    const ticks = record(timer);
    timer.startCountDown();
    jest.advanceTimersByTime(10_000);
    expect(ticks).toEqual(expected);
    expect(timer.isActive).toBe(false);
    expect(timer.mTotalTime).toBe(0);
    // Being inactive is not enough: neither the interval nor the last timeout may stay scheduled.
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([0, -5])('does not start a countdown of %d', (total) => {
    const timer = new TimerUtil({ mTotalTime: total });
    const ticks = record(timer);
    timer.startCountDown();
    jest.advanceTimersByTime(3000);
    expect(ticks).toEqual([]);
    expect(timer.isActive).toBe(false);
  });

  it('cancelled during the short last step, reports nothing more', () => {
    const timer = new TimerUtil({ mTotalTime: 1500 });
    const ticks = record(timer);
    timer.startCountDown();
    // At 1200 the interval has already given way to the 500 ms timeout set at 1000, so cancel has
    // to clear that one too.
    jest.advanceTimersByTime(1200);
    timer.cancel();
    jest.advanceTimersByTime(5000);
    expect(ticks.map((t) => t.value)).toEqual([1500]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('can be started again after cancel', () => {
    const timer = new TimerUtil();
    const ticks = record(timer);
    timer.startTimer();
    jest.advanceTimersByTime(1000);
    timer.cancel();
    timer.startTimer();
    jest.advanceTimersByTime(1000);
    // The count belongs to each start, so the second run begins at 0 again, and the callback
    // survives cancel.
    expect(ticks.map((t) => t.value)).toEqual([0, 1, 0, 1]);
    timer.cancel();
  });

  it('runs without a callback', () => {
    const timer = new TimerUtil({ mTotalTime: 2000 });
    timer.startCountDown();
    expect(() => jest.advanceTimersByTime(3000)).not.toThrow();
    expect(timer.isActive).toBe(false);
  });
});

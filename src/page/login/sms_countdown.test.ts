/*
 * Drives SmsCountdown with fake timers and checks its values, its restart rule and its disposal.
 * The timer count shows whether an interval is still alive, which the values alone can't tell.
 */
import { SmsCountdown } from './sms_countdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SmsCountdown', () => {
  it('shows 59 at once, counts down to 1, reaches 0 after 59 s and then stops', () => {
    const seen: number[] = [];
    const countdown = new SmsCountdown((n) => seen.push(n));
    countdown.start();
    expect(seen).toEqual([59]);
    // 58 ticks take 59 down to 1, so the countdown still counts as running.
    jest.advanceTimersByTime(58000);
    expect(countdown.secondsLeft).toBe(1);
    expect(countdown.isRunning).toBe(true);
    jest.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(0);
    expect(countdown.isRunning).toBe(false);
    // Sixty values, 59 to 0: one from start itself and 59 from the ticks.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => 59 - i));
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a start during the countdown changes nothing; after it a new one begins', () => {
    const countdown = new SmsCountdown(() => undefined);
    countdown.start();
    jest.advanceTimersByTime(10000);
    countdown.start();
    // 59 less 10 ticks; a restart would show 59 here.
    expect(countdown.secondsLeft).toBe(49);
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(49000);
    countdown.start();
    expect(countdown.secondsLeft).toBe(59);
  });

  it('stops for good when its page goes', () => {
    const onChange = jest.fn();
    const countdown = new SmsCountdown(onChange);
    countdown.start();
    countdown.dispose();
    jest.advanceTimersByTime(5000);
    // The single call is the one start makes at once, before any tick.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    countdown.start();
    expect(jest.getTimerCount()).toBe(0);
  });
});

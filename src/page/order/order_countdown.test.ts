/*
 * Pins the rounding of the day count and the life of the payment countdown. Fake timers drive the
 * countdown, so the number of lines and the moment of the end can be checked exactly.
 */
import { countdownText, dayCount, startPayCountdown } from './order_countdown';

const HOUR = 3600000;

describe('dayCount', () => {
  it.each([
    ['36 hours ahead', 36 * HOUR, 1],
    ['12 hours behind (floor of -0.5 is -1)', -12 * HOUR, 1],
    ['6 hours ahead', 6 * HOUR, 0],
    ['exactly now', 0, 0],
    ['10 days ahead', 240 * HOUR, 10],
  ])('%s gives %i', (_name, offset, days) => {
    const now = 1749693600000;
    expect(dayCount(now + offset, now)).toBe(days);
  });

  it('counts from time 0 when the event time is missing', () => {
    // The time is 20251 days and 2 hours after 0; the floor of the negative difference is -20252,
    // shown without its sign.
    expect(dayCount(0, 1749693600000)).toBe(20252);
  });
});

describe('the payment countdown', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // For 61 minutes and 1 second, 3661000 % 3600000 leaves 61000, which reads as 01 minute 01
  // second: full hours drop out.
  it.each([
    [90 * 1000 + 1000, '剩余01分31秒自动关闭'],
    [61 * 60 * 1000 + 1000, '剩余01分01秒自动关闭'],
    [2 * HOUR + 1000, '剩余00分01秒自动关闭'],
    [59 * 1000 + 1000, '剩余01分00秒自动关闭'],
  ])('starts a total of %i ms with %s', (total, first) => {
    expect(countdownText(total)).toBe(first);
  });

  it('counts a 90-second window down each second to 00:01 and ends one second later', () => {
    const texts: string[] = [];
    const onEnd = jest.fn();
    startPayCountdown(90 * 1000 + 1000, (t) => texts.push(t), onEnd);
    expect(texts).toEqual(['剩余01分31秒自动关闭']);
    jest.advanceTimersByTime(90 * 1000);
    // The line for 91 seconds comes at once and 90 ticks add those from 90 down to 1. The tick at
    // 0 calls onEnd and gives no line.
    expect(texts).toHaveLength(91);
    expect(texts[texts.length - 1]).toBe('剩余00分01秒自动关闭');
    expect(onEnd).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(texts).toHaveLength(91);
  });

  it.each([0, -5000])('does not start for a total of %i ms', (total) => {
    const onText = jest.fn();
    const onEnd = jest.fn();
    startPayCountdown(total, onText, onEnd);
    jest.advanceTimersByTime(10000);
    expect(onText).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('stops when cancelled', () => {
    const onEnd = jest.fn();
    const cancel = startPayCountdown(5000, () => undefined, onEnd);
    cancel();
    jest.advanceTimersByTime(10000);
    expect(onEnd).not.toHaveBeenCalled();
  });
});

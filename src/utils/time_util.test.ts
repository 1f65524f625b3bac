/*
 * Checks the texts and numbers TimeUtil derives from epoch milliseconds and from lengths in
 * seconds or milliseconds. Table rows go to one static method at a time and the result is compared
 * exactly. The formatting and duration tables need no clock, while the today checks freeze it
 * first, because isToday reads the current time through now().
 */
import { TimeUtil } from './time_util';

// Moments are built from local date parts, so the texts hold in whatever zone the tests run.
const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0, ms = 0) =>
  new Date(y, mo - 1, d, h, mi, s, ms).getTime();

describe('TimeUtil.getTime', () => {
  const mar1 = local(2021, 3, 1, 8, 5, 9, 7); // a Monday
  // The two-letter tokens run before their one-letter forms, so "dd" is used up before "d" is
  // looked for. In the last row "dd days" becomes "01 days", then "01 1ays", and the seconds token
  // turns the final "s" into 9.
  it.each([
    [mar1, 'yyyy-MM-dd HH:mm:ss:SSS', '2021-03-01 08:05:09:007'],
    [mar1, 'yyyy年MM月dd日', '2021年03月01日'],
    [mar1, 'M/d h w', '3/1 8 周一'],
    [mar1, 'MM月dd日 HH:mm', '03月01日 08:05'],
    [mar1, 'yyyy/MM/dd HH:mm:ss', '2021/03/01 08:05:09'],
    [local(2021, 3, 1, 0, 0), 'HH hh h', '00 12 12'],
    [local(2021, 3, 1, 13, 0), 'HH hh h H', '13 01 1 13'],
    [local(2021, 3, 1, 12, 0), 'hh', '12'],
    [local(2005, 11, 20), 'yy', '05'],
    [local(987, 6, 15), 'yyyy-MM', '0987-06'],
    [local(2021, 3, 7), 'w', '周日'],
    [local(2021, 3, 6), 'w', '周六'],
    [local(2021, 12, 31, 23, 59, 59, 999), 'yyyy-MM-dd HH:mm:ss:SSS', '2021-12-31 23:59:59:999'],
    // No escaping: literal token letters ("d", "s") are replaced too.
    [mar1, 'dd days', '01 1ay9'],
  ])('%p with %p gives %p', (ms, pattern, expected) => {
    expect(TimeUtil.getTime(ms, pattern)).toBe(expected);
  });
});

describe('TimeUtil.isToday', () => {
  beforeEach(() => {
    // At half past midnight, 23:59:59.999 of 13 May is only about thirty minutes back, yet it must
    // give false: the calendar date decides, not a span of 24 hours.
    jest.useFakeTimers({ now: local(2024, 5, 14, 0, 30) });
  });
  afterEach(() => jest.useRealTimers());

  it.each([
    [local(2024, 5, 14, 0, 0), true],
    [local(2024, 5, 14, 23, 59, 59, 999), true],
    [local(2024, 5, 13, 23, 59, 59, 999), false],
    [local(2023, 5, 14, 12, 0), false],
    [0, false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (ms, expected) => {
    expect(TimeUtil.isToday(ms)).toBe(expected);
  });

  it('now follows the clock', () => {
    expect(TimeUtil.now()).toBe(local(2024, 5, 14, 0, 30));
    jest.advanceTimersByTime(1500);
    expect(TimeUtil.now()).toBe(local(2024, 5, 14, 0, 30, 1, 500));
  });
});

describe('durations', () => {
  it.each([
    [0, '00:00'],
    [75_000, '01:15'],
    [75_900, '01:15'],
    [3_725_000, '01:02:05'],
    [36_000_000, '10:00:00'],
    [360_000_000, '100:00:00'],
  ])('formatDuration(%d ms) → %p', (ms, expected) => {
    expect(TimeUtil.formatDuration(ms)).toBe(expected);
  });

  // Whole days drop out before the hours are taken: 86400 % 86400 leaves 0, hence "00:00", and 25
  // hours leave 1.
  it.each([
    [59, '00:59'],
    [65, '01:05'],
    [600, '10:00'],
    [3661, '01:01:01'],
    [3725, '01:02:05'],
    [86400, '00:00'],
    [25 * 3600, '01:00:00'],
    [null, ''],
    [undefined, ''],
  ])('getHourMinuteString(%p) → %p', (s, expected) => {
    expect(TimeUtil.getHourMinuteString(s)).toBe(expected);
  });

  // Left-over seconds add one minute: 3661 splits into 1 h, 1 min and 1 s, so 60 + 1 + 1 = 62.
  it.each([
    [0, 0],
    [59, 1],
    [60, 1],
    [61, 2],
    [3600, 60],
    [3661, 62],
    [86400, 0],
    [null, undefined],
  ])('getMinuteCount(%p) → %p', (s, expected) => {
    expect(TimeUtil.getMinuteCount(s)).toBe(expected);
  });
});

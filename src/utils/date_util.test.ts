/*
 * Checks DateUtil's pattern formatter, day-of-year count and yesterday test against fixed local
 * dates. The formatting and yesterday cases run twice, with Date objects and with their epoch
 * milliseconds, so both ways in must agree. Months in the Date constructor count from 0, so 4 is
 * May.
 */
import { DateUtil } from './date_util';

describe('DateUtil', () => {
  // Every part but the year is a single digit, so padded and bare fields give different texts.
  const d = new Date(2024, 4, 9, 7, 5, 3);
  it.each([
    ['yyyy-MM-dd', '2024-05-09'],
    ['yy/M/d', '24/5/9'],
    ['MM-dd', '05-09'],
    ['yyyy-MM-dd HH:mm:ss', '2024-05-09 07:05:03'],
    ['H:m:s', '7:5:3'],
  ])('formatDate %p → %p', (pattern, expected) => {
    expect(DateUtil.formatDate(d, pattern)).toBe(expected);
    expect(DateUtil.formatDateMs(d.getTime(), pattern)).toBe(expected);
  });

  it('gives nothing for no date', () => {
    expect(DateUtil.formatDate(undefined, 'yyyy')).toBe('');
    expect(DateUtil.formatDateMs(null, 'yyyy')).toBe('');
    expect(DateUtil.getDateTimeByMs(undefined)).toBeUndefined();
  });

  // 1 March shows the leap day: 31 + 28 + 1 = 60 in a common year, 61 in a leap year.
  it.each([
    [new Date(2023, 0, 1), 1],
    [new Date(2023, 2, 1), 60],
    [new Date(2024, 2, 1), 61],
    [new Date(2024, 11, 31), 366],
    [new Date(1900, 2, 1), 60], // not a leap year
    [new Date(2000, 2, 1), 61],
  ])('getDayOfYear(%p) = %d', (date, expected) => {
    expect(DateUtil.getDayOfYear(date)).toBe(expected);
  });

  // The calendar day counts, not the time elapsed: two hours across midnight pass, 23 hours within
  // one day do not.
  it.each([
    [new Date(2024, 4, 13, 23), new Date(2024, 4, 14, 1), true],
    [new Date(2024, 4, 14, 0), new Date(2024, 4, 14, 23), false],
    [new Date(2024, 4, 12), new Date(2024, 4, 14), false],
    [new Date(2023, 11, 31), new Date(2024, 0, 1), true],
    [new Date(2022, 11, 31), new Date(2024, 0, 1), false],
    [new Date(2023, 11, 30), new Date(2024, 0, 1), false],
  ])('isYesterday(%p, %p) = %p', (date, loc, expected) => {
    expect(DateUtil.isYesterday(date, loc)).toBe(expected);
    expect(DateUtil.isYesterdayByMs(date.getTime(), loc.getTime())).toBe(expected);
  });
});

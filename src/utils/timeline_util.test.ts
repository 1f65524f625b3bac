/*
 * Checks the wording TimelineUtil.format picks for a moment seen from a reference time. The
 * reference is passed in explicitly except in one test, which freezes the clock instead, so
 * results do not depend on when the tests run. The tables follow the order of the method's
 * decisions: yesterday first, then a different year, then the size of the gap. The rows sit on
 * both sides of the limits where the wording changes.
 */
import { TimelineUtil } from './timeline_util';

const local = (y: number, mo: number, d: number, h = 0, mi = 0, s = 0) =>
  new Date(y, mo - 1, d, h, mi, s).getTime();
const SEC = 1000;
const MIN = 60 * SEC;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const zh = (ms: number, now: number) => TimelineUtil.format(ms, { locTimeMs: now, locale: 'zh_normal' });

describe('TimelineUtil.format with "zh_normal"', () => {
  // Noon leaves room for 11.5 hours back to 00:30 on the same date, so the yesterday rule stays
  // out of this table.
  const noon = local(2024, 5, 14, 12, 0);

  // The branch is chosen before rounding. A gap of 59 min 40 s is still under 60 minutes, so it is
  // worded in minutes and rounds up to 60, while a full 60 minutes moves on to the hour wording.
  it.each([
    ['29 s ago', noon - 29 * SEC, '刚刚'],
    ['0 s ago', noon, '刚刚'],
    ['30 s ago', noon - 30 * SEC, '1分钟前'],
    ['89 s ago', noon - 89 * SEC, '1分钟前'],
    ['90 s ago', noon - 90 * SEC, '2分钟前'],
    ['5 min ago', noon - 5 * MIN, '5分钟前'],
    ['59 min 40 s ago', noon - 59 * MIN - 40 * SEC, '60分钟前'],
    ['60 min ago', noon - 60 * MIN, '1小时前'],
    ['89 min ago', noon - 89 * MIN, '1小时前'],
    ['90 min ago', noon - 90 * MIN, '2小时前'],
    ['11 h 30 min ago', noon - 11.5 * HOUR, '12小时前'], // half rounds away from zero
  ])('same day, %s → %s', (_label, ms, expected) => {
    expect(zh(ms, noon)).toBe(expected);
  });

  // Calendar rules come before the elapsed time: 20 seconds across midnight is already yesterday.
  // From 23:00 on 12 May to 01:00 on 14 May is 26 hours, about 1.08 days, which rounds to 1 but is
  // not the previous date, hence a count of one day.
  it.each([
    ['20 s before, across midnight', local(2024, 5, 13, 23, 59, 50), local(2024, 5, 14, 0, 0, 10), '昨天'],
    ['the previous morning', local(2024, 5, 13, 0, 1), local(2024, 5, 14, 23, 0), '昨天'],
    ['31 December seen on 1 January', local(2023, 12, 31, 22, 0), local(2024, 1, 1, 8, 0), '昨天'],
    [
      '28 Feb seen on 1 Mar of a leap year is not yesterday',
      local(2024, 2, 28, 23),
      local(2024, 3, 1, 1),
      '1天前',
    ],
    ['29 Feb seen on 1 Mar of a leap year', local(2024, 2, 29, 12), local(2024, 3, 1, 1), '昨天'],
    ['23:00 two days earlier, seen at 01:00', local(2024, 5, 12, 23, 0), local(2024, 5, 14, 1, 0), '1天前'],
    ['two days earlier by the count', local(2024, 5, 12, 12, 0), local(2024, 5, 14, 12, 0), '2天前'],
    ['five days earlier', local(2024, 5, 9, 12, 0), local(2024, 5, 14, 12, 0), '05-09'],
    ['last year, not yesterday', local(2023, 12, 30, 12, 0), local(2024, 1, 1, 12, 0), '2023-12-30'],
    [
      'last year, a few seconds ago yet not yesterday',
      local(2023, 12, 31, 23, 59, 59),
      local(2024, 1, 2, 0, 0),
      '2023-12-31',
    ],
  ])('%s', (_label, ms, now, expected) => {
    expect(zh(ms, now)).toBe(expected);
  });

  // Future moments never get the "just now" text and stay with day counts, so 400 days ahead skips
  // the full date that a past moment in another year would get.
  it.each([
    ['20 s ahead', noon + 20 * SEC, '1分钟后'],
    ['89 s ahead', noon + 89 * SEC, '1分钟后'],
    ['10 min ahead', noon + 10 * MIN, '10分钟后'],
    ['5 h ahead', noon + 5 * HOUR, '5小时后'],
    ['1 day ahead', noon + DAY, '1天后'],
    ['3 days ahead', noon + 3 * DAY, '3天后'],
    ['400 days ahead, next year', noon + 400 * DAY, '400天后'],
  ])('future: %s → %s', (_label, ms, expected) => {
    expect(zh(ms, noon)).toBe(expected);
  });

  it('measures against the clock when no reference is given', () => {
    jest.useFakeTimers({ now: local(2024, 5, 14, 12, 0) });
    // The finally block restores the real clock even when the expectation fails; otherwise the
    // frozen time would leak into later tests.
    try {
      expect(TimelineUtil.format(local(2024, 5, 14, 11, 55), { locale: 'zh_normal' })).toBe('5分钟前');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('other locales', () => {
  const noon = local(2024, 5, 14, 12, 0);
  // The same two-day gap gives a count in "en" and a date in "en_normal", which turns keepTwoDays
  // off. The "__proto__" row makes sure that only the table's own keys count as locales.
  it.each([
    ['en', noon - 10 * SEC, 'just now'],
    ['en', noon - 5 * MIN, '5 minutes ago'],
    ['en', noon - 2 * DAY, '2 days ago'],
    ['en_normal', noon - 2 * DAY, '05-12'],
    ['zh', noon - 3 * HOUR, '3小时前'],
    ['fr', noon - 3 * HOUR, '3 hours ago'], // unknown locale: English
    ['__proto__', noon - 3 * HOUR, '3 hours ago'],
  ])('%s: %p → %p', (locale, ms, expected) => {
    expect(TimelineUtil.format(ms, { locTimeMs: noon, locale })).toBe(expected);
  });

  it('en_normal counts one day that is not yesterday', () => {
    expect(
      TimelineUtil.format(local(2024, 5, 12, 23, 0), {
        locTimeMs: local(2024, 5, 14, 1, 0),
        locale: 'en_normal',
      }),
    ).toBe('a day ago');
  });
});

/*
 * Checks the month arithmetic of the wallet flow page against fixed instants, with `now` passed in
 * so that no clock needs faking. Inputs carry an explicit +08:00 offset, but the code under test
 * reads local months, so the expectations hold only in the time zone named below.
 */
import { getMonthList, monthStart } from './flow_months';

// The tests run in Asia/Shanghai (UTC+8): local midnights are 16:00 UTC the day before.
const at = (iso: string) => Date.parse(iso);

describe('the month drop-down', () => {
  // The January rows cover the year wrap: month 1 - 1 = 0 becomes 12 and 1 - 2 = -1 becomes 11,
  // both a year earlier.
  it.each([
    [
      'mid-March',
      '2021-03-15T10:00:00+08:00',
      ['2021年2月', '2021-02-01T00:00:00+08:00'],
      ['2021年1月', '2021-01-01T00:00:00+08:00'],
    ],
    [
      'in February',
      '2021-02-10T10:00:00+08:00',
      ['2021年1月', '2021-01-01T00:00:00+08:00'],
      ['2020年12月', '2020-12-01T00:00:00+08:00'],
    ],
    [
      'in January',
      '2022-01-31T23:59:00+08:00',
      ['2021年12月', '2021-12-01T00:00:00+08:00'],
      ['2021年11月', '2021-11-01T00:00:00+08:00'],
    ],
    [
      "New Year's first minute, still 31 December in UTC",
      '2022-01-01T00:01:00+08:00',
      ['2021年12月', '2021-12-01T00:00:00+08:00'],
      ['2021年11月', '2021-11-01T00:00:00+08:00'],
    ],
  ])('%s', (_name, now, [label1, time1], [label2, time2]) => {
    const n = at(now);
    // The first entry keeps the instant itself, not the start of its month.
    expect(getMonthList(n)).toEqual([
      { label: '当月', timestamp: n },
      { label: label1, timestamp: at(time1) },
      { label: label2, timestamp: at(time2) },
    ]);
  });

  it.each([
    ['2021-03-15T10:00:00+08:00', '2021-03-01T00:00:00+08:00'],
    ['2021-03-01T00:00:00+08:00', '2021-03-01T00:00:00+08:00'],
    ['2021-02-28T23:59:59+08:00', '2021-02-01T00:00:00+08:00'],
    ['2022-01-01T07:59:00+08:00', '2022-01-01T00:00:00+08:00'],
  ])('the route sends the month start: %s gives %s', (now, start) => {
    // The last row is still 31 December in UTC, so reading UTC months would give December.
    expect(monthStart(at(now))).toBe(at(start));
  });
});

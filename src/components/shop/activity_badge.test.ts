/*
 * Checks `activityBadge` one millisecond before and exactly at each boundary. The expected strings
 * are Shanghai times, so they hold only in that zone.
 */
import { activityBadge } from './activity_badge';

// 2024-06-01 09:30 and 2024-06-08 20:05 in Shanghai (the tests' zone).
const START = Date.UTC(2024, 5, 1, 1, 30);
/**
 * `Date.UTC` counts months from 0, so 5 is June; 12:05 UTC is 20:05 at UTC+8.
 */
const END = Date.UTC(2024, 5, 8, 12, 5);

describe('activityBadge', () => {
  it.each([
    ['before the start', START - 1, '未开始', '06月01日 09:30开始'],
    ['at the start', START, '进行中', '06月08日 20:05结束'],
    ['just before the end', END - 1, '进行中', '06月08日 20:05结束'],
    ['at the end', END, '已结束', '已结束'],
    ['long after', END + 1e9, '已结束', '已结束'],
  ])('%s', (_name, nowTime, text, timeLine) => {
    expect(activityBadge({ startTime: START, endTime: END, nowTime })).toMatchObject({ text, timeLine });
  });

  it('reads the missing times of an activity as 0, so it is over', () => {
    expect(activityBadge({ startTime: 0, endTime: 0, nowTime: 0 }).text).toBe('已结束');
  });
});

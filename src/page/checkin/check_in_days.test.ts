/*
 * Checks the day arithmetic of a check-in activity: splitting into pages, finding today, choosing
 * the dialog and drawing the cells. `activity` builds a list placed around a frozen clock, so the
 * position of today is an input of each case. Ids are 100 plus the day's number, which makes the
 * expected `todayId` easy to read off: day 18 is 118.
 */
import type { CheckInExtendItem } from '../../components/wallet/check_in_records';
import {
  CheckInDoneState,
  cellState,
  checkAllCheckIn,
  doneState,
  firstPageIndex,
  hasUnsignedDay,
  setTodaySignIn,
  splitList,
} from './check_in_days';

const DAY = 24 * 60 * 60 * 1000;
// 2024-03-18 09:00 in Asia/Shanghai, the zone the tests run in
const NOW = new Date(2024, 2, 18, 9, 0).getTime();

/**
 * An activity of `days` days whose day `today` (from 1) is today, each at `hour` local time; `signed` lists
 * the signed days.
 */
function activity(days: number, today: number, signed: number[], hour = 12): CheckInExtendItem[] {
  // Counts back from 18 March so that day `today` falls on it. Zero or less puts the start in the
  // future: −2 starts on 21 March. A value above `days` gives an activity that is already over.
  const first = new Date(2024, 2, 18 - (today - 1), hour).getTime();
  return Array.from({ length: days }, (_, i) => ({
    id: 100 + i + 1,
    orderId: 7,
    signTime: first + i * DAY,
    status: signed.includes(i + 1),
    day: i + 1,
  }));
}

const upTo = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

beforeEach(() => {
  // The clock is frozen because today is found by comparing with the current date.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('pages of days', () => {
  // 15 and 30 are the edges: a full last page must not be followed by an empty one.
  it.each([
    [0, [0]],
    [1, [1]],
    [15, [15]],
    [16, [15, 1]],
    [21, [15, 6]],
    [30, [15, 15]],
    [31, [15, 15, 1]],
  ])('%i days give pages of %p', (n, sizes) => {
    expect(splitList(upTo(n)).map((p) => p.length)).toEqual(sizes);
  });
});

describe("today's day and page", () => {
  // Day 18 of 21 sits at index 17, past the first 15, hence page 1. When no day is today, the page
  // falls back to 0, the id is null and the button stays live; the search gives −1, which matches
  // no list end, so the ordinary dialog follows.
  it.each([
    // name, days, today's position, signed days, first page, today id, button live, dialog after
    ['21 days, today day 18', 21, 18, upTo(17), 1, 118, true, CheckInDoneState.Today],
    ['21 days, today day 15', 21, 15, [], 0, 115, true, CheckInDoneState.Today],
    ['16 days, today the last', 16, 16, upTo(15), 1, 116, true, CheckInDoneState.AllDay],
    ['today already signed', 7, 3, [1, 2, 3], 0, 103, false, CheckInDoneState.Today],
    ['not started yet', 21, -2, [], 0, null, true, CheckInDoneState.Today],
    ['ended a week ago', 21, 28, upTo(21), 0, null, true, CheckInDoneState.Today],
  ])('%s', (_name, days, today, signed, page, todayId, live, dialog) => {
    const list = activity(days, today, signed);
    expect(firstPageIndex(splitList(list))).toBe(page);
    expect(setTodaySignIn(list)).toEqual({ todayId, canSignIn: live });
    expect(doneState(list, todayId)).toBe(dialog);
  });

  // The calendar date decides, not the distance in hours: at 09:00, day 3 dated midnight is only
  // 15 hours ahead and still reads "open".
  it.each([
    ['just after midnight', 0, 'today'],
    ['just before midnight', 23, 'today'],
  ])('a day dated %s of today is today', (_name, hour, state) => {
    const list = activity(3, 2, [1], hour);
    expect(list.map(cellState)).toEqual(['signed', state, 'open']);
  });

  // The last-day dialog comes from the arithmetic: no match gives −1, and −1 + 1 equals the length
  // 0.
  it('a day list without days: one empty page, a live button, the last-day dialog, no make-up card', () => {
    expect(splitList([])).toEqual([[]]);
    expect(setTodaySignIn([])).toEqual({ todayId: null, canSignIn: true });
    expect(doneState([], null)).toBe(CheckInDoneState.AllDay);
    expect(hasUnsignedDay([])).toBe(false);
  });

  it('when two days are dated today the last one counts', () => {
    const list = activity(3, 2, []);
    // Day 3 gets the date of day 2 and is signed. The later item supplies the id, and one signed
    // item dated today is enough to switch the button off.
    list[2] = { ...list[2], signTime: list[1].signTime, status: true };
    expect(setTodaySignIn(list)).toEqual({ todayId: 103, canSignIn: false });
  });

  it('a signed today draws as signed; days to come count as unsigned for the make-up card', () => {
    const list = activity(3, 2, [1, 2]);
    expect(list.map(cellState)).toEqual(['signed', 'signed', 'open']);
    expect(hasUnsignedDay(list)).toBe(true);
    expect(hasUnsignedDay(activity(2, 2, [1, 2]))).toBe(false);
  });
});

describe('all other days signed', () => {
  // Day 7 has id 107 and is left out of the test, so the first row passes with today still
  // unsigned.
  it.each([
    ['every earlier day signed', [1, 2, 3, 4, 5, 6], true],
    ['one day missed', [1, 2, 4, 5, 6], false],
    ['today itself does not count', upTo(7), true],
  ])('%s', (_name, signed, all) => {
    expect(checkAllCheckIn(activity(7, 7, signed), 107)).toBe(all);
  });
});

/*
 * Pins how the home answer is read and turned into text: cut figures for prices and likes, empty
 * lists for odd answers, and a separate copy for the pager. Each table row pairs an input with the
 * expected text, and the answer tests run on small literal objects, so nothing is fetched or
 * rendered. LogUtil.v is silenced for each test because getFixPrice logs every value it gets.
 */
import { LogUtil } from '../../../utils/log_util';
import { answerForPager, calLikeNum, getFixPrice, homeList } from './home_data';

beforeEach(() => jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('getFixPrice', () => {
  // The decimal is cut, not rounded: 19999 gives w = 1 and d = trunc(9999 / 1000) = 9, so "1.9w"
  // and not "2w". 10999 has d = 0 and loses the decimal altogether. Absent values and NaN count as
  // 0.
  it.each([
    [0, '0'],
    [59.9, '59.9'],
    [9999, '9999'],
    [10000, '1w'],
    [10999, '1w'],
    [11000, '1.1w'],
    [12345, '1.2w'],
    [19999, '1.9w'],
    [123456, '12.3w'],
    [undefined, '0'],
    [null, '0'],
    [Number.NaN, '0'],
  ])('%p gives %p', (value, text) => {
    expect(getFixPrice(value)).toBe(text);
  });
});

describe('calLikeNum', () => {
  it.each([
    [undefined, '0赞'],
    [0, '0赞'],
    [-3, '0赞'],
    [37, '37赞'],
    [9999, '9999赞'],
    [12345, '1.2w赞'],
    [20000, '2w赞'],
  ])('%p gives %p', (value, text) => {
    expect(calLikeNum(value)).toBe(text);
  });
});

describe('homeList', () => {
  it.each([
    ['no answer', undefined],
    ['no data', { result: 1 }],
    ['data not a map', { result: 1, data: [1, 2] }],
    ['list not a list', { result: 1, data: { videoList: 'x' } }],
  ])('reads an empty list from %s', (_name, answer) => {
    expect(homeList(answer as never, 'videoList')).toEqual([]);
  });

  it('drops elements that are not objects', () => {
    expect(homeList({ data: { videoList: [{ id: 1 }, null, 3, 'x', [1], { id: 2 }] } }, 'videoList')).toEqual(
      [{ id: 1 }, { id: 2 }],
    );
  });
});

describe('answerForPager', () => {
  it('copies the answer deeply and puts the tapped video first, leaving the home answer as it was', () => {
    const videos = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }, { id: 5 }];
    const answer = {
      result: 1,
      message: '',
      data: { videoList: videos, splashScreenUrl: 'a.png', nested: { x: 1 } },
    };
    const before = JSON.stringify(answer);

    const copy = answerForPager(answer, videos[2]);
    const list = (copy.data as { videoList: { id: number }[] }).videoList;
    expect(list.map((v) => v.id)).toEqual([3, 1, 2, 3, 4, 5]);
    expect(copy.data).toMatchObject({ splashScreenUrl: 'a.png', nested: { x: 1 } });

    // Writes into the copy at two depths, the list and a nested map. With a shallow copy the
    // nested write would reach the home answer and change its JSON.
    list.push({ id: 99 });
    (copy.data as { nested: { x: number } }).nested.x = 2;
    expect(JSON.stringify(answer)).toBe(before);
  });

  it('makes a list when the answer has none', () => {
    expect(answerForPager({ result: 1 }, { id: 7 }).data).toEqual({ videoList: [{ id: 7 }] });
  });
});

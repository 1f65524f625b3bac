/*
 * Checks the course texts, the list request's body and the decoding of answers as plain function
 * calls, with no rendering or backend. The first group runs numbers across the points where a text
 * changes form. The second feeds in raw answers, some with missing or wrongly typed parts, and
 * expects usable records instead of errors.
 */
import { classifiesOfAnswer, courseOfAnswer } from './course_record';
import {
  courseListParam,
  durationAndCountText,
  episodeNumber,
  learnersText,
  stripOffset,
} from './course_rules';

describe('course texts and numbers', () => {
  // Positions 8 and 9 lie on either side of the point where the leading zero goes, and 99 shows
  // that three digits are kept.
  it.each([
    [0, '01'],
    [8, '09'],
    [9, '10'],
    [10, '11'],
    [99, '100'],
  ])('episode at position %i is numbered %s', (index, number) => {
    expect(episodeNumber(index)).toBe(number);
  });

  // One tile is 287 units, so 3 × 287 = 861 and 5 × 287 = 1435.
  it.each([
    [0, 0],
    [3, 861],
    [5, 1435],
  ])('the strip for position %i first scrolls %i design units', (index, offset) => {
    expect(stripOffset(index)).toBe(offset);
  });

  // 59 s already counts as 1 minute and 90 s as 2, while an exact 120 s stays at 2. Hours are not
  // split off: 3600 s reads as 60 minutes.
  it.each([
    [0, 0, '时长0分钟  共0节'],
    [59, 3, '时长1分钟  共3节'],
    [90, 3, '时长2分钟  共3节'],
    [120, 3, '时长2分钟  共3节'],
    [3600, 12, '时长60分钟  共12节'],
  ])('%i s and %i episodes read "%s"', (totalTime, videoNum, text) => {
    expect(durationAndCountText({ totalTime, videoNum })).toBe(text);
  });

  // Below ten thousand the number is written out; 12345 keeps one decimal, and 20000 reads 2万
  // without a ".0".
  it.each([
    [9999, '9999人已学习'],
    [12345, '1.2万人已学习'],
    [20000, '2万人已学习'],
  ])('%i learners read "%s"', (studyNum, text) => {
    expect(learnersText({ studyNum })).toBe(text);
  });

  it('asks every course for "全部" and one classification by its id', () => {
    expect(courseListParam(1, 0)).toEqual({ pageIndex: 1, pageSize: 20 });
    expect(courseListParam(3, 7)).toEqual({ pageIndex: 3, pageSize: 20, courseClassifyId: 7 });
  });
});

describe('course answers', () => {
  it.each([
    ['an empty list', []],
    ['no list', { id: 1 }],
  ])('a classification answer with %s gives the one tab "全部"', (_what, data) => {
    expect(classifiesOfAnswer({ result: 1, data })).toEqual([{ id: 0, systematicName: '全部' }]);
  });

  it('puts "全部" before the server classifications', () => {
    const tabs = classifiesOfAnswer({
      data: [{ id: 3, systematicName: '儿童健康' }, { systematicName: '无编号' }],
    });
    // The row without an id keeps its place and gets id 0, so ids in this list can repeat.
    expect(tabs).toEqual([
      { id: 0, systematicName: '全部' },
      { id: 3, systematicName: '儿童健康' },
      { id: 0, systematicName: '无编号' },
    ]);
  });

  it('reads a detail answer, ids as text and flags as numbers or booleans', () => {
    const course = courseOfAnswer({
      data: {
        id: 12,
        collectionFlag: 1,
        courseVideos: [{ id: '1201', videoUrl: 'a.mp4', videoDuration: 65 }, null],
        courseList: [{ id: 21, headline: '推荐' }],
      },
    });
    expect(course).toMatchObject({ id: '12', collectionFlag: true, suitableCrowd: '' });
    // The null entry is dropped, the id sent as text becomes a number, and the texts left out read
    // as ''.
    expect(course.courseVideos).toEqual([
      { id: 1201, videoUrl: 'a.mp4', bannerUrl: '', videoBizName: '', videoDuration: 65 },
    ]);
    expect(course.courseList.map((c) => [c.id, c.headline])).toEqual([['21', '推荐']]);
  });

  it('reads a "data" that is not a map as an empty course with the id ""', () => {
    expect(courseOfAnswer({ data: [1, 2] })).toMatchObject({
      id: '',
      headline: '',
      courseVideos: [],
      courseList: [],
    });
  });
});

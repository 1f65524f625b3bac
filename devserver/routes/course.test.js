// The course and article handlers of the local back end, called as the server calls them, and once over
// real HTTP through the server with every area loaded.
/* global describe, it, expect, afterAll, beforeAll */
const { Buffer } = require('node:buffer');
const http = require('node:http');

const { routeCaller, devFailure: failure } = require('../lib/call_route');
const { issueToken } = require('../lib/session');
const { createServer } = require('../server');
const { jsonSign } = require('../sign_check');
const seedCourse = require('../seed/course');
const article = require('./article');
const course = require('./course');

const USER = '10001';

/**
 * The handlers write into the state (learner counts, play counts, collections), so each test seeds
 * its own and no count carries over. The fixed image host lets the article test check a full image
 * address.
 */
function newState() {
  return { course: seedCourse({ settings: { imageHost: 'http://img.test/' } }) };
}

/**
 * Calls run as USER unless a fourth argument names another user; the tests pass "0" there for a
 * guest.
 */
const call = routeCaller([course, article], USER, { withBody: false });

const LIST = '/library/app/course/getPageList';
const DETAIL = '/library/app/course/getById';
const COLLECT = '/library/app/userCourseRelation/collectOrCancelCourse';
const PLAY = '/library/app/course/increasePlayNum';
const ARTICLE = '/library/app/article/getById';
const ARTICLE_COLLECT = '/library/app/userArticleRelation/collectOrCancelCourse';

describe('classifications and course lists', () => {
  it('lists the classifications, one of them without courses', () => {
    const state = newState();
    const tabs = call(state, '/library/app/courseClassify/getPageList', { pageIndex: 1, pageSize: 20 }).data;
    expect(tabs[0]).toEqual({ id: 1, systematicName: '慢病管理' });
    // Each tab's id is sent back to the list handler, so this also proves that every
    // classification offered is accepted as a filter.
    const empty = tabs.filter(
      (t) => call(state, LIST, { pageIndex: 1, pageSize: 20, courseClassifyId: t.id }).data.length === 0,
    );
    expect(empty.map((t) => t.systematicName)).toEqual(['中医养生']);
  });

  it('pages every course without a classification, and one classification with its id', () => {
    const state = newState();
    const all = [1, 2].map((pageIndex) => call(state, LIST, { pageIndex, pageSize: 20 }).data);
    expect(all.map((p) => p.length)).toEqual([20, 2]);
    // The page lengths alone would not notice a course that appears on both pages while another is
    // missing; 22 different ids over 20 + 2 rows rule that out.
    expect(new Set(all.flat().map((c) => c.id)).size).toBe(22);
    const chronic = call(state, LIST, { pageIndex: 1, pageSize: 20, courseClassifyId: 1 }).data;
    // The filter keeps the order of the stored courses, so the expected ids are in stored order
    // and not sorted by the test.
    expect(chronic.map((c) => c.id)).toEqual([12, 21, 22, 23, 24]);
    expect(chronic[0]).toEqual({
      id: 12,
      headline: '高血压居家管理',
      recommend: expect.any(String),
      bannerUrl: 'course/course_12.jpg',
      videoNum: 12,
      totalTime: expect.any(Number),
      studyNum: 12345,
    });
  });

  it.each([
    [{ pageIndex: 0, pageSize: 20 }, '分页参数错误'],
    [{ pageIndex: 1, pageSize: 1000 }, '分页参数错误'],
    [{ pageIndex: 'x', pageSize: 20 }, '分页参数错误'],
    [{ pageIndex: 1, pageSize: 20, courseClassifyId: 99 }, '课程分类不存在'],
    [{ pageIndex: 1, pageSize: 20, courseClassifyId: 'abc' }, '课程分类不存在'],
  ])('refuses %j with "%s"', (data, message) => {
    // The exact comparison fixes the message too, since both kinds of refusal share result 0 and
    // differ only in their text.
    expect(failure(() => call(newState(), LIST, data))).toEqual({ result: 0, message });
  });
});

describe('course detail', () => {
  it('answers the course with its episodes, recommendations and the raw description', () => {
    // The id goes in as text here and as a number in the next test; both must find the course.
    const data = call(newState(), DETAIL, { id: '12' }).data;
    expect(data.courseVideos).toHaveLength(12);
    // toEqual fails on an extra key, so this also proves that the play count is left out of the
    // episodes.
    expect(data.courseVideos[0]).toEqual({
      id: 1201,
      videoBizName: '认识血压：高压与低压',
      videoUrl: 'sample.mp4',
      bannerUrl: expect.stringMatching(/^course\/episode_\d\.jpg$/),
      videoDuration: expect.any(Number),
    });
    expect(data.totalTime).toBe(data.courseVideos.reduce((t, v) => t + v.videoDuration, 0));
    // Course 12 shares its classification with 21, 22, 23 and 24. It leaves itself out and the
    // limit of three cuts off 24, so no course of another classification gets in.
    expect(data.courseList.map((c) => c.id)).toEqual([21, 22, 23]);
    // the server hands the HTML over as it was stored; the app must not run or open these
    expect(data.courseDescription).toContain('<script>');
    expect(data.courseDescription).toContain('href="javascript:');
  });

  it('has a course without episodes, which is never recommended', () => {
    const state = newState();
    expect(call(state, DETAIL, { id: 15 }).data).toMatchObject({
      videoNum: 0,
      courseVideos: [],
      totalTime: 0,
    });
    // Every course is opened in turn and its recommendations gathered, so the check covers 15 from
    // the side of its own classification as well as from the others.
    const recommendedIds = state.course.courses.flatMap((c) =>
      call(state, DETAIL, { id: c.id }).data.courseList.map((r) => r.id),
    );
    expect(recommendedIds).not.toContain(15);
  });

  it.each([['999'], ['abc'], [undefined]])('refuses the unknown course %p', (id) => {
    // "999" is a whole number that matches no course, while "abc" and undefined never become a
    // number; both ways end in the same refusal.
    expect(failure(() => call(newState(), DETAIL, { id }))).toEqual({ result: 0, message: '课程不存在' });
  });

  it('counts a learner once per user when the video page opens the course, and only for a signed-in user', () => {
    const state = newState();
    // Reads the count without "studyFlag", so looking at it does not itself count a learner.
    const studyNum = () => call(state, DETAIL, { id: '13' }).data.studyNum;
    const before = studyNum();
    expect(failure(() => call(state, DETAIL, { id: '13', studyFlag: 1 }, '0'))).toMatchObject({
      result: -100,
    });
    call(state, DETAIL, { id: '13', studyFlag: 1 });
    call(state, DETAIL, { id: '13', studyFlag: 1 });
    call(state, DETAIL, { id: '13', studyFlag: 1 }, '10002');
    // Four calls carried the flag: the guest's was refused, USER's second found the mark already
    // set, and 10002 counted once, which leaves 2.
    expect(studyNum()).toBe(before + 2);
  });
});

describe('course collections', () => {
  const flag = (state, userId = USER) => call(state, DETAIL, { id: '13' }, userId).data.collectionFlag;

  it('collects with 0 and takes it back with 1, per user, and the collections list follows', () => {
    const state = newState();
    expect(flag(state)).toBe(false);
    call(state, COLLECT, { courseId: '13', collectorOrCancel: 0 });
    expect([flag(state), flag(state, '10002'), flag(state, '0')]).toEqual([true, false, false]);
    // another user starts from the starter collections, untouched by this one
    expect(state.course.collectedCourseRows('10002').map((r) => r.courseId)).toEqual([12, 14]);
    // A new collection goes to the front, so 13 stands before the starter entries 12 and 14.
    expect(state.course.collectedCourseRows(USER).map((r) => r.courseId)).toEqual([13, 12, 14]);
    // a repeated request leaves one entry
    call(state, COLLECT, { courseId: '13', collectorOrCancel: 0 });
    expect(state.course.collectedCourseRows(USER)).toHaveLength(3);
    call(state, COLLECT, { courseId: '13', collectorOrCancel: 1 });
    expect(flag(state)).toBe(false);
    // Taking 13 back removes that entry alone and leaves the starter entries in their order.
    expect(state.course.collectedCourseRows(USER).map((r) => r.courseId)).toEqual([12, 14]);
  });

  // One case for each check before the write: the login, a flag outside 0 and 1, a missing flag,
  // and an unknown course.
  it.each([
    [{ courseId: '13', collectorOrCancel: 0 }, '0', -100],
    [{ courseId: '13', collectorOrCancel: 2 }, USER, 0],
    [{ courseId: '13' }, USER, 0],
    [{ courseId: '999', collectorOrCancel: 0 }, USER, 0],
  ])('refuses %j from user %s with result %i', (data, userId, result) => {
    const state = newState();
    expect(failure(() => call(state, COLLECT, data, userId))).toMatchObject({ result });
    // Still the two starter entries, so a refused request has written nothing.
    expect(state.course.collectedCourseRows(USER)).toHaveLength(2);
  });
});

describe('play counts', () => {
  it('counts every play of an episode and refuses an unknown one', () => {
    const state = newState();
    call(state, PLAY, { id: 1201 });
    // The second play comes from a guest and still counts: 0 + 1 + 1 = 2. Playing needs no login,
    // unlike collecting.
    expect(call(state, PLAY, { id: 1201 }, '0').data).toEqual({ playNum: 2 });
    expect(failure(() => call(state, PLAY, { id: 99 }))).toEqual({ result: 0, message: '课程视频不存在' });
  });
});

describe('articles', () => {
  it('answers an article with its related rows, its tag source and the user collected flag', () => {
    const state = newState();
    const data = call(state, ARTICLE, { id: '501' }).data;
    expect(data).toMatchObject({ id: 501, videoFlag: 0, fromChannel: 1, collectionFlag: 1, contentType: 1 });
    expect(data.author).toEqual({ headPortraitUrl: 'course/author_1.png', authorName: '王医生·心内科' });
    expect(data.articles.map((a) => [a.id, a.videoFlag])).toEqual([
      [502, 0],
      [505, 1],
      [503, 0],
    ]);
    expect(data.articleContentDesc).toContain('<img src="http://img.test/course/article_501.jpg"');
    expect(data.articleContentDesc).toContain('<script>');
    expect(data.articleContentDesc).toContain('href="javascript:');
    // Articles answer this flag as 1 or 0, where courses answer true or false. USER sees 1 above
    // because 501 is among the starter collections.
    expect(call(state, ARTICLE, { id: '501' }, '0').data.collectionFlag).toBe(0);
    // Tests for the key itself, because reading the property could not tell an absent key from one
    // set to undefined.
    expect('fromChannel' in call(state, ARTICLE, { id: 503 }).data).toBe(false);
    expect(call(state, ARTICLE, { id: 506 }).data).toMatchObject({
      videoFlag: 1,
      videoUrl: 'sample.mp4',
      videoDuration: 3725,
    });
  });

  it('refuses an unknown article', () => {
    expect(failure(() => call(newState(), ARTICLE, { id: '42' }))).toEqual({
      result: 0,
      message: '文章不存在',
    });
  });

  it('collects and takes back an article; the collections list keeps outside-link rows', () => {
    const state = newState();
    // A function, not a stored list, so that each call reads the collections as they stand after
    // the latest change.
    const rows = () => state.course.collectedArticleRows(USER).map((r) => r.articleId);
    expect(rows()).toEqual([501, 505, 502, 507]);
    expect(state.course.collectedArticleRows(USER)[3]).toMatchObject({
      contentType: 2,
      externalLinksUrl: expect.stringMatching(/\/static\/pages\/healthy_life\.html$/),
    });
    call(state, ARTICLE_COLLECT, { articleId: '501', collectorOrCancel: 1 });
    call(state, ARTICLE_COLLECT, { articleId: '506', collectorOrCancel: 0 });
    // 501 has left the front and 506 has been put there, while the other three keep their places.
    expect(rows()).toEqual([506, 505, 502, 507]);
    expect(call(state, ARTICLE, { id: '501' }).data.collectionFlag).toBe(0);
    expect(
      failure(() => call(state, ARTICLE_COLLECT, { articleId: '501', collectorOrCancel: 0 }, '0')),
    ).toMatchObject({
      result: -100,
    });
    expect(
      failure(() => call(state, ARTICLE_COLLECT, { articleId: '501', collectorOrCancel: -1 })),
    ).toMatchObject({
      result: 0,
    });
  });
});

describe('over HTTP', () => {
  let server;
  let base;

  beforeAll(async () => {
    // One server and its state serve all the tests of this block, so a test added here sees what
    // earlier ones changed.
    server = createServer();
    base = await server.listen();
  });
  afterAll(() => server.close());

  function post(path, data, userId, token = '') {
    const body = {
      data,
      userId,
      version: '1.0.0',
      pushToken: '',
      systemType: 1,
      timespan: Date.now(),
      phoneType: 2,
    };
    // The text is made from the very object that is signed below, its time taken once, so
    // signature and body describe the same request.
    const text = JSON.stringify(body);
    return new Promise((resolve, reject) => {
      const req = http.request(
        `${base}/lumoapi${path}`,
        {
          method: 'POST',
          headers: {
            'content-type': 'application/json',
            sign: jsonSign(body, server.settings),
            authorization: token,
          },
        },
        (res) => {
          const chunks = [];
          res.on('data', (c) => chunks.push(c));
          // The chunks are joined before decoding, since a Chinese character of several bytes may
          // be split between two of them.
          res.on('end', () => resolve(JSON.parse(Buffer.concat(chunks).toString('utf8'))));
        },
      );
      req.on('error', reject);
      req.end(text);
    });
  }

  it('serves a collect from a signed-in user and refuses an unsigned user id', async () => {
    // The token is put straight into the server's state, so the test needs no login request first.
    const token = issueToken(server.state, USER);
    expect(await post(COLLECT, { courseId: '13', collectorOrCancel: 0 }, USER, token)).toMatchObject({
      result: 1,
    });
    expect((await post(DETAIL, { id: '13' }, USER, token)).data.collectionFlag).toBe(true);
    // The body names the same user as before and is properly signed; only the token is unknown, so
    // the refusal must come from the token.
    expect(await post(COLLECT, { courseId: '13', collectorOrCancel: 1 }, USER, 'not-a-token')).toMatchObject({
      result: -100,
    });
    // The course is still collected, which shows that the refused request did not take it back.
    expect((await post(DETAIL, { id: '13' }, USER, token)).data.collectionFlag).toBe(true);
  });
});

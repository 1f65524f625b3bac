// The short-video handlers of the local back end, called as the server calls them, beside the feed and home
// handlers that show their flags and counts.
/* global describe, it, expect */
const { routeCaller, devFailure: refusal } = require('../lib/call_route');
const { readSettings } = require('../../src/configs/settings_table.js');
const seedHome = require('../seed/home');
const seedTabs = require('../seed/tabs');
const seedVideo = require('../seed/video');
const seedCourse = require('../seed/course');
const home = require('./home');
const tabs = require('./tabs');
const video = require('./video');

const { SEEDED_USER } = seedVideo;
const LIKE = '/library/app/video/giveALike';
const COLLECT = '/library/app/video/collectVideo';
const SHARE = '/library/app/video/share';
const DETAIL = '/library/app/video/getVideoDetail';
const COLLECTED = '/library/app/video/getCollectVideoList';
const COMMENTS = '/library/app/comment/getVideoCommentList';
const AGREE = '/library/app/comment/agreeComment';
const ADD = '/library/app/comment/addComment';
const MINE = '/library/app/comment/getUserCommentList';
const REPLIES = '/library/app/comment/getReplyUserCommentList';
const LIKES = '/library/app/comment/getUserCommentAgreeList';

/**
 * Handlers write marks, comments, shares and feed cursors into the state, so each test builds its
 * own. User 30002 is left out of the accounts on purpose of the checks below: such a writer or
 * liker is shown under the default profile's name. There is no course area either; the last group
 * adds it.
 */
function newState() {
  return {
    home: seedHome({ settings: readSettings({}) }),
    tabs: seedTabs(),
    video: seedVideo(),
    account: {
      users: {
        [SEEDED_USER]: { id: Number(SEEDED_USER), nickname: '健康小鹿', headPic: '' },
        30001: { id: 30001, nickname: '小林', headPic: 'uploads/a.png' },
      },
    },
  };
}

/**
 * Calls act as user 30001 unless a fourth argument names another; '0' stands for a guest. The
 * three route tables are called over one state, so a mark made through the video routes can be
 * read back through the feed and the home page.
 */
const call = routeCaller([video, tabs, home], '30001');

const ids = (rows) => rows.map((r) => r.id);

describe('likes and collections of a video', () => {
  it.each([
    ['like', LIKE, 'giveLikeOrCancel', 'likeFlag', 'likeNum'],
    ['collection', COLLECT, 'collectorOrCancel', 'collect', 'collectNum'],
  ])('a %s is the user’s own; the count is everyone’s; a repeat counts once', (_n, path, key, flag, num) => {
    const state = newState();
    // The count already holds a seeded part, so the checks are made against this starting value
    // and not against fixed numbers.
    const before = call(state, DETAIL, { id: 2003 }).data[num];
    // Flag 0 gives the mark and 1 takes it back. The second call sends the id as text; both forms
    // lead to the same video and the same key in the mark table, where the existing mark is kept,
    // so the count rises by one and not two.
    call(state, path, { [key]: 0, videoId: 2003 });
    call(state, path, { [key]: 0, videoId: '2003' });
    expect(call(state, DETAIL, { id: 2003 }).data).toMatchObject({ [flag]: true, [num]: before + 1 });
    expect(call(state, DETAIL, { id: 2003 }, '30002').data).toMatchObject({
      [flag]: false,
      [num]: before + 1,
    });
    // A guest is looked up as user '0', who has made no mark here.
    expect(call(state, DETAIL, { id: 2003 }, '0').data[flag]).toBe(false);

    call(state, path, { [key]: 1, videoId: 2003 });
    expect(call(state, DETAIL, { id: 2003 }).data).toMatchObject({ [flag]: false, [num]: before });
  });

  it('shows in the home strip and the feed the flags of the user who asks', () => {
    const state = newState();
    // Video 2001 belongs to the home strip and 201 to the feed. The mark handlers search both
    // lists, so one pair of routes serves either kind.
    call(state, LIKE, { giveLikeOrCancel: 0, videoId: 2001 });
    call(state, COLLECT, { collectorOrCancel: 0, videoId: 201 });
    const strip = call(state, '/user/app/pageHome/getPageHome').data.videoList;
    const feed = call(state, '/library/app/video/getVideoList').data;
    expect(strip[0]).toMatchObject({ id: 2001, likeFlag: true, likeNum: 12346 });
    expect(feed[0]).toMatchObject({ id: 201, collect: true, collectNum: 13 });
    // The feed cursor is kept per user, so 30002 still gets the first batch. A second call by
    // 30001 would start at the eleventh row, and row 0 would be another video.
    expect(call(state, '/library/app/video/getVideoList', {}, '30002').data[0].collect).toBe(false);
    // the seeds stay as they were
    expect(state.home.videoList[0].likeFlag).toBe(false);
  });

  // Result -100 marks the missing login, 0 the other refusals. The login is checked first, then
  // the flag, then the video, so each row is valid up to the check it is meant to fail: the row
  // without a video id carries a good flag.
  it.each([
    ['a guest', LIKE, { giveLikeOrCancel: 0, videoId: 2001 }, '0', -100],
    ['a flag other than 0 or 1', LIKE, { giveLikeOrCancel: 2, videoId: 2001 }, '30001', 0],
    ['no flag', COLLECT, { videoId: 2001 }, '30001', 0],
    ['a video nobody knows', COLLECT, { collectorOrCancel: 0, videoId: 99 }, '30001', 0],
    ['no video id', LIKE, { giveLikeOrCancel: 0 }, '30001', 0],
  ])('refuses %s', (_n, path, data, userId, result) => {
    expect(refusal(() => call(newState(), path, data, userId))).toMatchObject({ result });
  });

  it('lists the user’s collected videos newest first, with their flags, by pages', () => {
    const state = newState();
    // Both marks may fall in the same millisecond. The stamp is at least one more than the last
    // one given, so 205 still counts as later; in plain list order 2002 would come first, since
    // the home videos precede the feed's.
    call(state, COLLECT, { collectorOrCancel: 0, videoId: 2002 });
    call(state, COLLECT, { collectorOrCancel: 0, videoId: 205 });
    expect(ids(call(state, COLLECTED, { pageIndex: 1, pageSize: 20 }).data)).toEqual([205, 2002]);
    // Page 2 with size 1 takes the rows from index 1 up to 2, which is the older of the two.
    expect(call(state, COLLECTED, { pageIndex: 2, pageSize: 1 }).data).toMatchObject([
      { id: 2002, collect: true },
    ]);
    call(state, COLLECT, { collectorOrCancel: 1, videoId: 205 });
    expect(ids(call(state, COLLECTED, { pageIndex: 1, pageSize: 20 }).data)).toEqual([2002]);
    // No paging keys means page 1 of 20. The seeded marks put 2004 before 2001, the reverse of
    // their order in the strip, so this also depends on sorting by the time of the mark.
    expect(ids(call(state, COLLECTED, {}, SEEDED_USER).data)).toEqual([2004, 2001]);
  });
});

describe('share reports', () => {
  it('count every report, a guest’s too, and refuse a video nobody knows', () => {
    const state = newState();
    const before = call(state, DETAIL, { id: 2001 }).data.shareNum;
    call(state, SHARE, { id: '2001' });
    // Unlike a like, a share is appended as a new record without looking for an earlier one, so
    // the two reports add two.
    expect(call(state, SHARE, { id: '2001' }, '0').data.shareNum).toBe(before + 2);
    // Text that is not a number gives no id, and the lookup refuses it just as it does an unknown
    // video.
    expect(refusal(() => call(state, SHARE, { id: 'abc' }))).toMatchObject({ result: 0 });
  });
});

describe('comment pages of a video', () => {
  it('gives the top-level comments by pages of 20 with the count of all comments', () => {
    const state = newState();
    const first = call(state, COMMENTS, { pageIndex: 1, pageSize: 20, relatedId: 2001 });
    const second = call(state, COMMENTS, { pageIndex: 2, pageSize: 20, relatedId: 2001 });
    expect([first.data.length, second.data.length]).toEqual([20, 5]);
    // The total covers replies as well as top-level comments: 25 at the top level and 40 replies,
    // 25 of them under the first comment. Paging runs over the top level alone, hence 20 and 5
    // rows.
    expect(first.total).toBe(25 + 25 + 2 + 13);
    expect(first.data[0]).toMatchObject({ childCommentCount: 25, childList: [], isAgree: 0, agreeNum: 14 });
    expect(call(state, DETAIL, { id: 2001 }).data.commentNum).toBe(first.total);
    // 25 distinct ids over both pages show that no comment is repeated or skipped at the page
    // border.
    expect(new Set([...ids(first.data), ...ids(second.data)]).size).toBe(25);
  });

  it('pages a thread of 25 replies as 3, 10, 10 and 2, in order, without overlap', () => {
    const state = newState();
    const root = call(state, COMMENTS, { pageIndex: 1, pageSize: 20, relatedId: 2001 }).data[0];
    // Page 0 is the preview of 3 replies. Later pages start at 3 + (page - 1) * 10, so pages 1, 2
    // and 3 begin at 3, 13 and 23, and the last of them has 2 replies left. Page 4 would begin at
    // 33 and gives an empty list, not a refusal.
    const page = (pageIndex) =>
      call(state, COMMENTS, {
        pageIndex,
        relatedId: 2001,
        pageSize: pageIndex === 0 ? 3 : 10,
        parentId: root.id,
      }).data;
    const pages = [0, 1, 2, 3, 4].map(page);
    expect(pages.map((p) => p.length)).toEqual([3, 10, 10, 2, 0]);
    const all = pages.flat();
    expect(new Set(ids(all)).size).toBe(25);
    // The handler does not sort replies; they come in the order they are stored, so this check
    // also holds the seed to storing them oldest first. The times are copied before sorting
    // because sort changes its array in place.
    expect(all.map((r) => r.createTime)).toEqual([...all.map((r) => r.createTime)].sort((a, b) => a - b));
  });

  it('puts the detail page’s comment first, and its reply first in the thread', () => {
    const state = newState();
    const roots = call(state, COMMENTS, { pageIndex: 1, pageSize: 20, relatedId: 201 }).data;
    const thread = roots[0];
    // Row 3 of page 2 is the 24th top-level comment, so it can reach the head of page 1 only by
    // being moved there.
    const later = call(state, COMMENTS, { pageIndex: 2, pageSize: 20, relatedId: 201 }).data[3];
    expect(
      call(state, COMMENTS, { pageIndex: 1, pageSize: 20, relatedId: 201, commentId: later.id }).data[0].id,
    ).toBe(later.id);
    const all = [0, 1, 2, 3].flatMap(
      (pageIndex) =>
        call(state, COMMENTS, {
          pageIndex,
          pageSize: pageIndex ? 10 : 3,
          relatedId: 201,
          parentId: thread.id,
        }).data,
    );
    // Index 20 lies on page 2 of the thread, which covers 13 to 22, well outside the preview. The
    // id goes out as text to cover that form too.
    const target = all[20].id;
    const first = call(state, COMMENTS, {
      pageIndex: 0,
      pageSize: 3,
      relatedId: 201,
      parentId: thread.id,
      commentId: String(target),
    }).data;
    expect(first[0].id).toBe(target);
  });

  // The top level counts its pages from 1, so page 0 is valid only together with a parent comment.
  // Page sizes end at 100. The parent is searched among the comments of the given video alone, so
  // an id from elsewhere is refused and not answered with an empty thread.
  it.each([
    ['a guest', { pageIndex: 1, pageSize: 20, relatedId: 2001 }, '0', -100],
    ['a video nobody knows', { pageIndex: 1, pageSize: 20, relatedId: 9 }, '30001', 0],
    ['page 0 of the top level', { pageIndex: 0, pageSize: 20, relatedId: 2001 }, '30001', 0],
    ['a page size of 1000', { pageIndex: 1, pageSize: 1000, relatedId: 2001 }, '30001', 0],
    [
      'replies of a comment of another video',
      { pageIndex: 0, pageSize: 3, relatedId: 2002, parentId: 50001 },
      '30001',
      0,
    ],
  ])('refuses %s', (_n, data, userId, result) => {
    expect(refusal(() => call(newState(), COMMENTS, data, userId))).toMatchObject({ result });
  });
});

describe('writing comments', () => {
  it('answers the new comment under the writer’s name; it leads the top level and ends its thread', () => {
    const state = newState();
    // Read before anything is written, so this is the seeded comment that leads the list; the new
    // one takes its place below, which is why it is then found by id.
    const root = call(state, COMMENTS, { pageIndex: 1, pageSize: 20, relatedId: 2003 }).data[0];
    // The blanks around the text are trimmed before it is stored, and the video id is accepted as
    // text.
    const top = call(state, ADD, { content: '  说得好  ', relatedId: '2003', commentId: 0 }).data;
    expect(top).toMatchObject({ content: '说得好', nickname: '小林', headPic: 'uploads/a.png', parentId: 0 });
    expect(typeof top.id).toBe('number');
    const reply = call(state, ADD, { content: '同意', relatedId: 2003, commentId: root.id }).data;

    const page = call(state, COMMENTS, { pageIndex: 1, pageSize: 20, relatedId: 2003 });
    expect(page.data[0].id).toBe(top.id);
    expect(page.data.find((c) => c.id === root.id).childCommentCount).toBe(1);
    const thread = call(state, COMMENTS, { pageIndex: 0, pageSize: 3, relatedId: 2003, parentId: root.id });
    expect(ids(thread.data)).toEqual([reply.id]);
    // Both the new comment and the reply must be in the video's own count, or it would drift from
    // the total of the comment list.
    expect(call(state, DETAIL, { id: 2003 }).data.commentNum).toBe(page.total);
  });

  // The words 'reply' and 'asked' in the id column are placeholders, since the real ids are known
  // only once the seed has run. The text is checked first, then the video, then the comment, so
  // each row gets past the checks before its own.
  it.each([
    ['an empty text', { content: '', relatedId: 2003, commentId: 0 }, '评论内容不能为空'],
    ['blanks only', { content: '   ', relatedId: 2003, commentId: 0 }, '评论内容不能为空'],
    [
      '201 characters',
      { content: '好'.repeat(201), relatedId: 2003, commentId: 0 },
      '评论内容不能超过200个字',
    ],
    ['a video nobody knows', { content: '好', relatedId: 1, commentId: 0 }, '视频不存在'],
    ['a reply to a reply', { content: '好', relatedId: 2002, commentId: 'reply' }, '评论不存在'],
    ['a reply under another video', { content: '好', relatedId: 2003, commentId: 'asked' }, '评论不存在'],
  ])('refuses %s with a message', (_n, data, message) => {
    const state = newState();
    const asked = state.video.comments.find((c) => c.userId === SEEDED_USER && c.videoId === '2002');
    const reply = state.video.comments.find((c) => c.parentId === asked.id);
    // Placeholders are swapped for seeded ids. The number 0 has no entry in the lookup and passes
    // through unchanged.
    const commentId = { reply: reply.id, asked: asked.id }[data.commentId] ?? data.commentId;
    expect(refusal(() => call(state, ADD, { ...data, commentId }))).toEqual({ result: 0, message });
  });

  // The limit itself is allowed: 200 passes and 201, in the table above, does not.
  it('accepts exactly 200 characters', () => {
    expect(call(newState(), ADD, { content: '好'.repeat(200), relatedId: 2003, commentId: 0 }).result).toBe(
      1,
    );
  });
});

describe('comment likes', () => {
  it('toggle the user’s own like; others see the count only', () => {
    const state = newState();
    const c = call(state, COMMENTS, { pageIndex: 1, pageSize: 20, relatedId: 2003 }).data[0];
    // This route takes no flag: a first call likes and a second takes the like back. The row read
    // before is a separate object, so its count stays a valid starting value after the toggle.
    expect(call(state, AGREE, { id: c.id }).data).toEqual({ isAgree: 1, agreeNum: c.agreeNum + 1 });
    const other = call(state, COMMENTS, { pageIndex: 1, pageSize: 20, relatedId: 2003 }, '30002').data[0];
    expect(other).toMatchObject({ isAgree: 0, agreeNum: c.agreeNum + 1 });
    expect(call(state, AGREE, { id: String(c.id) }).data).toEqual({ isAgree: 0, agreeNum: c.agreeNum });
    expect(refusal(() => call(state, AGREE, { id: 1 }))).toMatchObject({ result: 0 });
  });
});

describe('the my tab’s comment pages', () => {
  it('give the seeded user their comments, the replies of others and the likes of others', () => {
    const state = newState();
    const mine = call(state, MINE, {}, SEEDED_USER);
    // Equal numbers mean that all the comments fit on one page, so the checks that follow see the
    // whole list.
    expect(mine.data.length).toBe(mine.total);
    expect(new Set(mine.data.map((r) => r.nickname))).toEqual(new Set(['健康小鹿']));
    // The list holds replies the user wrote under other comments as well as top-level ones.
    expect(mine.data.map((r) => r.parentId > 0)).toContain(true);
    expect(mine.data[0]).toMatchObject({ relatedValue: 'sample.mp4' });

    const replies = call(state, REPLIES, {}, SEEDED_USER).data;
    expect(replies.map((r) => r.content)).toEqual(['配个鸡蛋和青菜会好很多', '白粥升糖快，可以加点杂粮']);
    expect(replies[0]).toMatchObject({ nickname: '养生小达人', relatedId: 2002 });

    const likes = call(state, LIKES, {}, SEEDED_USER).data;
    expect(likes.length).toBe(4);
    // The time of a row here is when the like was given, not when the comment was written.
    expect(likes.map((r) => r.createTime)).toEqual([...likes.map((r) => r.createTime)].sort((a, b) => b - a));
  });

  it('follow what users do: a reply and a like by one reach the other’s pages', () => {
    const state = newState();
    const root = call(state, ADD, { content: '问个问题', relatedId: 2005, commentId: 0 }, '30001').data;
    call(state, ADD, { content: '我来答', relatedId: 2005, commentId: root.id }, '30002');
    // The user's own reply and own like are there to be left out: the pages of replies and likes
    // show other people's only, while the user's own list keeps the reply.
    call(state, ADD, { content: '自己补充', relatedId: 2005, commentId: root.id }, '30001');
    call(state, AGREE, { id: root.id }, '30002');
    call(state, AGREE, { id: root.id }, '30001');

    // Two comments written in the same millisecond are ordered by id, the higher first, so the
    // result does not depend on the clock.
    expect(call(state, MINE).data.map((r) => r.content)).toEqual(['自己补充', '问个问题']);
    expect(call(state, REPLIES).data).toMatchObject([{ content: '我来答', parentId: root.id }]);
    // Matching an array also compares its length, so the user's own like would fail this as a
    // second row.
    expect(call(state, LIKES).data).toMatchObject([
      { id: root.id, nickname: '乐活用户', content: '问个问题' },
    ]);
    expect(call(state, MINE, {}, '30002').data).toHaveLength(1);
  });

  it('page by 20 from page 1 when the paging keys are left out', () => {
    const state = newState();
    // User 30001 has no seeded comments, so the 23 written here are the whole list: 20 on the
    // first page and 3 on the second.
    for (let i = 0; i < 23; i += 1) call(state, ADD, { content: `第${i}条`, relatedId: 2003, commentId: 0 });
    expect(call(state, MINE).data).toHaveLength(20);
    expect(call(state, MINE, { pageIndex: 2, pageSize: 20 }).data).toHaveLength(3);
    expect(refusal(() => call(state, MINE, {}, '0'))).toMatchObject({ result: -100 });
  });
});

describe('collected courses and articles', () => {
  it('are the course area’s collections of the user, by pages', () => {
    // Only this group adds the course area; the collection rows come from it, and the video routes
    // just cut them into pages.
    const state = { ...newState(), course: seedCourse() };
    const first = call(state, '/library/app/userCourseRelation/getMyCollectCourse', {
      pageIndex: 1,
      pageSize: 1,
    });
    expect(first.data).toMatchObject([{ courseId: 12, headline: '高血压居家管理' }]);
    const articles = call(state, '/library/app/userArticleRelation/getMyCollectArticle').data;
    // The order is compared as well as the members, so the page must keep the order in which the
    // course area gives its collections.
    expect(articles.map((a) => a.articleId)).toEqual(
      state.course.collectionsOf('articles', '30001').map((a) => a.id),
    );
    // Without a course area the answer is an empty list and not an error.
    expect(call({ ...newState() }, '/library/app/userArticleRelation/getMyCollectArticle').data).toEqual([]);
    // The login is checked before the course area is consulted, so a guest is refused and does not
    // get an empty list.
    expect(
      refusal(() => call(state, '/library/app/userCourseRelation/getMyCollectCourse', {}, '0')),
    ).toMatchObject({
      result: -100,
    });
  });
});

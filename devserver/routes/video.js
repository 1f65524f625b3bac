// Short videos and comments: like, collect and share a video, the video's comments with their reply threads,
// comment likes, the user's own comments, the replies and likes they received, and the collections. Videos are
// the home strip's and the feed's; state.video (seed/video.js) keeps what each user did with them.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');

const PAGE_SIZE_DEFAULT = 20;
const PAGE_SIZE_MAX = 100;
const CONTENT_MAX = 200;
// A thread's first page is a preview of this many replies; later pages follow on after it.
const THREAD_PREVIEW = 3;

function area(ctx) {
  return ctx.state.video;
}

function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function wholeNumber(value) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** An id sent as a number or as numeric text; null when it is neither. */
function idOf(value) {
  const n = wholeNumber(value);
  return n !== null && n > 0 ? String(n) : null;
}

function allVideos(state) {
  const home = (state.home && state.home.videoList) || [];
  const feed = (state.tabs && state.tabs.feed) || [];
  return [...home, ...feed];
}

function findVideo(ctx, value) {
  const id = idOf(value);
  const video = id && allVideos(ctx.state).find((v) => String(v.id) === id);
  if (!video) throw new DevError('视频不存在');
  return video;
}

function viewOf(ctx, video) {
  return area(ctx).viewOf(ctx.signedIn ? ctx.userId : '0', video);
}

/** "pageIndex" and "pageSize", both optional; a request without them is the first page of 20. */
function paging(data, firstPage = 1) {
  const index =
    data.pageIndex === undefined || data.pageIndex === null ? firstPage : wholeNumber(data.pageIndex);
  const size =
    data.pageSize === undefined || data.pageSize === null ? PAGE_SIZE_DEFAULT : wholeNumber(data.pageSize);
  if (index === null || index < firstPage || size === null || size < 1 || size > PAGE_SIZE_MAX)
    throw new DevError('分页参数错误');
  return { index, size };
}

function pageOf(rows, data) {
  const { index, size } = paging(data);
  return rows.slice((index - 1) * size, index * size);
}

// A flag sent as 1 (take it back) or 0 (give it).
function takeBack(value) {
  const n = wholeNumber(value);
  if (n !== 0 && n !== 1) throw new DevError('参数错误');
  return n === 1;
}

// The time of a mark, never equal to an earlier one, so lists ordered by it keep the order of the taps.
function stamp(ctx) {
  const v = area(ctx);
  v.lastStamp = Math.max(Date.now(), (v.lastStamp || 0) + 1);
  return v.lastStamp;
}

// Sets the user's mark on or off; a mark already as asked is left alone, so a repeated tap cannot count twice.
function setMark(ctx, table, videoId, userId, on) {
  const marks = table[videoId] || (table[videoId] = {});
  if (on && !marks[userId]) marks[userId] = stamp(ctx);
  if (!on) delete marks[userId];
}

// A like and a collection work alike: the user's own mark on the video, answered with its flag and count.
function markVideo(ctx, table, cancelKey, flagKey, numKey) {
  const userId = requireLogin(ctx);
  const cancel = takeBack(ctx.data[cancelKey]);
  const video = findVideo(ctx, ctx.data.videoId);
  setMark(ctx, area(ctx)[table], String(video.id), userId, !cancel);
  const view = viewOf(ctx, video);
  return ok({ [flagKey]: view[flagKey], [numKey]: view[numKey] });
}

const giveALike = (ctx) => markVideo(ctx, 'likes', 'giveLikeOrCancel', 'likeFlag', 'likeNum');
const collectVideo = (ctx) => markVideo(ctx, 'collects', 'collectorOrCancel', 'collect', 'collectNum');

// Sharing needs no account: a guest's report counts too.
function share(ctx) {
  const video = findVideo(ctx, ctx.data.id);
  area(ctx).shares.push({
    videoId: String(video.id),
    userId: ctx.signedIn ? ctx.userId : '0',
    time: Date.now(),
  });
  return ok({ shareNum: viewOf(ctx, video).shareNum });
}

function getVideoDetail(ctx) {
  return ok(viewOf(ctx, findVideo(ctx, ctx.data.id)));
}

function getCollectVideoList(ctx) {
  const userId = requireLogin(ctx);
  const collects = area(ctx).collects;
  const rows = allVideos(ctx.state)
    .filter((v) => collects[String(v.id)] && collects[String(v.id)][userId])
    .sort((a, b) => collects[String(b.id)][userId] - collects[String(a.id)][userId]);
  return ok(pageOf(rows, ctx.data).map((v) => viewOf(ctx, v)));
}

// Comments

function author(ctx, userId) {
  const person = area(ctx).people[userId];
  if (person) return person;
  const users = (ctx.state.account && ctx.state.account.users) || {};
  const user = Array.isArray(users)
    ? users.find((u) => u && String(u.id ?? u.userId) === userId)
    : users[userId];
  const fallback = (ctx.state.tabs && ctx.state.tabs.defaultProfile) || {};
  return {
    nickname: (user && user.nickname) || fallback.nickname || '乐活用户',
    headPic: (user && user.headPic) || fallback.headPic || '',
  };
}

function repliesOf(ctx, rootId) {
  return area(ctx).comments.filter((c) => c.parentId === rootId);
}

/** A comment as the sheet gets it; replies are paged on request, so "childList" starts empty. */
function commentRow(ctx, c, now) {
  const who = author(ctx, c.userId);
  const agreed = ctx.signedIn && Boolean(c.agrees[ctx.userId]);
  return {
    id: c.id,
    parentId: c.parentId,
    relatedId: Number(c.videoId),
    headPic: who.headPic,
    nickname: who.nickname,
    content: c.content,
    createTime: c.createTime,
    newTime: now,
    isAgree: agreed ? 1 : 0,
    agreeNum: c.agreeBase + Object.keys(c.agrees).length,
    childList: [],
    childCommentCount: c.parentId === 0 ? repliesOf(ctx, c.id).length : 0,
  };
}

function putFirst(list, id) {
  const at = id ? list.findIndex((c) => String(c.id) === id) : -1;
  return at > 0 ? [list[at], ...list.slice(0, at), ...list.slice(at + 1)] : list;
}

// Top-level comments newest first, by pages from 1; "commentId" puts that comment first (the detail page's
// thread). With "parentId" the replies of that comment, oldest first, by pages from 0: page 0 is the preview,
// each later page follows on after it.
function getVideoCommentList(ctx) {
  requireLogin(ctx);
  const video = findVideo(ctx, ctx.data.relatedId);
  const videoId = String(video.id);
  const now = Date.now();
  const ofVideo = area(ctx).comments.filter((c) => c.videoId === videoId);
  const parentId = ctx.data.parentId === undefined ? null : wholeNumber(ctx.data.parentId);
  if (ctx.data.parentId !== undefined && (parentId === null || parentId < 0)) throw new DevError('参数错误');

  if (parentId) {
    const root = ofVideo.find((c) => c.id === parentId && c.parentId === 0);
    if (!root) throw new DevError('评论不存在');
    const { index, size } = paging(ctx.data, 0);
    const from = index === 0 ? 0 : THREAD_PREVIEW + (index - 1) * size;
    const replies = putFirst(repliesOf(ctx, root.id), idOf(ctx.data.commentId));
    const rows = replies.slice(from, from + (index === 0 ? Math.min(size, THREAD_PREVIEW) : size));
    return { ...ok(rows.map((c) => commentRow(ctx, c, now))), total: replies.length };
  }

  const roots = putFirst(
    ofVideo.filter((c) => c.parentId === 0).sort((a, b) => b.createTime - a.createTime || b.id - a.id),
    idOf(ctx.data.commentId),
  );
  return { ...ok(pageOf(roots, ctx.data).map((c) => commentRow(ctx, c, now))), total: ofVideo.length };
}

// Toggles the user's like of one comment or reply.
function agreeComment(ctx) {
  const userId = requireLogin(ctx);
  const id = idOf(ctx.data.id);
  const c = id && area(ctx).comments.find((x) => String(x.id) === id);
  if (!c) throw new DevError('评论不存在');
  if (c.agrees[userId]) delete c.agrees[userId];
  else c.agrees[userId] = stamp(ctx);
  const row = commentRow(ctx, c, Date.now());
  return ok({ isAgree: row.isAgree, agreeNum: row.agreeNum });
}

// "commentId" 0 writes a top-level comment; otherwise a reply to that top-level comment of the same video.
function addComment(ctx) {
  const userId = requireLogin(ctx);
  const content = text(ctx.data.content);
  if (!content) throw new DevError('评论内容不能为空');
  if ([...content].length > CONTENT_MAX) throw new DevError(`评论内容不能超过${CONTENT_MAX}个字`);
  const video = findVideo(ctx, ctx.data.relatedId);
  const target = wholeNumber(ctx.data.commentId ?? 0);
  if (target === null || target < 0) throw new DevError('参数错误');
  const v = area(ctx);
  if (
    target > 0 &&
    !v.comments.some((c) => c.id === target && c.parentId === 0 && c.videoId === String(video.id))
  )
    throw new DevError('评论不存在');
  const c = {
    id: v.nextCommentId++,
    videoId: String(video.id),
    parentId: target,
    userId,
    content,
    createTime: Date.now(),
    agreeBase: 0,
    agrees: {},
  };
  v.comments.push(c);
  return ok(commentRow(ctx, c, c.createTime));
}

// The my tab's comment pages

function videoOf(ctx, c) {
  return allVideos(ctx.state).find((v) => String(v.id) === c.videoId) || {};
}

/** A row of the my-comment pages: the comment with its video, under the name and picture of `who`. */
function activityRow(ctx, c, whoId, time) {
  const who = author(ctx, whoId);
  return {
    id: c.id,
    parentId: c.parentId,
    relatedId: Number(c.videoId),
    relatedValue: videoOf(ctx, c).videoUrl || '',
    headPic: who.headPic,
    nickname: who.nickname,
    content: c.content,
    createTime: time,
  };
}

function listAnswer(ctx, rows) {
  return { ...ok(pageOf(rows, ctx.data)), total: rows.length };
}

const newestFirst = (a, b) => b.createTime - a.createTime || b.id - a.id;

function getUserCommentList(ctx) {
  const userId = requireLogin(ctx);
  const mine = area(ctx)
    .comments.filter((c) => c.userId === userId)
    .sort(newestFirst);
  return listAnswer(
    ctx,
    mine.map((c) => activityRow(ctx, c, userId, c.createTime)),
  );
}

// Replies that others wrote under the user's top-level comments.
function getReplyUserCommentList(ctx) {
  const userId = requireLogin(ctx);
  const comments = area(ctx).comments;
  const mineIds = new Set(comments.filter((c) => c.userId === userId && c.parentId === 0).map((c) => c.id));
  const replies = comments.filter((c) => mineIds.has(c.parentId) && c.userId !== userId).sort(newestFirst);
  return listAnswer(
    ctx,
    replies.map((c) => activityRow(ctx, c, c.userId, c.createTime)),
  );
}

// Likes that others gave the user's comments and replies, newest first.
function getUserCommentAgreeList(ctx) {
  const userId = requireLogin(ctx);
  const rows = [];
  for (const c of area(ctx).comments) {
    if (c.userId !== userId) continue;
    for (const [liker, time] of Object.entries(c.agrees))
      if (liker !== userId) rows.push(activityRow(ctx, c, liker, time));
  }
  rows.sort((a, b) => b.createTime - a.createTime || b.id - a.id);
  return listAnswer(ctx, rows);
}

// The courses and articles, and who collected which, are the course area's: state.course.
function collectedRows(ctx, kind) {
  const userId = requireLogin(ctx);
  const course = ctx.state.course;
  const rowsOf = course && course[kind === 'courses' ? 'collectedCourseRows' : 'collectedArticleRows'];
  return ok(pageOf(typeof rowsOf === 'function' ? rowsOf(userId) : [], ctx.data));
}

function getMyCollectCourse(ctx) {
  return collectedRows(ctx, 'courses');
}

function getMyCollectArticle(ctx) {
  return collectedRows(ctx, 'articles');
}

module.exports = {
  '/library/app/video/giveALike': giveALike,
  '/library/app/video/collectVideo': collectVideo,
  '/library/app/video/share': share,
  '/library/app/video/getVideoDetail': getVideoDetail,
  '/library/app/video/getCollectVideoList': getCollectVideoList,
  '/library/app/comment/getVideoCommentList': getVideoCommentList,
  '/library/app/comment/agreeComment': agreeComment,
  '/library/app/comment/addComment': addComment,
  '/library/app/comment/getUserCommentList': getUserCommentList,
  '/library/app/comment/getReplyUserCommentList': getReplyUserCommentList,
  '/library/app/comment/getUserCommentAgreeList': getUserCommentAgreeList,
  '/library/app/userCourseRelation/getMyCollectCourse': getMyCollectCourse,
  '/library/app/userArticleRelation/getMyCollectArticle': getMyCollectArticle,
};

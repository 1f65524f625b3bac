// Courses: the classification tabs, the paged course lists, a course's detail (with its study mark when the
// video page asks), the collect toggle and the play count of an episode.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');

const PAGE_SIZE_MAX = 100;
const RECOMMENDED = 3;

function store(ctx) {
  return ctx.state.course;
}

/**
 * Ids and flags arrive as numbers or as text, so "12" and 12 both give 12, while "abc", 1.5 and
 * undefined give null. Blank text is kept away from Number(), which would turn it into 0 and let
 * an empty field pass as a real value.
 */
function wholeNumber(value) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

function findCourse(ctx, id) {
  const courseId = wholeNumber(id);
  const course = courseId === null ? null : store(ctx).courses.find((c) => c.id === courseId);
  if (!course) throw new DevError('课程不存在');
  return course;
}

function isCollected(ctx, courseId) {
  // A guest is answered before any collection list is asked for, so no list is read under the
  // guest's id.
  if (!ctx.signedIn) return false;
  return store(ctx)
    .collectionsOf('courses', ctx.userId)
    .some((c) => c.id === courseId);
}

function getClassifyList(ctx) {
  return ok(store(ctx).classifies.map((c) => ({ ...c })));
}

function page(ctx) {
  const pageIndex = wholeNumber(ctx.data.pageIndex);
  const pageSize = wholeNumber(ctx.data.pageSize);
  if (pageIndex === null || pageIndex < 1 || pageSize === null || pageSize < 1 || pageSize > PAGE_SIZE_MAX)
    throw new DevError('分页参数错误');
  // Bounds for slice, with "to" exclusive: page 2 of size 20 gives 20 to 40. A page past the end
  // is no error, since slice then returns fewer rows or none.
  return { from: (pageIndex - 1) * pageSize, to: pageIndex * pageSize };
}

// Without "courseClassifyId" the list holds every course.
function getCourseList(ctx) {
  const { from, to } = page(ctx);
  const s = store(ctx);
  let courses = s.courses;
  if (ctx.data.courseClassifyId !== undefined && ctx.data.courseClassifyId !== null) {
    const classifyId = wholeNumber(ctx.data.courseClassifyId);
    // Unreadable text has become null here and matches no classification, so "abc" is refused just
    // like an unknown 99 instead of listing nothing.
    if (!s.classifies.some((c) => c.id === classifyId)) throw new DevError('课程分类不存在');
    courses = courses.filter((c) => c.courseClassifyId === classifyId);
  }
  return ok(courses.slice(from, to).map(s.courseRow));
}

// Courses of the same classification first, then the newest others.
function recommended(ctx, course) {
  // The course itself and courses without episodes drop out first, so neither can take one of the
  // few places below.
  const others = store(ctx).courses.filter((c) => c.id !== course.id && c.videoNum > 0);
  const same = others.filter((c) => c.courseClassifyId === course.courseClassifyId);
  const rest = others.filter((c) => c.courseClassifyId !== course.courseClassifyId);
  return [...same, ...rest].slice(0, RECOMMENDED).map(store(ctx).courseRow);
}

// "studyFlag" 1 is the video page: the user starts studying, and the first time counts a learner.
function getById(ctx) {
  const course = findCourse(ctx, ctx.data.id);
  if (wholeNumber(ctx.data.studyFlag) === 1) {
    // The login check comes before any write, so a refused guest leaves both the study marks and
    // the learner count as they were.
    const userId = requireLogin(ctx);
    const studies = store(ctx).studies;
    const mine = studies[userId] || (studies[userId] = {});
    // The stored time doubles as the "already counted" mark. The course object is shared by all
    // users, so its count must rise only when this user's mark is first set.
    if (!mine[course.id]) {
      mine[course.id] = Date.now();
      course.studyNum += 1;
    }
  }
  return ok({
    ...store(ctx).courseRow(course),
    courseDescription: course.courseDescription,
    suitableCrowd: course.suitableCrowd,
    collectionFlag: isCollected(ctx, course.id),
    courseVideos: course.courseVideos.map(({ playNum: _playNum, ...episode }) => episode),
    courseList: recommended(ctx, course),
  });
}

/** 0 (not collected now) collects, 1 (collected now) takes the collection back. */
function collectorOrCancel(value) {
  const flag = wholeNumber(value);
  if (flag !== 0 && flag !== 1) throw new DevError('参数错误');
  return flag;
}

function collectOrCancelCourse(ctx) {
  const userId = requireLogin(ctx);
  const flag = collectorOrCancel(ctx.data.collectorOrCancel);
  const course = findCourse(ctx, ctx.data.courseId);
  const list = store(ctx).collectionsOf('courses', userId);
  // The position makes repeats harmless: collecting twice keeps one entry, and taking back an
  // absent one does nothing. Without the "at >= 0" test, splice(-1, 1) would remove the last
  // entry, which is another course.
  const at = list.findIndex((c) => c.id === course.id);
  if (flag === 0 && at < 0) list.unshift({ id: course.id, time: Date.now() });
  if (flag === 1 && at >= 0) list.splice(at, 1);
  return ok({ collectionFlag: flag === 0 });
}

function increasePlayNum(ctx) {
  const id = wholeNumber(ctx.data.id);
  // The request names no course, so the search runs over the episodes of all courses and the first
  // match wins; episode ids must therefore be unique across courses, not just within one.
  const episode =
    id === null
      ? null
      : store(ctx)
          .courses.flatMap((c) => c.courseVideos)
          .find((v) => v.id === id);
  if (!episode) throw new DevError('课程视频不存在');
  episode.playNum += 1;
  return ok({ playNum: episode.playNum });
}

module.exports = {
  '/library/app/courseClassify/getPageList': getClassifyList,
  '/library/app/course/getPageList': getCourseList,
  '/library/app/course/getById': getById,
  '/library/app/userCourseRelation/collectOrCancelCourse': collectOrCancelCourse,
  '/library/app/course/increasePlayNum': increasePlayNum,
};

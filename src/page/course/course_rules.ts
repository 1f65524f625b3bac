import { DoubleUtil } from '../../utils/double_util';
import { TimeUtil } from '../../utils/time_util';
import type { CourseRecord } from './course_record';

export const COURSE_PAGE_SIZE = 20;
/** The width of an episode tile on the video page, in design units; the first scroll moves by it. */
export const EPISODE_TILE_WIDTH = 287;

/** The list request's body; "全部" (id 0) leaves the classification out. */
export function courseListParam(pageIndex: number, courseClassifyId: number): Record<string, number> {
  const param: Record<string, number> = { pageIndex, pageSize: COURSE_PAGE_SIZE };
  if (courseClassifyId !== 0) param.courseClassifyId = courseClassifyId;
  return param;
}

/** An episode's number from its position: 01 to 09, then 10, 11 and on. */
export function episodeNumber(index: number): string {
  const n = index + 1;
  return n < 10 ? `0${n}` : String(n);
}

/** Where the episode strip scrolls for the first episode shown, in design units: the tiles before it. */
export function stripOffset(selectIndex: number): number {
  return selectIndex * EPISODE_TILE_WIDTH;
}

/** "时长N分钟", the whole minutes rounded up. */
export function durationText(course: Pick<CourseRecord, 'totalTime'>): string {
  return `时长${TimeUtil.getMinuteCount(course.totalTime) ?? 0}分钟`;
}

/** "时长N分钟  共M节". */
export function durationAndCountText(course: Pick<CourseRecord, 'totalTime' | 'videoNum'>): string {
  return `${durationText(course)}  共${course.videoNum}节`;
}

/** "N人已学习", ten thousands as "万". */
export function learnersText(course: Pick<CourseRecord, 'studyNum'>): string {
  return `${DoubleUtil.countStr(course.studyNum)}人已学习`;
}

import { MapUtil } from '../../utils/map_util';

/** One episode of a course; lengths in seconds. */
export interface CourseEpisode {
  id: number;
  videoUrl: string;
  bannerUrl: string;
  videoBizName: string;
  videoDuration: number;
}

/** One course. Only the detail answer fills the description, flags, episodes and recommendations. */
export interface CourseRecord {
  /** Sent back as text. */
  id: string;
  headline: string;
  bannerUrl: string;
  recommend: string;
  videoNum: number;
  /** Seconds. */
  totalTime: number;
  studyNum: number;
  courseDescription: string;
  suitableCrowd: string;
  collectionFlag: boolean;
  courseVideos: CourseEpisode[];
  courseList: CourseRecord[];
}

/** One tab of the course list; id 0 stands for every classification. */
export interface CourseClassify {
  id: number;
  systematicName: string;
}

export function decodeEpisode(map: unknown): CourseEpisode {
  return {
    id: MapUtil.getNum(map, 'id'),
    videoUrl: MapUtil.getStr(map, 'videoUrl'),
    bannerUrl: MapUtil.getStr(map, 'bannerUrl'),
    videoBizName: MapUtil.getStr(map, 'videoBizName'),
    videoDuration: MapUtil.getNum(map, 'videoDuration'),
  };
}

/** A course map of any answer; what a map does not carry reads as empty. */
export function decodeCourse(map: unknown): CourseRecord {
  return {
    id: MapUtil.getStr(map, 'id'),
    headline: MapUtil.getStr(map, 'headline'),
    bannerUrl: MapUtil.getStr(map, 'bannerUrl'),
    recommend: MapUtil.getStr(map, 'recommend'),
    videoNum: MapUtil.getNum(map, 'videoNum'),
    totalTime: MapUtil.getNum(map, 'totalTime'),
    studyNum: MapUtil.getNum(map, 'studyNum'),
    courseDescription: MapUtil.getStr(map, 'courseDescription'),
    suitableCrowd: MapUtil.getStr(map, 'suitableCrowd'),
    collectionFlag: MapUtil.getBool(map, 'collectionFlag'),
    courseVideos: MapUtil.getMapList(map, 'courseVideos').map(decodeEpisode),
    courseList: MapUtil.getMapList(map, 'courseList').map(decodeCourse),
  };
}

/** The course of a detail answer; a "data" that is not a map gives an empty course with the id "". */
export function courseOfAnswer(env: unknown): CourseRecord {
  return decodeCourse(MapUtil.getMap(env, 'data') ?? {});
}

/** The list answer's rows. */
export function coursesOfAnswer(env: unknown): CourseRecord[] {
  return MapUtil.getMapList(env, 'data').map(decodeCourse);
}

export const ALL_CLASSIFY: CourseClassify = { id: 0, systematicName: '全部' };

/** The tabs: "全部" first, then the server's classifications in order. */
export function classifiesOfAnswer(env: unknown): CourseClassify[] {
  const server = MapUtil.getMapList(env, 'data').map((c) => ({
    id: MapUtil.getNum(c, 'id'),
    systematicName: MapUtil.getStr(c, 'systematicName'),
  }));
  return [ALL_CLASSIFY, ...server];
}

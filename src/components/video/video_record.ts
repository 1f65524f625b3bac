import { isJsonMap, MapUtil } from '../../utils/map_util';

export interface VideoAuthor {
  readonly headPortraitUrl: string;
  readonly authorName: string;
}

/** What a WeChat share of the video sends; "image" is a path on the media host. */
export interface VideoShare {
  readonly path: string;
  readonly title: string;
  readonly description: string;
  readonly image: string;
}

/**
 * One short video. The pages of a list hold the list's own records and the toolbar changes the flags and
 * counts in place, so whatever list built the pages shows the new values when it next draws.
 */
export interface VideoRecord {
  /** The id as text (share report, comment sheet). */
  readonly id: string;
  /** The id as a number ("videoId", "relatedId"); 0 when it is not numeric. */
  readonly idNum: number;
  readonly title: string;
  /** An absolute address or a path on the media host. */
  readonly videoUrl: string;
  readonly coverUrl: string;
  readonly author: VideoAuthor | null;
  readonly share: VideoShare | null;
  likeFlag: boolean;
  likeNum: number;
  collect: boolean;
  collectNum: number;
  shareNum: number;
  commentNum: number;
}

function count(map: unknown, key: string): number {
  return Math.trunc(MapUtil.getNum(map, key));
}

export function decodeVideoRecord(map: unknown): VideoRecord {
  const author = MapUtil.getMap(map, 'author');
  const share = MapUtil.getMap(map, 'share');
  return {
    id: MapUtil.getStr(map, 'id'),
    idNum: MapUtil.getNum(map, 'id'),
    title: MapUtil.getStr(map, 'title'),
    videoUrl: MapUtil.getStr(map, 'videoUrl'),
    coverUrl: MapUtil.getStr(map, 'coverUrl'),
    author: author
      ? {
          headPortraitUrl: MapUtil.getStr(author, 'headPortraitUrl'),
          authorName: MapUtil.getStr(author, 'authorName'),
        }
      : null,
    share: share
      ? {
          path: MapUtil.getStr(share, 'path'),
          title: MapUtil.getStr(share, 'title'),
          description: MapUtil.getStr(share, 'description'),
          image: MapUtil.getStr(share, 'image'),
        }
      : null,
    likeFlag: MapUtil.getBool(map, 'likeFlag'),
    likeNum: count(map, 'likeNum'),
    collect: MapUtil.getBool(map, 'collect'),
    collectNum: count(map, 'collectNum'),
    shareNum: count(map, 'shareNum'),
    commentNum: count(map, 'commentNum'),
  };
}

/** The videos of a list; entries that are not objects are left out. */
export function decodeVideoList(list: readonly unknown[]): VideoRecord[] {
  return list.filter(isJsonMap).map(decodeVideoRecord);
}

import { MapUtil } from '../../utils/map_util';

/** One row of the my-comment pages: a comment (or a like of one) with the video it belongs to. */
export interface MyCommentRow {
  /** The comment's id; the detail page's `commentId`. */
  readonly id: string;
  /** The top-level comment this one answers; 0 for a top-level comment. */
  readonly parentId: number;
  /** The video's id. */
  readonly relatedId: string;
  /** The video's media path or address; the row's picture is made from it. */
  readonly relatedValue: string;
  readonly headPic: string;
  readonly nickname: string;
  readonly content: string;
  readonly createTime: number;
}

export function decodeMyCommentRow(map: unknown): MyCommentRow {
  return {
    id: MapUtil.getStr(map, 'id'),
    parentId: MapUtil.getNum(map, 'parentId'),
    relatedId: MapUtil.getStr(map, 'relatedId'),
    relatedValue: MapUtil.getStr(map, 'relatedValue'),
    headPic: MapUtil.getStr(map, 'headPic'),
    nickname: MapUtil.getStr(map, 'nickname'),
    content: MapUtil.getStr(map, 'content'),
    createTime: MapUtil.getNum(map, 'createTime'),
  };
}

/** The rows of a page's answer; anything but a list of objects gives none. */
export function decodeMyCommentRows(list: readonly unknown[]): MyCommentRow[] {
  return list.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r)).map(decodeMyCommentRow);
}

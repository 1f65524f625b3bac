import { ChildExpandCollapse } from '../../configs/enum';
import { MapUtil } from '../../utils/map_util';

/**
 * One comment or reply of a video. The server's fields come first; the thread fields below them are the
 * client's own, kept on top-level comments for as long as the toolbar keeps its comment list, so a reopened
 * sheet shows every thread as it was left.
 */
export interface CommentRecord {
  /** The id as text: repeats are dropped by it. "" when the server sent none. */
  readonly id: string;
  readonly headPic: string;
  readonly nickname: string;
  readonly content: string;
  /** Milliseconds since the epoch. */
  readonly createTime: number;
  /** The server's time when it sent the record: the reference of the relative time shown. */
  readonly newTime: number;
  /** 0: not liked by the user; anything else: liked. */
  isAgree: number;
  agreeNum: number;
  /** The replies the row shows under the comment. */
  childList: CommentRecord[];
  /** The replies the expand line offers. */
  childCommentCount: number;

  /** Ids of the replies the sheet added to `childList` (by a reply page or a posted reply). */
  childListIds: string[];
  /** The replies hidden by the last collapse. */
  localChildList: CommentRecord[];
  childExpandCollapse: ChildExpandCollapse;
  /** The next reply page to ask for. */
  pageChildIndex: number;
  /** The sheet's scroll offset when the thread was last opened from `NotExpanded`. */
  closeScrollOffset: number;
}

/** A thread state from its position; anything outside the list counts as not expanded. */
export function expandStateOf(value: number): ChildExpandCollapse {
  return value === ChildExpandCollapse.ExpandedLoading ||
    value === ChildExpandCollapse.ExpandedAndMore ||
    value === ChildExpandCollapse.Close
    ? value
    : ChildExpandCollapse.NotExpanded;
}

function whole(map: unknown, key: string): number {
  return Math.trunc(MapUtil.getNum(map, key));
}

export function decodeComment(map: unknown): CommentRecord {
  return {
    id: MapUtil.getStr(map, 'id'),
    headPic: MapUtil.getStr(map, 'headPic'),
    nickname: MapUtil.getStr(map, 'nickname'),
    content: MapUtil.getStr(map, 'content'),
    createTime: MapUtil.getNum(map, 'createTime'),
    newTime: MapUtil.getNum(map, 'newTime'),
    isAgree: whole(map, 'isAgree'),
    agreeNum: whole(map, 'agreeNum'),
    childList: decodeComments(MapUtil.getList(map, 'childList')),
    childCommentCount: whole(map, 'childCommentCount'),
    childListIds: [],
    localChildList: [],
    childExpandCollapse: ChildExpandCollapse.NotExpanded,
    pageChildIndex: 0,
    closeScrollOffset: 0,
  };
}

/** The comments of a list; entries that are not objects are left out. */
export function decodeComments(list: readonly unknown[]): CommentRecord[] {
  return list.filter((c) => c !== null && typeof c === 'object' && !Array.isArray(c)).map(decodeComment);
}

/** The id as the requests send it: a number, 0 when the record has none. */
export function commentIdNum(comment: Pick<CommentRecord, 'id'>): number {
  return MapUtil.getNum(comment, 'id');
}

import type { JsonMap } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { pageIsFull } from '../comm/paging';
import { decodeComment, decodeComments, type CommentRecord } from './comment_record';

/** Top-level comments per page. */
export const COMMENT_PAGE_SIZE = 20;

/** Whether a page of this many comments may be followed by another. */
export function moreCommentsAfter(rows: readonly unknown[]): boolean {
  return pageIsFull(rows);
}

/**
 * The list with a page's comments appended, less those it already holds (by id). A reopened sheet asks
 * again for pages whose comments the list already has.
 */
export function appendCommentPage(
  list: readonly CommentRecord[],
  page: readonly CommentRecord[],
): CommentRecord[] {
  const ids = new Set(list.map((c) => c.id));
  const next = [...list];
  for (const comment of page) {
    if (ids.has(comment.id)) continue;
    ids.add(comment.id);
    next.push(comment);
  }
  return next;
}

/** The comments of a list answer. */
export function commentsOf(env: JsonMap): CommentRecord[] {
  return decodeComments(MapUtil.getList(env, 'data'));
}

/** The answer's "total" beside "data"; 0 when missing. */
export function commentTotalOf(env: JsonMap): number {
  return Math.max(0, Math.trunc(MapUtil.getNum(env, 'total')));
}

/**
 * The comment the send answer carries, or null without one: a record without an id could be neither liked
 * nor answered (a reply to it would go out as a new top-level comment).
 */
export function postedComment(env: JsonMap): CommentRecord | null {
  const data = MapUtil.getMap(env, 'data');
  if (!data) return null;
  const comment = decodeComment(data);
  return comment.id === '' ? null : comment;
}

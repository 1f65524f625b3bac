import { ChildExpandCollapse } from '../../configs/enum';
import { expandStateOf, type CommentRecord } from './comment_record';

/** Replies on a thread's first page; every later page asks for `REPLY_PAGE_SIZE`. */
export const FIRST_REPLY_PAGE_SIZE = 3;
export const REPLY_PAGE_SIZE = 10;

/** The part of a top-level comment that its reply thread changes. */
export type ThreadFields = Pick<
  CommentRecord,
  | 'childList'
  | 'childListIds'
  | 'localChildList'
  | 'childExpandCollapse'
  | 'pageChildIndex'
  | 'closeScrollOffset'
  | 'childCommentCount'
>;

/** What a tap on a thread's expand line leads to. */
export type ExpandStep =
  /** A page of this thread is on its way; one at a time. */
  | { kind: 'busy' }
  /** The replies hidden by the collapse come back without a request. */
  | { kind: 'restore'; thread: ThreadFields }
  /** Ask for `page`; the thread shows its loader meanwhile. */
  | { kind: 'request'; page: number; pageSize: number; thread: ThreadFields };

export function replyPageSize(page: number): number {
  return page === 0 ? FIRST_REPLY_PAGE_SIZE : REPLY_PAGE_SIZE;
}

/** Expand, or load the next page; `scrollOffset` is where the sheet stands, kept for the collapse. */
export function expandThread(thread: ThreadFields, scrollOffset: number): ExpandStep {
  const state = expandStateOf(thread.childExpandCollapse);
  if (state === ChildExpandCollapse.ExpandedLoading) return { kind: 'busy' };
  const closeScrollOffset =
    state === ChildExpandCollapse.NotExpanded ? scrollOffset : thread.closeScrollOffset;
  if (state === ChildExpandCollapse.NotExpanded && thread.localChildList.length > 0) {
    return {
      kind: 'restore',
      thread: {
        ...thread,
        closeScrollOffset,
        childList: [...thread.childList, ...thread.localChildList],
        localChildList: [],
        childExpandCollapse: ChildExpandCollapse.Close,
      },
    };
  }
  const page = thread.pageChildIndex;
  return {
    kind: 'request',
    page,
    pageSize: replyPageSize(page),
    thread: { ...thread, closeScrollOffset, childExpandCollapse: ChildExpandCollapse.ExpandedLoading },
  };
}

/**
 * Page `page` of the thread arrived. A short page after the first closes the thread; the first page always
 * offers more, whatever it held. Replies already added are dropped by id.
 */
export function replyPageArrived(
  thread: ThreadFields,
  page: number,
  replies: readonly CommentRecord[],
): ThreadFields {
  const childList = [...thread.childList];
  const childListIds = [...thread.childListIds];
  for (const reply of replies) {
    if (childListIds.includes(reply.id)) continue;
    childList.push(reply);
    childListIds.push(reply.id);
  }
  const closed = page !== 0 && replies.length < REPLY_PAGE_SIZE;
  return {
    ...thread,
    childList,
    childListIds,
    pageChildIndex: page + 1,
    childExpandCollapse: closed ? ChildExpandCollapse.Close : ChildExpandCollapse.ExpandedAndMore,
  };
}

/** Page `page` failed: the thread offers its expand line again, one page back; shown replies stay. */
export function replyPageFailed(thread: ThreadFields, page: number): ThreadFields {
  return {
    ...thread,
    pageChildIndex: Math.max(0, page - 1),
    childExpandCollapse: ChildExpandCollapse.NotExpanded,
  };
}

/**
 * Hides every shown reply; the expand line then offers exactly those. The paging position and the ids stay,
 * so replies never loaded are not offered again. Only a closed thread collapses.
 */
export function collapseThread(thread: ThreadFields): ThreadFields {
  if (expandStateOf(thread.childExpandCollapse) !== ChildExpandCollapse.Close) return thread;
  return {
    ...thread,
    localChildList: [...thread.childList],
    childList: [],
    childCommentCount: thread.childList.length,
    childExpandCollapse: ChildExpandCollapse.NotExpanded,
  };
}

/** A reply the user posted goes on top of the shown replies; the thread's state and count stay. */
export function replyPosted(thread: ThreadFields, reply: CommentRecord): ThreadFields {
  return {
    ...thread,
    childList: [reply, ...thread.childList],
    childListIds: [reply.id, ...thread.childListIds],
  };
}

/*
 * Holds what differs between the three pages as a table, so that MyCommentList can draw them
 * without asking which one it has. A page hands in its entry; the list takes the title, address
 * and empty state from it and calls the two line functions for the rows it draws.
 */
import { ApiConfig } from '../../configs/api';
import { TimeUtil } from '../../utils/time_util';
import type { MyCommentRow } from './my_comment_row';

export type MyCommentKindName = 'comments' | 'answers' | 'likes';

/** What sets the three my-comment pages apart. */
export interface MyCommentKind {
  readonly title: string;
  readonly endpoint: string;
  /**
   * A key of IconConfig, looked up by the list when it draws.
   */
  readonly emptyPicture: 'bgEmptyComment' | 'bgEmptyLike';
  readonly emptyText: string;
  /** The likes page reloads behind the detail page after each comment like made there. */
  readonly reloadsOnLike: boolean;
  secondLine(row: MyCommentRow): string;
  thirdLine(row: MyCommentRow): string;
}

const date = (row: MyCommentRow) => TimeUtil.getTime(row.createTime, 'yyyy-MM-dd');

/**
 * The Record type makes a missing entry a compile error when a name joins the union.
 */
export const MY_COMMENT_KINDS: Record<MyCommentKindName, MyCommentKind> = {
  comments: {
    title: '评论',
    endpoint: ApiConfig.getUserCommentList,
    emptyPicture: 'bgEmptyComment',
    emptyText: '您还没有评论哦~',
    reloadsOnLike: false,
    secondLine: (row) => row.content,
    thirdLine: date,
  },
  answers: {
    title: '回复我的',
    endpoint: ApiConfig.getReplyUserCommentList,
    emptyPicture: 'bgEmptyComment',
    emptyText: '还没有人回复您哦~',
    reloadsOnLike: false,
    secondLine: (row) => row.content,
    thirdLine: (row) => `在评论中提到了你 ${date(row)}`,
  },
  likes: {
    title: '点赞',
    endpoint: ApiConfig.getUserCommentAgreeList,
    emptyPicture: 'bgEmptyLike',
    emptyText: '您没有收到点赞哦～',
    reloadsOnLike: true,
    // The row's own content is ignored here.
    secondLine: () => '点赞了你的评论',
    thirdLine: date,
  },
};

import type { CommentRecord } from './comment_record';

/**
 * A toolbar's comments for as long as its page lives: the first page it fetched, grown by the sheet with
 * further pages and posts, and where the sheet was left. The sheet works on this very object.
 */
export class CommentCache {
  comments: CommentRecord[] = [];
  scrollOffset = 0;

  /** `commentNum`: the count the toolbar shows and hands the sheet. */
  constructor(public commentNum: number) {}

  keep(comments: CommentRecord[]): void {
    this.comments = comments;
  }
}

import { AppSettings } from '../../configs/app_settings';
import { DoubleUtil } from '../../utils/double_util';

/** The count after the server took a like or a collection back (`wasOn`) or gave it; never below 0. */
export function countAfterToggle(wasOn: boolean, count: number): number {
  return wasOn ? Math.max(0, count - 1) : count + 1;
}

/** An icon's label: its word while the count is below 1, else the count ("1.2w" from ten thousand). */
export function toolbarLabel(count: number, word: string): string {
  return count < 1 ? word : DoubleUtil.agreeCountStr(count);
}

/** The first comment page is fetched while nothing is cached or the count is below 1; else the cache opens. */
export function needsFirstCommentPage(cached: number, commentNum: number): boolean {
  return cached === 0 || commentNum < 1;
}

/** The comment whose thread the detail page opens: the top-level comment when there is one. */
export function detailThreadId(parentId: number, commentId: string): number | string {
  return parentId > 0 ? parentId : commentId;
}

/** The share card's picture: the share's image on the media host, made small by the host. */
export function shareThumbnail(image: string): string {
  return `${AppSettings.mediaHost}${image}/w/200/h/200`;
}

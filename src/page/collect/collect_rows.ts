import type { JsonMap } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

/** A collected course; its card reads the whole row. */
export interface CollectedCourse {
  readonly courseId: string;
  readonly row: JsonMap;
}

/** A collected article; its card reads the whole row. */
export interface CollectedArticle {
  readonly articleId: string;
  /** 1: an article of the app; anything else lives at `externalLinksUrl`. */
  readonly contentType: number;
  readonly videoFlag: boolean;
  readonly externalLinksUrl: string;
  readonly row: JsonMap;
}

/** Where a tap on a collected article leads. */
export type ArticleTarget =
  { kind: 'videoArticle'; id: string } | { kind: 'article'; id: string } | { kind: 'web'; url: string };

function objects(list: readonly unknown[]): JsonMap[] {
  return list.filter((r): r is JsonMap => r !== null && typeof r === 'object' && !Array.isArray(r));
}

export function decodeCollectedCourses(list: readonly unknown[]): CollectedCourse[] {
  return objects(list).map((row) => ({ courseId: MapUtil.getStr(row, 'courseId'), row }));
}

export function decodeCollectedArticles(list: readonly unknown[]): CollectedArticle[] {
  return objects(list).map((row) => ({
    articleId: MapUtil.getStr(row, 'articleId'),
    contentType: MapUtil.getNum(row, 'contentType'),
    videoFlag: MapUtil.getBool(row, 'videoFlag'),
    externalLinksUrl: MapUtil.getStr(row, 'externalLinksUrl'),
    row,
  }));
}

/** An article of the app opens by its kind; any other lives at its outside address, whatever its flag. */
export function articleTarget(article: CollectedArticle): ArticleTarget {
  if (article.contentType !== 1) return { kind: 'web', url: article.externalLinksUrl };
  return article.videoFlag
    ? { kind: 'videoArticle', id: article.articleId }
    : { kind: 'article', id: article.articleId };
}

/** How close to its end the video grid asks for its next page, in logical pixels. */
export const GRID_NEAR_END = 50;

/** Whether a scroll position of the grid has come within `GRID_NEAR_END` of the end. */
export function gridNearEnd(offset: number, viewportHeight: number, contentHeight: number): boolean {
  const maxExtent = Math.max(0, contentHeight - viewportHeight);
  return offset + GRID_NEAR_END >= maxExtent;
}

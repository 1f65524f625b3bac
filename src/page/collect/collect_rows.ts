import { MapUtil } from '../../utils/map_util';
import { decodeArticle, type ArticleRecord } from '../article/article_record';
import { decodeCourse, type CourseRecord } from '../course/course_record';

/** A collected course: the card's course and the id it opens by. */
export interface CollectedCourse {
  readonly courseId: string;
  readonly course: CourseRecord;
}

/** Where a tap on a collected article leads. */
export type ArticleTarget =
  { kind: 'videoArticle'; id: string } | { kind: 'article'; id: string } | { kind: 'web'; url: string };

function objects(list: readonly unknown[]): unknown[] {
  return list.filter((r) => r !== null && typeof r === 'object' && !Array.isArray(r));
}

export function decodeCollectedCourses(list: readonly unknown[]): CollectedCourse[] {
  return objects(list).map((row) => ({
    courseId: MapUtil.getStr(row, 'courseId'),
    course: decodeCourse(row),
  }));
}

export function decodeCollectedArticles(list: readonly unknown[]): ArticleRecord[] {
  return objects(list).map(decodeArticle);
}

/** An article of the app opens by its kind; any other lives at its outside address, whatever its flag. */
export function articleTarget(
  article: Pick<ArticleRecord, 'articleId' | 'contentType' | 'videoFlag' | 'externalLinksUrl'>,
): ArticleTarget {
  if (article.contentType !== 1) return { kind: 'web', url: article.externalLinksUrl };
  return article.videoFlag
    ? { kind: 'videoArticle', id: article.articleId }
    : { kind: 'article', id: article.articleId };
}

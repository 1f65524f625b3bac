/*
 * Two paged lists of what the user has collected, courses and articles, built the same way. The
 * list hook asks for a page by index, pageRequest fetches the raw rows, and a decoder turns them
 * into the records the row component draws. A course opens by its id, while an article first has
 * to be sorted into one of three destinations.
 */
import { InkWell } from '../../components/comm/ink_well';
import { PagedListView } from '../../components/comm/paged_list_view';
import { pageRequest } from '../../components/comm/page_request';
import { usePagedList } from '../../components/comm/use_paged_list';
import { ApiConfig } from '../../configs/api';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { SizeUtil } from '../../utils/size_util';
import { CourseItem } from '../../components/course/course_item';
import { ArticleItem } from '../article/article_item';
import type { ArticleRecord } from '../article/article_record';
import {
  articleTarget,
  decodeCollectedArticles,
  decodeCollectedCourses,
  type CollectedCourse,
} from './collect_rows';

/**
 * Called at render, so both lists get the same padding, scaled at that moment.
 */
const listPadding = () => ({
  paddingHorizontal: SizeUtil.size(32),
  paddingTop: SizeUtil.size(8),
});

/** The collected courses; a tap opens the course. */
export function CollectCourse() {
  const page = usePageRef('CollectCourse');
  const list = usePagedList<CollectedCourse>(async (pageIndex) => {
    const rows = await pageRequest(page, ApiConfig.getMyCourseCollectCourse)(pageIndex);
    // A missing answer is passed on as it is, for the hook to deal with. An empty array is truthy
    // and still gets decoded, so "no rows" and "no answer" stay different values.
    return rows && decodeCollectedCourses(rows);
  });
  return (
    <PagedListView
      list={list}
      emptyText="暂无收藏课程"
      padding={listPadding()}
      renderRow={(course) => (
        <InkWell
          accessibilityLabel={course.course.headline}
          onPress={() => void RouteConfig.gotoCourseDetailPage(page, course.courseId)}
        >
          <CourseItem course={course.course} />
        </InkWell>
      )}
    />
  );
}

/** The collected articles; a tap opens the article by its kind, or its outside address. */
export function CollectArticle() {
  const page = usePageRef('CollectArticle');
  const list = usePagedList<ArticleRecord>(async (pageIndex) => {
    const rows = await pageRequest(page, ApiConfig.getMyCollectArticle)(pageIndex);
    return rows && decodeCollectedArticles(rows);
  });
  // Two kinds carry an id and go to their own screens; what remains is the kind with a url, shown
  // in the web view. The order of the checks lets TypeScript narrow the target to the right field.
  const open = (article: ArticleRecord) => {
    const target = articleTarget(article);
    if (target.kind === 'videoArticle') void RouteConfig.gotoVideoArticlePage(page, target.id);
    else if (target.kind === 'article') void RouteConfig.gotoArticleDetailPage(page, target.id);
    else void RouteConfig.gotoWebViewDetail(page, target.url);
  };
  return (
    <PagedListView
      list={list}
      emptyText="暂无收藏文章"
      padding={listPadding()}
      renderRow={(article) => (
        <InkWell accessibilityLabel={article.headline} onPress={() => open(article)}>
          <ArticleItem article={article} />
        </InkWell>
      )}
    />
  );
}

/*
 * Opens the course and article pages through openRoute. Each operation preloads its page's answer
 * first, so a failed request opens nothing, and the loaded envelope reaches the page as
 * `params.env`. The methods drop openRoute's boolean, so a caller that awaits them learns when the
 * attempt ended but not whether a page opened.
 */
import type { ResponseEnvelope } from '../../request/response_envelope';
import { ApiConfig } from '../api';
import type { PageRef } from '../page_ref';
import { openRoute } from '../route_core';

export interface CourseRoutes {
  /** The course classifications and their course lists. */
  gotoCoursePage(page: PageRef): Promise<void>;
  gotoCourseDetailPage(page: PageRef, courseId: string): Promise<void>;
  /** The course's episodes from `index` (signed in only); `callBack` receives a recommended course's answer. */
  gotoCourseVideoPage(
    page: PageRef,
    courseId: string,
    index: number,
    callBack?: (answer: ResponseEnvelope) => void,
  ): Promise<void>;
  gotoArticleDetailPage(page: PageRef, id: string): Promise<void>;
  gotoVideoArticlePage(page: PageRef, id: string): Promise<void>;
}

export const courseRoutes: CourseRoutes = {
  async gotoCoursePage(page) {
    await openRoute(page, { screen: 'CoursePage', preload: { path: ApiConfig.getCourseClassify } });
  },

  async gotoCourseDetailPage(page, courseId) {
    await openRoute(page, {
      screen: 'CourseDetailPage',
      preload: { path: ApiConfig.getCourseById, param: { id: courseId } },
    });
  },

  // The login gate comes before the preload, so a guest causes no course request. `index` travels
  // as `selectIndex`, and an omitted `callBack` is skipped by openRoute and leaves no param.
  async gotoCourseVideoPage(page, courseId, index, callBack) {
    await openRoute(page, {
      screen: 'CourseVideoPage',
      needLogin: true,
      params: { selectIndex: index },
      callbacks: { callBack },
      preload: { path: ApiConfig.getCourseById, param: { id: courseId, studyFlag: 1 } },
    });
  },

  async gotoArticleDetailPage(page, id) {
    await openRoute(page, {
      screen: 'ArticleDetailPage',
      params: { id },
      preload: { path: ApiConfig.getArticleById, param: { id } },
    });
  },

  // Asks the same endpoint as gotoArticleDetailPage with the same params; just the screen differs.
  async gotoVideoArticlePage(page, id) {
    await openRoute(page, {
      screen: 'VideoArticlePage',
      params: { id },
      preload: { path: ApiConfig.getArticleById, param: { id } },
    });
  },
};

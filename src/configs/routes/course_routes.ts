import type { ResponseEnvelope } from '../../request/response_envelope';
import type { PageRef } from '../page_ref';
import { placeholderRoute } from './placeholder_route';

export interface CourseRoutes {
  gotoCoursePage(page: PageRef): Promise<void>;
  gotoCourseDetailPage(page: PageRef, courseId: string): Promise<void>;
  /** The course's episodes from `index` (signed in only); `callBack` receives a recommended course's answer. */
  gotoCourseVideoPage(
    page: PageRef,
    courseId: string,
    index: number,
    callBack: (answer: ResponseEnvelope) => void,
  ): Promise<void>;
  gotoArticleDetailPage(page: PageRef, id: string): Promise<void>;
  gotoVideoArticlePage(page: PageRef, id: string): Promise<void>;
}

export const courseRoutes: CourseRoutes = {
  gotoCoursePage: placeholderRoute('gotoCoursePage'),
  gotoCourseDetailPage: placeholderRoute('gotoCourseDetailPage'),
  gotoCourseVideoPage: placeholderRoute('gotoCourseVideoPage', { needLogin: true }),
  gotoArticleDetailPage: placeholderRoute('gotoArticleDetailPage'),
  gotoVideoArticlePage: placeholderRoute('gotoVideoArticlePage'),
};

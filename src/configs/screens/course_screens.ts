import type { ResponseEnvelope } from '../../request/response_envelope';
import type { CallbackId } from '../route_callbacks';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

export type CourseParams = {
  /** The classification answer. */
  CoursePage: { env: ResponseEnvelope };
  /** The course's detail answer. */
  CourseDetailPage: { env: ResponseEnvelope };
  /** The course's answer with its study mark; `callBack` receives a recommended course's answer. */
  CourseVideoPage: {
    env: ResponseEnvelope;
    selectIndex: number;
    callBack?: CallbackId<(answer: ResponseEnvelope) => void>;
  };
  /** The article's answer and its id as the caller gave it. */
  ArticleDetailPage: { env: ResponseEnvelope; id: string };
  VideoArticlePage: { env: ResponseEnvelope; id: string };
};

const material = RouteKind.Material;

export const courseScreens: ScreenTable<CourseParams> = {
  CoursePage: {
    kind: material,
    load: () => import('../../page/course/course_page').then((m) => m.CoursePage),
  },
  CourseDetailPage: {
    kind: material,
    load: () => import('../../page/course/course_detail_page').then((m) => m.CourseDetailPage),
  },
  CourseVideoPage: {
    kind: material,
    load: () => import('../../page/course/course_video_page').then((m) => m.CourseVideoPage),
  },
  ArticleDetailPage: {
    kind: material,
    load: () => import('../../page/article/article_detail_page').then((m) => m.ArticleDetailPage),
  },
  VideoArticlePage: {
    kind: material,
    load: () => import('../../page/article/video_article_page').then((m) => m.VideoArticlePage),
  },
};

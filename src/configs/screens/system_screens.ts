/*
 * Declares the params of the settings, feedback and notice pages and pairs each page with its
 * route kind and loader. `ScreenTable<SystemParams>` ties the two halves together: a page present
 * in one and absent from the other does not compile. A loader's `import()` runs when the loader is
 * called, and its `then` picks the component out of the loaded module by its export name.
 */
import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import type { NoticeType } from '../enum';
import type { CallbackId } from '../route_callbacks';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

export type SystemParams = {
  /** The my tab's profile; `refresh` reloads the my tab after each accepted change. */
  SetUpPage: { profile: JsonMap; refresh?: CallbackId<() => void> };
  /** `callBack` receives the entered name. */
  ChangeUserNamePage: { nickname: string; callBack?: CallbackId<(name: string) => void> };
  /**
   * The key must be passed even when there is no text; null stands for that case.
   */
  AboutUsPage: { aboutUs: string | null };
  /**
   * `undefined` means the page is opened without params.
   */
  FeedBackPage: undefined;
  NoticeCenterPage: { env: ResponseEnvelope };
  /** `callBack` is the centre's reload. */
  /** Without `env` the page loads its first page itself. */
  NoticeListPage: { env?: ResponseEnvelope; noticeType: NoticeType; callBack?: CallbackId<() => void> };
  NoticeDetailPage: { env: ResponseEnvelope };
};

const material = RouteKind.Material;

/**
 * Renaming a page's exported component means changing its loader here too.
 */
export const systemScreens: ScreenTable<SystemParams> = {
  SetUpPage: { kind: material, load: () => import('../../page/system/set_up_page').then((m) => m.SetUpPage) },
  ChangeUserNamePage: {
    kind: material,
    load: () => import('../../page/system/change_user_name_page').then((m) => m.ChangeUserNamePage),
  },
  AboutUsPage: {
    kind: material,
    load: () => import('../../page/system/about_us_page').then((m) => m.AboutUsPage),
  },
  FeedBackPage: {
    kind: material,
    load: () => import('../../page/system/feed_back_page').then((m) => m.FeedBackPage),
  },
  NoticeCenterPage: {
    kind: material,
    load: () => import('../../page/system/notice_center_page').then((m) => m.NoticeCenterPage),
  },
  NoticeListPage: {
    kind: material,
    load: () => import('../../page/system/notice_list_page').then((m) => m.NoticeListPage),
  },
  NoticeDetailPage: {
    kind: material,
    load: () => import('../../page/system/notice_detail_page').then((m) => m.NoticeDetailPage),
  },
};

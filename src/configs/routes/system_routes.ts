import { PAGE_SIZE } from '../../components/comm/paging';
import { Request } from '../../request/request';
import type { JsonMap } from '../../request/response_envelope';
import { ApiConfig } from '../api';
import type { NoticeType } from '../enum';
import type { PageRef } from '../page_ref';
import { openRoute } from '../route_core';

export interface SystemRoutes {
  /** The settings page with the my tab's profile; `refresh` reloads the my tab after each accepted change. */
  gotoSetUpPage(page: PageRef, refresh: (() => void) | undefined, profile: JsonMap): Promise<void>;
  /** The nickname page; `callBack` receives the entered name when the user saves. */
  gotoChangeUserNamePage(page: PageRef, nickname: string, callBack?: (name: string) => void): Promise<void>;
  gotoAboutUsPage(page: PageRef, aboutUs?: string | null): Promise<void>;
  gotoFeedBackPage(page: PageRef): Promise<void>;
  /** The message centre; a guest goes to the WeChat sign-in page and is not brought here afterwards. */
  gotoNoticeCenter(page: PageRef): Promise<void>;
  /** The first page of one category; `callBack` is the centre's reload. */
  gotoNoticeList(page: PageRef, noticeType: NoticeType, callBack?: () => void): Promise<void>;
  /** One message; `callBack` runs after the detail has loaded and before its page opens. */
  gotoNoticeDetail(page: PageRef, id: string, callBack?: () => void): Promise<void>;
}

export const systemRoutes: SystemRoutes = {
  async gotoSetUpPage(page, refresh, profile) {
    await openRoute(page, { screen: 'SetUpPage', params: { profile }, callbacks: { refresh } });
  },

  async gotoChangeUserNamePage(page, nickname, callBack) {
    await openRoute(page, { screen: 'ChangeUserNamePage', params: { nickname }, callbacks: { callBack } });
  },

  async gotoAboutUsPage(page, aboutUs) {
    await openRoute(page, { screen: 'AboutUsPage', params: { aboutUs: aboutUs ?? null } });
  },

  async gotoFeedBackPage(page) {
    await openRoute(page, { screen: 'FeedBackPage' });
  },

  async gotoNoticeCenter(page) {
    await openRoute(page, {
      screen: 'NoticeCenterPage',
      needLogin: true,
      preload: { path: ApiConfig.noticeCenter },
    });
  },

  async gotoNoticeList(page, noticeType, callBack) {
    await openRoute(page, {
      screen: 'NoticeListPage',
      params: { noticeType },
      callbacks: { callBack },
      preload: {
        path: ApiConfig.getMessageList,
        param: { pageIndex: 1, messageType: noticeType, pageSize: PAGE_SIZE },
      },
    });
  },

  async gotoNoticeDetail(page, id, callBack) {
    const env = await Request.loadData(page, ApiConfig.getMessageDetail, { param: { id } });
    if (!env) return;
    callBack?.();
    await openRoute(page, { screen: 'NoticeDetailPage', env });
  },
};

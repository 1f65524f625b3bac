import { Request } from '../../request/request';
import { isRequestFailure } from '../../request/request_failure';
import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import { ApiConfig } from '../api';
import type { NoticeType } from '../enum';
import type { PageRef } from '../page_ref';
import { putCallback } from '../route_callbacks';
import { openRoute } from '../route_core';

const NOTICE_PAGE_SIZE = 20;

// The page's first answer under the overlay; null after a failure, which the request layer has shown.
async function preload(page: PageRef, path: string, param: JsonMap): Promise<ResponseEnvelope | null> {
  try {
    return await Request.loadData(page, path, { param });
  } catch (e) {
    if (isRequestFailure(e)) return null;
    throw e;
  }
}

// Callbacks are registered only for a page that really opens, so none is left behind in the registry.
function openWithCallbacks(
  page: PageRef,
  screen: string,
  params: Record<string, unknown>,
  callbacks: Record<string, (() => void) | ((value: string) => void) | undefined>,
): Promise<void> {
  if (!page.isMounted()) return Promise.resolve();
  const ids: Record<string, string | undefined> = {};
  for (const [key, fn] of Object.entries(callbacks)) ids[key] = putCallback(fn);
  return openRoute(page, { screen, params: { ...params, ...ids } });
}

export const systemRoutes = {
  /** The settings page with the my tab's profile; `refresh` reloads the my tab after each accepted change. */
  gotoSetUpPage(page: PageRef, refresh?: () => void, profile: JsonMap = {}): Promise<void> {
    return openWithCallbacks(page, 'SetUpPage', { profile }, { refresh });
  },

  /** The nickname page; `callBack` receives the entered name when the user saves. */
  gotoChangeUserNamePage(page: PageRef, nickname: string, callBack?: (name: string) => void): Promise<void> {
    return openWithCallbacks(page, 'ChangeUserNamePage', { nickname }, { callBack });
  },

  gotoAboutUsPage(page: PageRef, aboutUs?: string | null): Promise<void> {
    return openRoute(page, { screen: 'AboutUsPage', params: { aboutUs: aboutUs ?? null } });
  },

  gotoFeedBackPage(page: PageRef): Promise<void> {
    return openRoute(page, { screen: 'FeedBackPage' });
  },

  /** The message centre; a guest goes to the WeChat sign-in page and is not brought here afterwards. */
  gotoNoticeCenter(page: PageRef): Promise<void> {
    return openRoute(page, {
      screen: 'NoticeCenterPage',
      needLogin: true,
      preload: { path: ApiConfig.noticeCenter },
    });
  },

  /** The first page of one category; `callBack` is the centre's reload. */
  async gotoNoticeList(page: PageRef, noticeType: NoticeType, callBack?: () => void): Promise<void> {
    const env = await preload(page, ApiConfig.getMessageList, {
      pageIndex: 1,
      messageType: noticeType,
      pageSize: NOTICE_PAGE_SIZE,
    });
    if (!env) return;
    await openWithCallbacks(page, 'NoticeListPage', { env, noticeType }, { callBack });
  },

  /** One message; `callBack` runs after the detail has loaded and before its page opens. */
  async gotoNoticeDetail(page: PageRef, id: string, callBack?: () => void): Promise<void> {
    const env = await preload(page, ApiConfig.getMessageDetail, { id });
    if (!env) return;
    callBack?.();
    await openRoute(page, { screen: 'NoticeDetailPage', params: { env } });
  },
};

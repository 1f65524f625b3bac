import type { ResponseEnvelope } from '../../request/response_envelope';
import type { PageRef } from '../page_ref';
import { openRoute } from '../route_core';

export interface TabsRoutes {
  /** The short-video pager over a copy of the home answer whose "videoList" starts with the tapped video. */
  gotoVideoListPage(page: PageRef, answer: ResponseEnvelope): Promise<void>;
}

export const tabsRoutes: TabsRoutes = {
  async gotoVideoListPage(page, answer) {
    await openRoute(page, { screen: 'VideoListPage', params: { answer } });
  },
};

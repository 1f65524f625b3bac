import type { PageRef } from '../page_ref';
import { openRoute } from '../route_core';

export interface CommonRoutes {
  /** A web address in a page with a close button, growing out of the bottom centre. */
  gotoWebView(page: PageRef, url: string): Promise<void>;
  /** A web address in a page with a back arrow. */
  gotoWebViewDetail(page: PageRef, url: string): Promise<void>;
  /** Pictures on the maker's image host, full screen from `index`, fading in. */
  gotoImagePreViewPage(page: PageRef, imagePaths: string[], index: number): Promise<void>;
}

/** The generic pages: web addresses and the picture preview. None needs an account or a request. */
export const commonRoutes: CommonRoutes = {
  async gotoWebView(page, url) {
    await openRoute(page, { screen: 'WebViewPage', params: { url } });
  },

  async gotoWebViewDetail(page, url) {
    await openRoute(page, { screen: 'WebViewDetail', params: { url } });
  },

  async gotoImagePreViewPage(page, imagePaths, index) {
    await openRoute(page, { screen: 'ImagePreViewPage', params: { imagePaths: [...imagePaths], index } });
  },
};

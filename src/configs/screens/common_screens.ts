import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

export type CommonParams = {
  WebViewPage: { url: string };
  WebViewDetail: { url: string };
  /** Paths on the maker's image host, and the picture shown first. */
  ImagePreViewPage: { imagePaths: string[]; index: number };
};

export const commonScreens: ScreenTable<CommonParams> = {
  // The web page grows from the bottom centre; the preview fades in.
  WebViewPage: {
    kind: RouteKind.ScaleBottom,
    load: () => import('../../page/web/web_view_page').then((m) => m.WebViewPage),
  },
  WebViewDetail: {
    kind: RouteKind.Material,
    load: () => import('../../page/web/web_view_detail').then((m) => m.WebViewDetail),
  },
  ImagePreViewPage: {
    kind: RouteKind.Fade,
    load: () => import('../../page/image/image_pre_view_page').then((m) => m.ImagePreViewPage),
  },
};

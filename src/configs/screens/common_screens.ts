import { ImagePreViewPage } from '../../page/image/image_pre_view_page';
import { WebViewDetail } from '../../page/web/web_view_detail';
import { WebViewPage } from '../../page/web/web_view_page';
import { RouteKind } from '../route_kind';
import type { ScreenDef } from './screen_def';

export const commonScreens: ScreenDef[] = [
  // The web page grows from the bottom centre; the preview fades in.
  { name: 'WebViewPage', component: WebViewPage, kind: RouteKind.ScaleBottom },
  { name: 'WebViewDetail', component: WebViewDetail, kind: RouteKind.Material },
  { name: 'ImagePreViewPage', component: ImagePreViewPage, kind: RouteKind.Fade },
];

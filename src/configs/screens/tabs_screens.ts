import { VideoListPage } from '../../page/video/video_list_page';
import { RouteKind } from '../route_kind';
import type { ScreenDef } from './screen_def';

// The short-video pager is pushed by the home tab itself, not through a route operation.
export const tabsScreens: ScreenDef[] = [
  { name: 'VideoListPage', component: VideoListPage, kind: RouteKind.Material },
];

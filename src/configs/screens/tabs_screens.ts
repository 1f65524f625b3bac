import type { ResponseEnvelope } from '../../request/response_envelope';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

export type TabsParams = {
  /** A copy of the home answer with the tapped video first in "videoList". */
  VideoListPage: { answer: ResponseEnvelope };
};

export const tabsScreens: ScreenTable<TabsParams> = {
  VideoListPage: {
    kind: RouteKind.Material,
    load: () => import('../../page/video/video_list_page').then((m) => m.VideoListPage),
  },
};

import { AboutUsPage } from '../../page/system/about_us_page';
import { ChangeUserNamePage } from '../../page/system/change_user_name_page';
import { FeedBackPage } from '../../page/system/feed_back_page';
import { NoticeCenterPage } from '../../page/system/notice_center_page';
import { NoticeDetailPage } from '../../page/system/notice_detail_page';
import { NoticeListPage } from '../../page/system/notice_list_page';
import { SetUpPage } from '../../page/system/set_up_page';
import { RouteKind } from '../route_kind';
import type { ScreenDef } from './screen_def';

export const systemScreens: ScreenDef[] = [
  { name: 'SetUpPage', component: SetUpPage, kind: RouteKind.Material },
  { name: 'ChangeUserNamePage', component: ChangeUserNamePage, kind: RouteKind.Material },
  { name: 'AboutUsPage', component: AboutUsPage, kind: RouteKind.Material },
  { name: 'FeedBackPage', component: FeedBackPage, kind: RouteKind.Material },
  { name: 'NoticeCenterPage', component: NoticeCenterPage, kind: RouteKind.Material },
  { name: 'NoticeListPage', component: NoticeListPage, kind: RouteKind.Material },
  { name: 'NoticeDetailPage', component: NoticeDetailPage, kind: RouteKind.Material },
];

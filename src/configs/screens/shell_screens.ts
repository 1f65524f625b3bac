import { LoadApp } from '../../page/tabs/load_app';
import { SplashPage } from '../../page/tabs/splash_page';
import { RouteKind } from '../route_kind';
import type { ScreenDef } from './screen_def';

export const shellScreens: ScreenDef[] = [
  { name: 'SplashPage', component: SplashPage, kind: RouteKind.Material },
  { name: 'LoadApp', component: LoadApp, kind: RouteKind.Fade },
];

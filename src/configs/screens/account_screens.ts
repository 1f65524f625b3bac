import { BindingWxPage } from '../../page/login/binding_wx_page';
import { LoginPhonePage } from '../../page/login/login_phone_page';
import { LoginWxPage } from '../../page/login/login_wx_page';
import { RouteKind } from '../route_kind';
import type { ScreenDef } from './screen_def';

export const accountScreens: ScreenDef[] = [
  // The WeChat sign-in grows from the bottom centre; the phone sign-in and the binding fade in.
  { name: 'LoginWxPage', component: LoginWxPage, kind: RouteKind.ScaleBottom },
  { name: 'LoginPhonePage', component: LoginPhonePage, kind: RouteKind.Fade },
  { name: 'BindingWxPage', component: BindingWxPage, kind: RouteKind.Fade },
];

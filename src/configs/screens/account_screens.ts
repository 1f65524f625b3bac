import type { ResponseEnvelope } from '../../request/response_envelope';
import type { CallbackId } from '../route_callbacks';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

/** The sign-in page's return action: true when the sign-in brought a new-user reward. */
export type LoginCallBack = (isNew: boolean) => void;

export type AccountParams = {
  LoginWxPage: { callBack?: CallbackId<LoginCallBack> };
  LoginPhonePage: { callBack?: CallbackId<(env: ResponseEnvelope) => void>; userOpenId?: string | null };
  BindingWxPage: { callBack?: CallbackId<() => void> };
};

export const accountScreens: ScreenTable<AccountParams> = {
  // The WeChat sign-in grows from the bottom centre; the phone sign-in and the binding fade in.
  LoginWxPage: {
    kind: RouteKind.ScaleBottom,
    load: () => import('../../page/login/login_wx_page').then((m) => m.LoginWxPage),
  },
  LoginPhonePage: {
    kind: RouteKind.Fade,
    load: () => import('../../page/login/login_phone_page').then((m) => m.LoginPhonePage),
  },
  BindingWxPage: {
    kind: RouteKind.Fade,
    load: () => import('../../page/login/binding_wx_page').then((m) => m.BindingWxPage),
  },
};

/*
 * Lets a signed-in user authorise through WeChat and sends the resulting code to the backend. The
 * page owns one authorisation session for as long as its effect lives: a tap starts a request on
 * it, and the session hands the code to the submit function. On success the page closes its own
 * route first and then calls back to its opener; on a refusal it stays open.
 */
import { useEffect, useRef } from 'react';

import { WxAuthLayout } from '../../components/login/wx_auth_layout';
import { ApiConfig } from '../../configs/api';
import { usePageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { askWxAuthorization } from './ask_wx_authorization';
import { showIfRefused } from './login_success';
import { useCloseOwnRoute } from './use_close_own_route';
import { WxAuthSession } from './wx_auth_session';

/** Joins a WeChat account to the signed-in user; the stored sign-in stays as it is. */
export function BindingWxPage() {
  const page = usePageRef('BindingWxPage');
  const params = useScreenParams<'BindingWxPage'>();
  const callBack = useRouteCallback(params.callBack);
  const closePage = useCloseOwnRoute();
  const session = useRef<WxAuthSession | null>(null);

  useEffect(() => {
    const bindingWxSubmit = async (code: string): Promise<boolean> => {
      // The request carries the signed-in user; nothing else of the answer is read or stored.
      const env = await Request.submitData(page, ApiConfig.weChatAppLogin, { code });
      // False tells the session that the code was not accepted, whether there was no answer or a
      // refusal.
      if (!env || showIfRefused(page, env)) return false;
      // The binding has succeeded even if the user has left, so this still reports true but
      // neither closes a route nor calls back.
      if (!page.isMounted()) return true;
      closePage();
      callBack?.();
      return true;
    };
    const s = new WxAuthSession(bindingWxSubmit);
    session.current = s;
    // Clearing the reference makes a late tap do nothing, since askWxAuthorization returns at once
    // on null.
    return () => {
      s.close();
      session.current = null;
    };
  }, [page, closePage, callBack]);

  return (
    <WxAuthLayout label="微信账号授权绑定" onTap={() => void askWxAuthorization(session.current, page)} />
  );
}

/*
 * Runs the sign-in page, where two paths lead to the same finish. A tap on the WeChat button has
 * the page's WxAuthSession ask for a code, and exchangeCode trades that code for an envelope; the
 * phone link opens another page that hands back an envelope of its own. Both envelopes go through
 * runLoginSuccess, which passes loginSuccess the page's callbacks. The session lives in a ref,
 * filled and closed by an effect, so a tap reads whichever session is current.
 */
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { WxAuthLayout } from '../../components/login/wx_auth_layout';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useGlobalModel } from '../../provide/model/global_model';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { SizeUtil } from '../../utils/size_util';
import { askWxAuthorization } from './ask_wx_authorization';
import { loginSuccess, showIfRefused, type LoginOutcome } from './login_success';
import { useCloseOwnRoute } from './use_close_own_route';
import { showRedEnvelope } from './newcomer_reward';
import { useRefuseSystemBack } from './use_refuse_system_back';
import { WxAuthSession } from './wx_auth_session';

/** Where every sign-in starts: WeChat authorisation, or the link to the phone sign-in. */
export function LoginWxPage() {
  const page = usePageRef('LoginWxPage');
  const params = useScreenParams<'LoginWxPage'>();
  const callBack = useRouteCallback(params.callBack);
  const global = useGlobalModel();
  const closePage = useCloseOwnRoute();
  const session = useRef<WxAuthSession | null>(null);
  useRefuseSystemBack();

  // The function expression is named so that phoneAnswer can call it again: an envelope may lead
  // to the phone page, whose answer then takes the same path from the start.
  const runLoginSuccess = useCallback(
    function run(env: ResponseEnvelope): Promise<LoginOutcome> {
      // The phone page's answer ends here too; only a page still on the stack may finish it.
      const phoneAnswer = (answer: ResponseEnvelope) => {
        if (page.isMounted()) void run(answer);
      };
      return loginSuccess(
        {
          page,
          global,
          callBack,
          showRedEnvelope,
          openPhonePage: (userOpenId) => RouteConfig.gotoLoginPhonePage(page, phoneAnswer, { userOpenId }),
          closePage: () => {
            if (page.isMounted()) closePage();
          },
        },
        env,
      );
    },
    [page, global, callBack, closePage],
  );

  useEffect(() => {
    // The result tells the session whether to go on: true makes it drop every later code, false
    // lets the user tap and try again. A page that has gone answers true, since nothing is left to
    // sign in.
    const exchangeCode = async (code: string): Promise<boolean> => {
      const env = await Request.submitData(page, ApiConfig.weChatAppLogin, { code });
      if (!env) return false;
      if (!page.isMounted()) return true;
      if (showIfRefused(page, env)) return false;
      // Any outcome other than 'signedIn' keeps the session open for a new code.
      return (await runLoginSuccess(env)) === 'signedIn';
    };
    const s = new WxAuthSession(exchangeCode);
    session.current = s;
    return () => {
      // React runs this cleanup before the effect runs again, so the old session has stopped
      // listening before its successor subscribes.
      s.close();
      session.current = null;
    };
  }, [page, runLoginSuccess]);

  const openPhonePage = () =>
    RouteConfig.gotoLoginPhonePage(page, (env) => {
      if (page.isMounted()) void runLoginSuccess(env);
    });

  const styles = makeStyles();
  return (
    <WxAuthLayout label="微信账号授权登录" onTap={() => void askWxAuthorization(session.current, page)}>
      <Pressable accessibilityRole="link" style={styles.phoneLink} onPress={openPhonePage}>
        <Text style={styles.phoneText}>使用手机号登录</Text>
      </Pressable>
    </WxAuthLayout>
  );
}

function makeStyles() {
  return StyleSheet.create({
    phoneLink: {
      width: SizeUtil.size(580),
      height: SizeUtil.size(104),
      alignItems: 'center',
      justifyContent: 'center',
    },
    phoneText: { color: ColorConfig.color7A35353A, fontSize: SizeUtil.fontSize(32) },
  });
}

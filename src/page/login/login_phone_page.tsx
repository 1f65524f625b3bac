/*
 * Signs a user in with a phone number and an SMS code. Both buttons first run the local form
 * checks and show the first problem as a toast; only a clean form leads to a request. A code that
 * was sent starts a countdown, which sets the label of the button and blocks further requests
 * while it runs. A successful login closes the page, remembers the number and passes the whole
 * answer to the opener, which is left to store the sign-in.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { ConsentLine } from '../../components/login/consent_line';
import { LoginInputRow } from '../../components/login/login_input_row';
import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef, type PageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { LogUtil } from '../../utils/log_util';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { SpUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { digitsOnly, loginCheck, sendCodeCheck } from './login_phone_checks';
import { showIfRefused } from './login_success';
import { SmsCountdown } from './sms_countdown';
import { useCloseOwnRoute } from './use_close_own_route';
import { useRefuseSystemBack } from './use_refuse_system_back';

/**
 * Used both as the input's maxLength and in digitsOnly, which has the final say on what is kept.
 */
const PHONE_MAX = 11;
const CODE_MAX = 4;
/**
 * Both paths are appended to AppSettings.staticHost as they stand, with no separator put in
 * between.
 */
export const AGREEMENT_PATH = '/lumoUserServiceAgreement.html';
export const PRIVACY_PATH = '/lumoPrivacy.html';

// The web-view page registers its own operation; it is looked up at tap time.
function openDocument(page: PageRef, path: string): void {
  // The cast makes the operation optional, so a missing one ends in a log line and the tap has no
  // other effect.
  const open = (RouteConfig as unknown as { gotoWebView?: (p: PageRef, url: string) => unknown }).gotoWebView;
  if (open) void open(page, AppSettings.staticHost + path);
  else LogUtil.e('no web-view page', 'LoginPhonePage');
}

/** Sign-in with a phone number and an SMS code; the answer goes to the WeChat page's login routine. */
export function LoginPhonePage() {
  const page = usePageRef('LoginPhonePage');
  const params = useScreenParams<'LoginPhonePage'>();
  const callBack = useRouteCallback(params.callBack);
  const closePage = useCloseOwnRoute();
  useRefuseSystemBack();

  // Read once on mount; from then on the field is independent of the stored number until a login
  // succeeds.
  const [phone, setPhone] = useState(() => SpUtil.getPhone());
  const [code, setCode] = useState('');
  const [consent, setConsent] = useState(false);
  // Starts as true to match the autoFocus of the phone input, so the row looks focused from the
  // first render.
  const [phoneFocused, setPhoneFocused] = useState(true);
  const [codeFocused, setCodeFocused] = useState(false);
  const [secondsLeft, setSecondsLeft] = useState(0);
  const phoneInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  const countdown = useRef<SmsCountdown | null>(null);

  // The countdown belongs to this mount: it reports the remaining seconds through setSecondsLeft
  // and is disposed on unmount, so that it does not go on updating a page that is gone.
  useEffect(() => {
    const c = new SmsCountdown(setSecondsLeft);
    countdown.current = c;
    return () => c.dispose();
  }, []);

  const sendCode = async () => {
    // Asks the countdown itself and not secondsLeft, so the answer does not depend on which render
    // this function came from.
    if (countdown.current?.isRunning) return;
    const problem = sendCodeCheck(phone);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    const sent = await Request.submitData(page, ApiConfig.sendAuthenticationCode, { codetype: 1, phone });
    // Without a successful answer no countdown starts, and the user can ask again at once. The
    // mount check keeps a late answer from starting a countdown that was already disposed.
    if (sent && page.isMounted()) countdown.current?.start();
  };

  const loginSubmit = async () => {
    // The keyboard is put away before the checks, so it is closed whether a toast follows or the
    // login is sent.
    phoneInput.current?.blur();
    codeInput.current?.blur();
    PublicUtil.closeKeyboard(page);
    // For example, an eleven-digit number with a code but no consent stops here with the consent
    // toast, and nothing is sent.
    const problem = loginCheck(phone, code, consent);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    // The request and the later store use this same value, so the remembered number is the one
    // that was logged in with, even if the field is edited meanwhile.
    const sentPhone = phone;
    const env = await Request.submitData(page, ApiConfig.login, {
      code,
      userOpenId: params.userOpenId ?? null,
      phone: sentPhone,
    });
    // The user has left this page meanwhile: nothing here may act on what is now on screen.
    if (!env || !page.isMounted()) return;
    // A refusal returns before anything is closed or stored, so the fields and a running countdown
    // stay as they are.
    if (showIfRefused(page, env)) return;
    // The route is closed before the callback, so the opener can navigate on without this page
    // still being in the stack.
    closePage();
    // Stored only after a successful login; the next time the page opens, its field starts with
    // this number.
    SpUtil.setPhone(sentPhone);
    callBack?.(env);
  };

  const styles = makeStyles();
  // With 59 seconds left this reads 59s后重发; at 0 it offers to send a code again.
  const codeLabel = secondsLeft > 0 ? `${secondsLeft}s后重发` : '获取验证码';
  return (
    <View style={styles.page}>
      <CustomAppBar />
      <ScrollView
        style={styles.list}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => PublicUtil.closeKeyboard(page)}
      >
        <Text style={styles.title}>欢迎来到LUMO</Text>
        <View style={styles.gap} />
        <LoginInputRow
          ref={phoneInput}
          icon={IconConfig.loginPhone}
          value={phone}
          placeholder="请输入手机号"
          clearLabel="清除手机号"
          focused={phoneFocused}
          onChangeText={(text) => setPhone(digitsOnly(text, PHONE_MAX))}
          onClear={() => setPhone('')}
          onFocusChange={setPhoneFocused}
          inputProps={{
            autoFocus: true,
            keyboardType: 'phone-pad',
            maxLength: PHONE_MAX,
            returnKeyType: 'next',
            submitBehavior: 'submit',
            // The next key moves on to the code field, while submitBehavior keeps the phone input
            // from blurring by itself first.
            onSubmitEditing: () => codeInput.current?.focus(),
          }}
        />
        <LoginInputRow
          ref={codeInput}
          icon={IconConfig.loginCode}
          value={code}
          placeholder="请输入验证码"
          clearLabel="清除验证码"
          focused={codeFocused}
          onChangeText={(text) => setCode(digitsOnly(text, CODE_MAX))}
          onClear={() => setCode('')}
          onFocusChange={setCodeFocused}
          inputProps={{
            keyboardType: 'number-pad',
            maxLength: CODE_MAX,
            returnKeyType: 'done',
            // The keyboard's done key takes the same path as the login button, checks included.
            onSubmitEditing: () => void loginSubmit(),
          }}
          trailing={
            <Pressable accessibilityRole="button" style={styles.codeButton} onPress={() => void sendCode()}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.codeText}>
                {codeLabel}
              </Text>
            </Pressable>
          }
        />
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable accessibilityRole="button" style={styles.loginButton} onPress={() => void loginSubmit()}>
          <Text style={styles.loginText}>登录</Text>
        </Pressable>
        <ConsentLine
          consent={consent}
          onChanged={setConsent}
          onAgreement={() => openDocument(page, AGREEMENT_PATH)}
          onPrivacy={() => openDocument(page, PRIVACY_PATH)}
        />
      </View>
    </View>
  );
}

/**
 * Built on every render rather than once at module load, so the sizes are whatever SizeUtil yields
 * at that moment.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    list: { flex: 1 },
    title: {
      marginTop: SizeUtil.size(211),
      textAlign: 'center',
      color: ColorConfig.colorFF12CAD6,
      fontSize: SizeUtil.fontSize(64),
      fontWeight: '600',
    },
    gap: { height: SizeUtil.size(211) },
    codeButton: {
      width: SizeUtil.size(188),
      height: SizeUtil.size(56),
      marginLeft: SizeUtil.size(48),
      borderRadius: SizeUtil.size(29),
      backgroundColor: ColorConfig.color14FF8DDB,
      alignItems: 'center',
      justifyContent: 'center',
    },
    codeText: { color: ColorConfig.colorFFFF8DDB, fontSize: SizeUtil.fontSize(28) },
    bottom: {
      height: SizeUtil.size(282),
      marginBottom: SizeUtil.size(24),
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    loginButton: {
      width: SizeUtil.size(606),
      height: SizeUtil.size(88),
      borderRadius: SizeUtil.size(100),
      backgroundColor: ColorConfig.colorFF12CAD6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    loginText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(36), fontWeight: '400' },
  });
}

/*
 * Draws the payment sheet and connects it to a PaySession, which gets its outside effects as
 * callbacks: the two server requests, the WeChat call and its responses, closing the sheet and
 * reporting the end. The session lives as long as the mounted sheet: opened after the first
 * render, disposed on unmount. Taps go to its cancel and submit, and what comes back is the
 * confirming flag, which dims both controls, changes the button text and holds the sheet. An
 * ending either replaces the page with the order list or reaches the caller as a boolean.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import type { PageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';

import { getWeChat } from '../../platform/wechat';
import { WxResponses } from '../../platform/wechat_types';
import { Request } from '../../request/request';
import { SizeUtil } from '../../utils/size_util';
import { useSheetClose, useSheetHold } from '../comm/bottom_sheet';
import { InkWell } from '../comm/ink_well';
import { isPaidStatus } from './pay_params';
import { PaySession, type PayStatusAnswer } from './pay_session';
import { fenText } from '../../utils/fen_util';

export interface PayStyleProps {
  /** The page the sheet is shown over: it makes the requests, and the order list replaces it after a failed status request. */
  page: PageRef;
  /**
   * An amount in fen, for display only: it is not among the parameters sent to the server.
   */
  priceFen: number;
  /** Sent as it is; null when the caller has none. */
  orderId?: string | null;
  /**
   * Goes with orderId into both the pay request and the status request, so the two always concern
   * the same order.
   */
  mainOrderNo: string;
  /** true when paid, false when not; heard 150 ms after the sheet closed. */
  onSubmitPay?: (paid: boolean) => void;
}

/** Shown on the button while the payment is being confirmed; the sheet cannot be closed meanwhile. */
export const CONFIRMING_TEXT = '支付结果确认中...';

/** The payment sheet: the amount, WeChat Pay as the one method, and "立即付款". */
export function PayStyle(props: PayStyleProps) {
  const { page, priceFen, orderId = null, mainOrderNo, onSubmitPay } = props;
  const close = useSheetClose();
  const insets = useSafeAreaInsets();
  const [confirming, setConfirming] = useState(false);
  // The lazy initialiser keeps one session across renders, so setting confirming cannot replace it
  // in mid-payment. Its callbacks close over the first render's props; a later orderId,
  // mainOrderNo or onSubmitPay does not reach them.
  const [session] = useState(() => {
    const param = { orderId, mainOrderNo };
    return new PaySession({
      requestPayParams: async () => {
        const env = await Request.submitData(page, ApiConfig.weChatMergeAppPay, param);
        return env ? { data: env.data } : null;
      },
      pay: (request) => getWeChat().pay(request),
      requestStatus: async (): Promise<PayStatusAnswer> => {
        // loadData reports failure through onError and not through its result, so this flag tells
        // apart the two ways of getting no env: 'failed' when onError ran, 'stopped' when it did
        // not. This relies on onError running before loadData resolves.
        let failed = false;
        const env = await Request.loadData(page, ApiConfig.getCardOrderStatus, {
          param,
          onError: () => {
            failed = true;
          },
        });
        if (env) return { kind: 'answer', paid: isPaidStatus(env.data) };
        return failed ? { kind: 'failed' } : { kind: 'stopped' };
      },
      subscribe: (listener) => WxResponses.subscribe(listener),
      close: () => close(),
      confirmingChanged: setConfirming,
      onEnded: (ending) => {
        // A sheet taken down with its page has no one left to tell.
        if (!page.isMounted()) return;
        // After 'statusFailed' the order list takes the page's place and onSubmitPay is not
        // called. Otherwise the caller hears true for 'paid' and false for any other ending.
        if (ending === 'statusFailed') void RouteConfig.gotoOrderList(page, { isReplace: true });
        else onSubmitPay?.(ending === 'paid');
      },
    });
  });

  // The session never changes, so this runs on mount and its cleanup on unmount, which pairs open
  // with dispose however the sheet goes away.
  useEffect(() => {
    session.open();
    return () => session.dispose();
  }, [session]);
  useSheetHold(confirming);

  const styles = makeStyles();
  return (
    <View style={[styles.sheet, { paddingBottom: SizeUtil.size(32) + insets.bottom }]}>
      <InkWell
        testID="pay-style-close"
        accessibilityLabel="关闭"
        accessibilityState={{ disabled: confirming }}
        onPress={() => session.cancel()}
        style={[styles.close, confirming && styles.idle]}
      >
        {IconConfig.skuClose}
      </InkWell>
      <Text style={styles.title}>您还需要支付</Text>
      <Text style={styles.amount}>{`¥${fenText(priceFen)}`}</Text>
      <View style={styles.divider} />
      <View style={styles.method}>
        {IconConfig.wxIcon}
        <Text style={styles.methodName}>微信支付</Text>
        {IconConfig.paySelect}
      </View>
      <View style={styles.divider} />
      <InkWell
        onPress={() => void session.submit()}
        accessibilityState={{ disabled: confirming }}
        style={[styles.button, confirming && styles.idle]}
      >
        <Text style={styles.buttonText}>{confirming ? CONFIRMING_TEXT : '立即付款'}</Text>
      </InkWell>
    </View>
  );
}

/**
 * Called during render, so sizes follow what SizeUtil gives at that moment and are not fixed at
 * import. The button's radius of 44 is half its height of 88, which makes its ends round.
 */
function makeStyles() {
  return StyleSheet.create({
    sheet: { backgroundColor: ColorConfig.white, paddingHorizontal: SizeUtil.size(32) },
    close: { alignSelf: 'flex-start', paddingVertical: SizeUtil.size(32) },
    title: { textAlign: 'center', fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF999999 },
    amount: {
      textAlign: 'center',
      marginTop: SizeUtil.size(16),
      marginBottom: SizeUtil.size(48),
      fontSize: SizeUtil.fontSize(56),
      fontWeight: '700',
      color: ColorConfig.colorFF35353A,
    },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorConfig.colorFFEFEFEF },
    method: { flexDirection: 'row', alignItems: 'center', height: SizeUtil.size(112) },
    methodName: {
      flex: 1,
      marginLeft: SizeUtil.size(20),
      fontSize: SizeUtil.fontSize(30),
      color: ColorConfig.colorFF35353A,
    },
    button: {
      marginTop: SizeUtil.size(64),
      height: SizeUtil.size(88),
      borderRadius: SizeUtil.size(44),
      backgroundColor: ColorConfig.colorFF12CAD6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(32), fontWeight: '600' },
    // What cannot be used while the payment is being confirmed.
    idle: { opacity: 0.4 },
  });
}

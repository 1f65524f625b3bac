/*
 * Shows one order and keeps it in step with the back end. The first state comes from the answer in
 * the route's parameters; after that, reload is the one way to a new state. The end of the
 * countdown, a finished payment and a confirmed receipt all lead there. A reload stops the running
 * countdown, asks for the order, replaces the shown state and reports the status to the opener.
 * The new state then starts its own countdown through an effect.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppBarButton } from '../../components/appbar/app_bar_button';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { orderActionDeps } from '../../components/order/order_action_deps';
import { runConfirmedAction } from '../../components/order/order_actions';
import {
  OrderAddressBlock,
  OrderDetailHeader,
  OrderInfoBlock,
  OrderMoneyBlock,
  OrderProductsBlock,
} from '../../components/order/order_detail_blocks';
import { usePaySheet } from '../../components/order/use_pay_sheet';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { startPayCountdown } from './order_countdown';
import { readOrderDetail, type OrderDetail } from './order_record';

import { orderDetailView, reportedStatus, type OrderDetailView } from './order_state_view';
import { fenText } from '../../utils/fen_util';

/**
 * The order and the view derived from it sit in one state value, so both come from the same
 * answer. A reload makes a new object even when nothing in the order changed, and that is what
 * restarts the countdown effect.
 */
interface Shown {
  detail: OrderDetail;
  view: OrderDetailView;
}

/**
 * Used for the first render and for reloads, so both derive the view in the same way.
 */
function shownOf(env: ResponseEnvelope | null | undefined): Shown {
  const detail = readOrderDetail(MapUtil.getMap(env, 'data'));
  return { detail, view: orderDetailView(detail) };
}

/** "订单详情": one order in full, with the payment countdown and its state's action. */
export function OrderDetailCommodityPage() {
  const page = usePageRef('OrderDetailCommodityPage');
  const params = useScreenParams<'OrderDetailCommodityPage'>();
  const { orderId, mainOrderNo } = params;
  const report = useRouteCallback(params.updateOrderStatusCallback);
  const insets = useSafeAreaInsets();
  const paySheet = usePaySheet(page);
  // The initialiser runs once, so the answer in the parameters counts for the first render only
  // and reloads take over from there.
  const [shown, setShown] = useState<Shown>(() => shownOf(params.env));
  // The countdown's line; it stays when a reload finds no time left.
  const [countdownLine, setCountdownLine] = useState('');
  // How far the content is scrolled; the bar's opacity, the icon colours and the backdrop's height
  // are derived from it.
  const [offset, setOffset] = useState(0);
  // The cancel of the running countdown, or null while none runs. It lets reload stop a countdown
  // that the effect started.
  const stopCountdown = useRef<(() => void) | null>(null);
  // Gives reload the current report without making it a dependency. Otherwise a new callback would
  // rebuild reload, the effect below would run again, and the countdown would start over from its
  // full total.
  const latest = useRef({ report, shown });
  // It has no dependency list, so the ref is refreshed after each commit, before the passive
  // effects run.
  useLayoutEffect(() => {
    latest.current = { report, shown };
  });

  // Calling it twice does no harm: the ref is emptied, so the second call finds nothing to cancel.
  const stop = () => {
    stopCountdown.current?.();
    stopCountdown.current = null;
  };

  const reload = useCallback(async () => {
    // Stops before asking, so the countdown cannot run out during the request and start a second
    // reload.
    stop();
    const env = await Request.loadData(page, ApiConfig.getOrderDetail, { param: { id: orderId } });
    // Without an answer, or once the page is gone, the shown order stays as it is and nothing is
    // reported.
    if (!env || !page.isMounted()) return;
    const next = shownOf(env);
    setShown(next);
    // The report follows each answered reload, even if the status is the same as before.
    // reportedStatus decides what is passed on, which can differ from the status received.
    latest.current.report?.(orderId, reportedStatus(next.detail.order.status));
  }, [page, orderId]);

  // Each shown state starts its own countdown; only a waiting payment has one.
  useEffect(() => {
    const total = shown.view.countdownMs;
    // Null means that this state has no countdown. A total of 0 or less passes this check, but
    // startPayCountdown then starts nothing and the last line stays on screen.
    if (total === null) return;
    const cancel = startPayCountdown(total, setCountdownLine, () => void reload());
    stopCountdown.current = cancel;
    return () => {
      cancel();
      // Clears the ref only if it still holds this countdown's cancel, so that a later countdown's
      // cancel is not lost.
      if (stopCountdown.current === cancel) stopCountdown.current = null;
    };
  }, [shown, reload]);

  const { detail, view } = shown;
  const pay = () =>
    paySheet.open({
      priceFen: detail.order.actualMoneyFen,
      orderId,
      mainOrderNo,
      // Closing the sheet unpaid leaves the page alone; only a payment can have changed the order.
      onSubmitPay: (paid) => {
        if (paid) void reload();
      },
    });
  const receipt = async () => {
    // Reloads only when the action reports that it went through; a declined question changes
    // nothing on the page.
    if (await runConfirmedAction(orderActionDeps(page), 'receipt', orderId, true)) void reload();
  };

  const styles = makeStyles();
  // Grows from 0 to 1 over the first 100 units of scrolling, clamped because an overscroll gives a
  // negative offset. It is the title's opacity and the bar's alpha: at 50 it is 0.5, and
  // floor(127.5) gives an alpha of 127.
  const o = Math.min(1, Math.max(0, offset / 100));
  // Above 60 units the bar is white enough for the dark title and back icon; below that the white
  // ones stand on the coloured backdrop.
  const dark = o > 0.6;
  // The backdrop lies behind the scroll view and shrinks as the content moves up. Pulling down
  // makes the offset negative, so it grows and leaves no gap; the outer max prevents a negative
  // height.
  const headerHeight = Math.max(0, SizeUtil.size(386) + insets.top - offset);
  const bottom = view.bottom;
  return (
    <View style={styles.page}>
      <View style={[styles.backdrop, { height: headerHeight }]} />
      <CustomAppBar
        bgColor={ColorConfig.rgba((Math.floor(o * 255) << 24) | 0xffffff)}
        brightness={dark ? 'light' : 'dark'}
        isShowLeft={false}
        centerWidget={
          <Text
            style={[
              styles.title,
              { opacity: o, color: dark ? ColorConfig.colorFF35353A : ColorConfig.white },
            ]}
          >
            订单详情
          </Text>
        }
        rightBtn={null}
        leftIcon={null}
      />
      <View style={[styles.back, { top: insets.top }]}>
        <AppBarButton
          icon={dark ? IconConfig.back : IconConfig.backWhite}
          accessibilityLabel="返回"
          onTap={() => PublicUtil.popNavigator(page)}
        />
      </View>
      <ScrollView
        testID="order-detail-scroll"
        style={styles.fill}
        scrollEventThrottle={16}
        onScroll={(e) => setOffset(e.nativeEvent.contentOffset.y)}
      >
        <OrderDetailHeader view={view} lineTwo={view.countdownMs === null ? view.lineTwo : countdownLine} />
        {detail.logistics ? <OrderAddressBlock logistics={detail.logistics} /> : null}
        <OrderProductsBlock detail={detail} />
        <OrderMoneyBlock detail={detail} />
        <OrderInfoBlock detail={detail} />
      </ScrollView>
      <View style={[styles.bottomBar, { paddingBottom: SizeUtil.size(32) + insets.bottom }]}>
        <View style={styles.control}>
          {bottom === 'pay' ? (
            <InkWell onPress={pay} style={styles.payRow}>
              <Text style={styles.totalLabel}>
                合计:
                <Text style={styles.totalValue}>{`￥${fenText(detail.order.actualMoneyFen)}`}</Text>
              </Text>
              <View style={styles.payButton}>
                <Text style={styles.buttonText}>付款</Text>
              </View>
            </InkWell>
          ) : null}
          {bottom === 'receipt' || bottom === 'activate' ? (
            <InkWell
              onPress={
                bottom === 'receipt' ? () => void receipt() : () => void RouteConfig.gotoUserCardList(page)
              }
              style={styles.wideButton}
            >
              <Text style={styles.buttonText}>{bottom === 'receipt' ? '确认收货' : '去激活'}</Text>
            </InkWell>
          ) : null}
        </View>
      </View>
      {paySheet.element}
    </View>
  );
}

/**
 * Called while rendering rather than at import, so the sizes are worked out with SizeUtil as it is
 * at that moment.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFEFEFEF },
    backdrop: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: ColorConfig.colorFF12CAD6 },
    title: { fontSize: SizeUtil.fontSize(36), fontWeight: '600' },
    back: { position: 'absolute', left: 0, height: SizeUtil.size(88), zIndex: 1 },
    fill: { flex: 1 },
    bottomBar: {
      backgroundColor: ColorConfig.white,
      paddingTop: SizeUtil.size(32),
      paddingHorizontal: SizeUtil.size(32),
    },
    control: { height: SizeUtil.size(88), justifyContent: 'center' },
    payRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: '100%' },
    totalLabel: { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF12CAD6 },
    totalValue: { fontSize: SizeUtil.fontSize(40), fontWeight: '600' },
    payButton: {
      height: SizeUtil.size(80),
      paddingHorizontal: SizeUtil.size(72),
      borderRadius: SizeUtil.size(40),
      backgroundColor: ColorConfig.colorFF12CAD6,
      justifyContent: 'center',
      boxShadow: `0px ${SizeUtil.size(6)}px ${SizeUtil.size(16)}px ${ColorConfig.colorFF12CAD6}`,
    },
    wideButton: {
      height: '100%',
      borderRadius: SizeUtil.size(44),
      backgroundColor: ColorConfig.colorFF12CAD6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    buttonText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(32), fontWeight: '600' },
  });
}

/*
 * Shows the chosen cart lines by merchant with an address and remarks, creates one order from them
 * and leads through payment to a result page. The confirm data arrives with the route and feeds
 * the state: amounts and groups in one value, address and remarks apart, so that a pick or a typed
 * remark leaves the rest alone. Submitting sends a snapshot of these and hands the new order's
 * numbers to the payment sheet, whose report picks the success or failure page and then runs the
 * caller's callback.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { CardSubmitAddress } from '../../components/order/card_submit_address';
import { OrderSubmitShopItem } from '../../components/order/order_submit_shop_item';
import { usePaySheet } from '../../components/order/use_pay_sheet';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';
import { hasAddress, readOrderConfirm, submitOrderParams, type OrderConfirm } from './order_confirm';
import { fenText } from '../../utils/fen_util';

/** "填写订单": cart lines become an order with an address and remarks, then go to payment. */
export function OrderSubmitPage() {
  const page = usePageRef('OrderSubmitPage');
  const params = useScreenParams<'OrderSubmitPage'>();
  const cartIds = params.carProductList ?? [];
  const callBack = useRouteCallback(params.callBack);
  const insets = useSafeAreaInsets();
  const paySheet = usePaySheet(page);
  const [confirm, setConfirm] = useState<OrderConfirm>(() => readOrderConfirm(params.env));
  // Starts from the confirm data and then lives apart: a picked address replaces it here without a
  // reload, while a reload overwrites it again.
  const [address, setAddress] = useState<JsonMap | null>(() => confirm.address);
  // Remarks typed so far, by merchant; they outlive a reload of the blocks.
  const [remarks, setRemarks] = useState<ReadonlyMap<string, string>>(() => new Map());
  // Current values for code that runs later than the render it was made in: afterPayment is called
  // long after the press that led to it, and finds the newest callback here.
  const latest = useRef({ confirm, address, remarks, callBack });
  useLayoutEffect(() => {
    latest.current = { confirm, address, remarks, callBack };
  });

  // Fetches the confirm data again after the address book may have changed. Without an answer, or
  // with the page gone, the old blocks and address stay.
  const reload = async () => {
    const env = await Request.loadData(page, ApiConfig.getCartOrderConfirmData, { param: { cartIds } });
    if (!env || !page.isMounted()) return;
    const next = readOrderConfirm(env);
    setConfirm(next);
    setAddress(next.address);
  };

  const onAddressTap = (shown: boolean) => {
    if (!shown) {
      void RouteConfig.gotoAddressAdd(page, () => void reload());
      return;
    }
    void RouteConfig.gotoAddressList(page, {
      // Any object counts as a pick, an empty one included, and is shown without asking the back
      // end; null carries no address to show, so the confirm data is loaded anew.
      callBack: (picked) => {
        if (picked) setAddress(picked);
        else void reload();
      },
    });
  };

  // Runs for paid and unpaid alike. The navigation is started first and not awaited, then the
  // caller's callback runs, if there is one.
  const afterPayment = (paid: boolean, mainOrderNo: string, priceFen: number) => {
    if (paid) void RouteConfig.gotoPaySuccessPage(page, mainOrderNo, priceFen, true);
    else void RouteConfig.gotoPayFailurePage(page, mainOrderNo, priceFen);
    latest.current.callBack?.();
  };

  // Two presses can land before the loading overlay shows; the second would create a second order. Once an
  // order is made the page only waits under the payment sheet, so the guard is lifted only after a failure.
  const submitting = useRef(false);
  const submit = async () => {
    PublicUtil.closeKeyboard(page);
    if (submitting.current) return;
    // One snapshot serves the whole submission: the amount sent with the order is also the one
    // given to the sheet and the result page, even if state changes during the request.
    const now = latest.current;
    // Refused before the guard is set, so the next press after choosing an address goes through.
    if (!hasAddress(now.address)) {
      ToastUtil.show('请选择收货地址');
      return;
    }
    submitting.current = true;
    const env = await Request.loadData(page, ApiConfig.addCartOrder, {
      param: submitOrderParams(cartIds, now.confirm, now.address, now.remarks),
    });
    if (!env) submitting.current = false;
    // A page left during the request may still have its order created, but opens no sheet over
    // whatever lies beneath.
    if (!env || !page.isMounted()) return;
    const priceFen = now.confirm.actualMoneyFen;
    const mainOrderNo = MapUtil.getStr(env.data, 'mainOrderNo');
    paySheet.open({
      priceFen,
      orderId: MapUtil.getStr(env.data, 'orderId'),
      mainOrderNo,
      onSubmitPay: (paid) => afterPayment(paid, mainOrderNo, priceFen),
    });
  };

  // Built at each render, so the SizeUtil sizes are worked out when the page is drawn and not when
  // the module loads.
  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar title="填写订单" />
      <ScrollView style={styles.fill} keyboardDismissMode="on-drag" keyboardShouldPersistTaps="handled">
        <CardSubmitAddress address={address} onTap={onAddressTap} />
        {confirm.groups.map((group) => (
          <OrderSubmitShopItem
            key={group.key}
            group={group}
            remark={remarks.get(group.key) ?? group.remark}
            onRemark={(text) => setRemarks((m) => new Map(m).set(group.key, text))}
          />
        ))}
        <View style={styles.end} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: SizeUtil.size(20) + insets.bottom }]}>
        <Text style={styles.count}>{`共${confirm.totalNum}件`}</Text>
        <Text style={styles.total}>
          合计:
          <Text style={styles.amount}>{`￥${fenText(confirm.actualMoneyFen)}`}</Text>
        </Text>
        <InkWell onPress={() => void submit()} style={styles.button}>
          <Text style={styles.buttonText}>提交订单</Text>
        </InkWell>
      </View>
      {paySheet.element}
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFEFEFEF },
    fill: { flex: 1 },
    end: { height: SizeUtil.size(32) },
    bar: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      alignItems: 'center',
      backgroundColor: ColorConfig.white,
      paddingTop: SizeUtil.size(20),
      paddingHorizontal: SizeUtil.size(32),
    },
    count: {
      fontSize: SizeUtil.fontSize(26),
      color: ColorConfig.colorFF999999,
      marginRight: SizeUtil.size(16),
    },
    total: { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A },
    amount: { fontSize: SizeUtil.fontSize(36), fontWeight: '600', color: ColorConfig.colorFF12CAD6 },
    button: {
      marginLeft: SizeUtil.size(24),
      height: SizeUtil.size(80),
      paddingHorizontal: SizeUtil.size(48),
      borderRadius: SizeUtil.size(40),
      backgroundColor: ColorConfig.colorFF12CAD6,
      justifyContent: 'center',
    },
    buttonText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(30), fontWeight: '600' },
  });
}

/*
 * Draws an order as a card and connects its controls to the shared order flows. The status is
 * turned into a view that picks the label, the icons and the main button, and the button's text
 * then selects its handler from a lookup table. Handlers run a confirmed action, open the payment
 * sheet or navigate; successful changes go back to the parent as a status report or a list reload.
 * The card keeps no state, so what it shows changes when the parent renders it with a new record.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { OrderStatus } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import type { PageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import type { OrderStatusReport } from '../../configs/screens/order_screens';
import type { OrderRecord } from '../../page/order/order_record';
import { cardRowTexts } from '../../page/order/order_row_text';
import { orderCardView, type OrderCardButton } from '../../page/order/order_state_view';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { CancelMenu } from './cancel_menu';
import { orderActionDeps } from './order_action_deps';
import { OrderProductContent } from './order_product_content';
import { runBuyAgain, runConfirmedAction, type ConfirmedAction } from './order_actions';
import type { PaySheetOptions } from './use_pay_sheet';
import { fenText } from '../../utils/fen_util';

export interface OrderItemCommodityProps {
  page: PageRef;
  /**
   * Read but not modified here: after a successful action the parent has to supply a record with
   * the new status, or the card keeps its old label and buttons.
   */
  order: OrderRecord;
  updateOrderStatusCallback: OrderStatusReport;
  /** The list's reload from page 1. */
  refreshOrderList: () => void;
  /** The page's payment sheet. */
  openPay: (options: PaySheetOptions) => void;
}

/**
 * Buttons drawn with a solid background; a button missing from this list gets the outlined look.
 */
const FILLED: readonly OrderCardButton[] = ['去付款', '确认收货'];

/** One order of the order centre with the controls its state allows. */
export function OrderItemCommodity(props: OrderItemCommodityProps) {
  const { page, order, updateOrderStatusCallback: report, refreshOrderList, openPay } = props;
  // The status alone decides label, colour, delete icon, cancel menu, main button and due text, so
  // a rule about which control appears belongs in orderCardView rather than in the markup below.
  const view = orderCardView(order.status);
  const deps = orderActionDeps(page);

  // Shared by cancel, delete and receipt. The parent hears the status given by the caller, and
  // hears it after the action resolved truthy; a delete reports AllOrder, so the callback has to
  // handle that value too.
  const confirmed = async (action: ConfirmedAction, reported: OrderStatus) => {
    if (await runConfirmedAction(deps, action, order.id, false)) report(order.id, reported);
  };

  const openDetail = () =>
    void RouteConfig.gotoCommodityOrderDetail(page, order.id, order.mainOrderNo, {
      updateOrderStatusCallback: report,
    });

  const buyAgain = async () => {
    const payment = await runBuyAgain(deps, order.id);
    // Without payment data the sheet stays closed and the list is not reloaded.
    if (!payment) return;
    openPay({
      priceFen: payment.priceFen,
      mainOrderNo: payment.mainOrderNo,
      // Reloads whether or not the payment went through; the order on this card keeps its status,
      // so none is reported for it.
      onSubmitPay: () => refreshOrderList(),
    });
  };

  // Keyed by the button text itself: the Record type makes the compiler demand a handler as soon
  // as a new text joins OrderCardButton.
  const press: Record<OrderCardButton, () => void> = {
    去付款: () =>
      openPay({
        priceFen: order.actualMoneyFen,
        orderId: order.id,
        mainOrderNo: order.mainOrderNo,
        // An unpaid result reports nothing, so the card keeps its status and the payment can be
        // started from it again.
        onSubmitPay: (paid) => {
          if (paid) report(order.id, OrderStatus.ToBeActivated);
        },
      }),
    查看: openDetail,
    确认收货: () => void confirmed('receipt', OrderStatus.Completed),
    去激活: () => void RouteConfig.gotoUserCardList(page),
    再次购买: () => void buyAgain(),
  };

  // Built during render, so the sizes are computed at that moment rather than once when the module
  // loads.
  const styles = makeStyles();
  const button = view.button;
  // With a button but no cancel menu, an empty View takes the left slot: the row spreads its
  // children with space-between, and a lone child would sit at the left edge. With neither control
  // the whole row is dropped, margin included.
  return (
    <View style={styles.card}>
      <View style={styles.shopRow}>
        {IconConfig.iconShop}
        <Text style={styles.shopName} numberOfLines={1}>
          {order.merchantName}
        </Text>
        <Text style={[styles.label, { color: view.labelColor }]}>{view.label}</Text>
        {view.deleteIcon ? (
          <InkWell
            accessibilityLabel="删除订单"
            onPress={() => void confirmed('delete', OrderStatus.AllOrder)}
            style={styles.delete}
          >
            {IconConfig.iconDelOrder}
          </InkWell>
        ) : null}
      </View>
      {order.products.map((row, i) => {
        const texts = cardRowTexts(row);
        // The index serves as key, so two rows for the same product do not clash.
        return (
          <InkWell key={i} accessibilityRole="none" onPress={openDetail} style={styles.productRow}>
            <OrderProductContent
              picture={texts.picture}
              name={row.name}
              detail={texts.detail}
              price={`￥${texts.price}`}
              count={row.productNum}
              look={{
                name: styles.productName,
                detail: styles.productDetail,
                priceLine: styles.priceLine,
                price: styles.price,
                count: styles.count,
              }}
            />
          </InkWell>
        );
      })}
      <Text style={styles.sum}>
        {`总价 ￥${fenText(order.actualMoneyFen)}`}
        {view.showDue ? (
          <Text style={styles.due}>{`   需付费 ￥${fenText(order.actualMoneyFen)}`}</Text>
        ) : null}
      </Text>
      {view.cancelMenu || button ? (
        <View style={styles.controlRow}>
          {view.cancelMenu ? (
            <CancelMenu onCancel={() => void confirmed('cancel', OrderStatus.Cancelled)} />
          ) : (
            <View />
          )}
          {button ? (
            <InkWell
              onPress={press[button]}
              style={[
                styles.button,
                FILLED.includes(button) ? styles.filled : styles.outlined,
                button === '再次购买' ? styles.thick : null,
              ]}
            >
              <Text
                style={[styles.buttonText, FILLED.includes(button) ? styles.filledText : styles.outlinedText]}
              >
                {button}
              </Text>
            </InkWell>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Style order matters for the 再次购买 button: thick comes after outlined in the array and overrides
 * its border width while the colour stays. When SizeUtil.size(1) gives 0, the fallback of 1 keeps
 * the outline visible and thick becomes 2.
 */
function makeStyles() {
  return StyleSheet.create({
    card: {
      backgroundColor: ColorConfig.white,
      borderRadius: SizeUtil.size(16),
      marginBottom: SizeUtil.size(26),
      padding: SizeUtil.size(24),
    },
    shopRow: { flexDirection: 'row', alignItems: 'center', marginBottom: SizeUtil.size(16) },
    shopName: {
      flex: 1,
      marginLeft: SizeUtil.size(12),
      fontSize: SizeUtil.fontSize(28),
      fontWeight: '600',
      color: ColorConfig.colorFF35353A,
    },
    label: { fontSize: SizeUtil.fontSize(26) },
    delete: { marginLeft: SizeUtil.size(16) },
    productRow: { flexDirection: 'row', paddingVertical: SizeUtil.size(12) },
    productName: { fontSize: SizeUtil.fontSize(28), fontWeight: '600', color: ColorConfig.colorFF35353A },
    productDetail: { fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF999999 },
    priceLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    price: { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF12CAD6 },
    count: { fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF999999 },
    sum: {
      textAlign: 'right',
      marginTop: SizeUtil.size(12),
      fontSize: SizeUtil.fontSize(26),
      color: ColorConfig.colorFF35353A,
    },
    due: { fontWeight: '600' },
    controlRow: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: SizeUtil.size(24),
    },
    button: {
      height: SizeUtil.size(60),
      paddingHorizontal: SizeUtil.size(32),
      borderRadius: SizeUtil.size(30),
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: ColorConfig.colorFF12CAD6 },
    outlined: { borderWidth: SizeUtil.size(1) || 1, borderColor: ColorConfig.colorFF12CAD6 },
    thick: { borderWidth: (SizeUtil.size(1) || 1) * 2 },
    buttonText: { fontSize: SizeUtil.fontSize(26) },
    filledText: { color: ColorConfig.white },
    outlinedText: { color: ColorConfig.colorFF12CAD6 },
  });
}

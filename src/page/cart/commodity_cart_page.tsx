/*
 * Renders the cart from one state object that holds the merchant groups together with the selected
 * line ids. Totals and the look of the settle button are worked out from that state on each render
 * instead of being stored. Selection changes stay local; a count change posts a difference and
 * then patches the groups, while a delete posts ids and then reloads the whole list. The order and
 * detail pages get the same reload function as their callback. An answer is applied here only when
 * it is truthy and the page is still mounted.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { PageEmptyWidget } from '../../components/comm/page_empty_widget';
import { CartLineView } from '../../components/shop/cart_line_view';
import { fenText } from '../../utils/fen_util';
import { AppBarTextButton } from '../../components/system/app_bar_text_button';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { useGlobalModel } from '../../provide/model/global_model';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { DialogUtil } from '../../utils/dialog_util';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';
import {
  allLines,
  canGoOn,
  cartTotals,
  deleteQuestion,
  isAllSelected,
  isMerchantSelected,
  selectEveryLine,
  settleIds,
  toggleAll,
  toggleLine,
  toggleMerchant,
  withQuantity,
  type CartSelection,
} from './cart_selection';
import { decodeCart, isAvailable, type ShoppingCartGroup, type ShoppingCartItem } from './shopping_cart_item';

/**
 * The selection refers to lines by id, so it has meaning only beside the groups it was made from.
 * Keeping both in one state lets a reload swap them in a single render.
 */
interface CartState {
  groups: ShoppingCartGroup[];
  selection: CartSelection;
}

// Every load selects every line again, sold-out lines too.
function loaded(env: ResponseEnvelope | null | undefined): CartState {
  const groups = decodeCart(env);
  return { groups, selection: selectEveryLine(allLines(groups)) };
}

/** The server's cart by merchant: select, change counts, delete in edit mode, and settle. */
export function CommodityCartPage() {
  const page = usePageRef('CommodityCartPage');
  const { env } = useScreenParams<'CommodityCartPage'>();
  const global = useGlobalModel();
  // The initializer runs on the first render only: the answer handed over by the opener seeds the
  // cart without a request, and later changes go through setCart.
  const [cart, setCart] = useState<CartState>(() => loaded(env));
  const [editMode, setEditMode] = useState(false);

  const lines = allLines(cart.groups);
  const totals = cartTotals(lines, cart.selection);
  // One flag covers both modes because editMode is passed in. It colours the button for settle and
  // delete alike, but of the two handlers only submit tests it.
  const canNext = canGoOn(lines, cart.selection, editMode);
  // Replaces the selection and keeps whatever groups the state holds when the update runs. The
  // caller works out the next selection from the rendered cart.
  const select = (next: CartSelection) => setCart((c) => ({ ...c, selection: next }));

  const onRefresh = async () => {
    // Not awaited, so the list request below starts without waiting for the count.
    void global.updateCartCount(page);
    const answer = await Request.loadData(page, ApiConfig.getShoppingCartList);
    // Without an answer the old lines and the old selection stay on screen. The mounted check is
    // needed because the page may be left while the request runs.
    if (answer && page.isMounted()) setCart(loaded(answer));
  };

  // Posts the difference, not the new count: for a line with 3 pieces, minus sends productNum -1
  // and, once answered, shows 2. The answer counts only as a sign of success; its content is not
  // read.
  const step = async (line: ShoppingCartItem, change: -1 | 1) => {
    const n = line.productNum;
    // A count of 1 can't be lowered: the toast shows and no request goes out, while 2 still goes
    // down to 1. Taking a line out is left to edit mode. There is no upper limit here for plus.
    if (change === -1 && n < 2) {
      ToastUtil.show('至少购买一件哦');
      return;
    }
    const answer = await Request.submitData(page, ApiConfig.updateShoppingCartProductNum, {
      id: line.id,
      productNum: change,
    });
    // A failed request leaves the shown count as it was.
    if (!answer || !page.isMounted()) return;
    // Patches one line instead of reloading, since a reload would select every line again. The
    // function form also keeps a selection the user changed while the request ran.
    setCart((c) => ({ ...c, groups: withQuantity(c.groups, line.id, n + change) }));
  };

  // Read isFastClick by its use, not its name: the tap goes on only when it returns true.
  const submit = () => {
    // The repeat guard comes first, so a tap on the grey button also counts as a tap.
    if (!PublicUtil.isFastClick()) return;
    // The grey button can still be pressed, so this check is what stops a settle that isn't
    // possible.
    if (!canNext) return;
    // The selection can hold sold-out lines, because a load selects them too. That is why the ids
    // come from settleIds, which is given the lines as well, and not straight from the selection.
    void RouteConfig.gotoOrderSubmitPage(page, settleIds(lines, cart.selection), { callBack: onRefresh });
  };

  // Here the empty check comes before the repeat guard, the reverse of submit, so a tap with
  // nothing selected never reaches the guard.
  const remove = () => {
    // Held from the moment of the tap, so the question in the dialog and the ids in the request
    // describe the same lines.
    const selection = cart.selection;
    if (selection.length === 0) return;
    if (!PublicUtil.isFastClick()) return;
    DialogUtil.show(page, deleteQuestion(selection), {
      title: '删除商品',
      cancelTxt: '取消',
      okTxt: '确定',
      okEvent: () => {
        void (async () => {
          const answer = await Request.submitData(page, ApiConfig.delShoppingCartProductList, {
            cartIds: [...selection],
          });
          if (!answer || !page.isMounted()) return;
          // Edit mode ends only after a successful delete; on failure the user stays in it with
          // the selection intact. The reload that follows selects all remaining lines.
          setEditMode(false);
          await onRefresh();
        })();
      },
    });
  };

  // A tap on a line whose status is not 1 does nothing. For the others, the detail page gets the
  // reload as its callback.
  const openLine = (line: ShoppingCartItem) => {
    if (!isAvailable(line)) return;
    void RouteConfig.gotoCommodityDetailPage(page, line.productId, { jumpType: 1, callBack: onRefresh });
  };

  const styles = makeStyles();
  // Counts merchants, not lines: a merchant with no lines still shows the list and the bottom bar,
  // under a heading of 0 pieces.
  const empty = cart.groups.length === 0;
  return (
    <View style={styles.page}>
      <CustomAppBar
        title="购物车"
        bgColor={ColorConfig.colorFFFAFBFC}
        rightBtn={
          empty
            ? null
            : [
                <AppBarTextButton
                  key="edit"
                  label={editMode ? '完成' : '管理'}
                  onTap={() => setEditMode((m) => !m)}
                />,
              ]
        }
      />
      <Text style={styles.count}>{`共${lines.length}件商品`}</Text>
      {empty ? (
        <PageEmptyWidget text="去添加些什么吧～" image={IconConfig.emptyCart} />
      ) : (
        <>
          <ScrollView style={styles.flex} contentContainerStyle={styles.list}>
            {cart.groups.map((group, gi) => (
              <View key={`${group.merchantName}-${gi}`} style={styles.card}>
                <InkWell
                  onPress={() => select(toggleMerchant(cart.selection, group))}
                  accessibilityRole="checkbox"
                  accessibilityState={{ checked: isMerchantSelected(cart.selection, group) }}
                  style={styles.merchant}
                >
                  {isMerchantSelected(cart.selection, group)
                    ? IconConfig.cartSelect
                    : IconConfig.cartUnSelect}
                  <View style={styles.gap}>{IconConfig.supplierIcon}</View>
                  <Text numberOfLines={1} style={styles.merchantName}>
                    {group.merchantName}
                  </Text>
                </InkWell>
                {group.lines.map((line) => (
                  <CartLineView
                    key={line.id}
                    line={line}
                    editMode={editMode}
                    selected={cart.selection.includes(line.id)}
                    onToggle={() => select(toggleLine(cart.selection, line, editMode))}
                    onOpen={() => openLine(line)}
                    onMinus={() => void step(line, -1)}
                    onPlus={() => void step(line, 1)}
                  />
                ))}
              </View>
            ))}
          </ScrollView>
          <View style={styles.bar}>
            <InkWell
              onPress={() => select(toggleAll(cart.selection, lines))}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: isAllSelected(cart.selection, lines) }}
              style={styles.selectAll}
            >
              {isAllSelected(cart.selection, lines) ? IconConfig.cartSelect : IconConfig.cartUnSelect}
              <Text style={styles.selectAllText}>全选</Text>
            </InkWell>
            <View style={styles.flex} />
            {editMode ? null : (
              <Text style={styles.total}>
                {`共${totals.count}件  合计：`}
                <Text style={styles.totalPrice}>{`¥${fenText(totals.priceFen)}`}</Text>
              </Text>
            )}
            <InkWell
              onPress={editMode ? remove : submit}
              style={[
                styles.button,
                { backgroundColor: canNext ? ColorConfig.colorFF12CAD6 : ColorConfig.colorFFE3E6ED },
              ]}
            >
              <Text style={styles.buttonText}>{editMode ? '删除' : '结算'}</Text>
            </InkWell>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * Being a function, it calls SizeUtil during a render and not while the module loads. The cost is
 * a new style sheet on each render.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    flex: { flex: 1 },
    count: {
      fontSize: SizeUtil.fontSize(26),
      color: ColorConfig.color7A35353A,
      paddingHorizontal: SizeUtil.size(32),
      paddingVertical: SizeUtil.size(16),
    },
    list: { paddingHorizontal: SizeUtil.size(24), paddingBottom: SizeUtil.size(32) },
    card: {
      backgroundColor: ColorConfig.white,
      borderRadius: SizeUtil.size(16),
      padding: SizeUtil.size(24),
      marginBottom: SizeUtil.size(24),
    },
    merchant: { flexDirection: 'row', alignItems: 'center' },
    gap: { marginHorizontal: SizeUtil.size(16) },
    merchantName: {
      flex: 1,
      fontSize: SizeUtil.fontSize(28),
      fontWeight: 'bold',
      color: ColorConfig.colorFF35353A,
    },
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: ColorConfig.white,
      height: SizeUtil.size(110),
      paddingLeft: SizeUtil.size(32),
      paddingRight: SizeUtil.size(24),
    },
    selectAll: { flexDirection: 'row', alignItems: 'center' },
    selectAllText: {
      marginLeft: SizeUtil.size(12),
      fontSize: SizeUtil.fontSize(26),
      color: ColorConfig.colorFF35353A,
    },
    total: {
      fontSize: SizeUtil.fontSize(24),
      color: ColorConfig.colorFF35353A,
      marginRight: SizeUtil.size(20),
    },
    totalPrice: { fontSize: SizeUtil.fontSize(32), fontWeight: 'bold', color: ColorConfig.colorFF12CAD6 },
    button: {
      height: SizeUtil.size(72),
      minWidth: SizeUtil.size(180),
      borderRadius: SizeUtil.size(36),
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: SizeUtil.size(24),
    },
    buttonText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(28), fontWeight: 'bold' },
  });
}

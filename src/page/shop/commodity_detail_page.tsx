/*
 * Shows one product and lets the user put it into the cart or buy it at once. The product data
 * comes decoded from the route's answer; both purchase buttons open the same SKU sheet, differing
 * in the cart type they pass on. The sheet's choice goes through a short timer to addShopCart,
 * which sends it and then either updates the cart count or moves on to the order submission. Two
 * refs outlive single renders: the sheet's last choice, and the pending timer, which is dropped
 * when the page goes away.
 */
import * as Linking from 'expo-linking';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { useModalBottomSheet } from '../../components/comm/bottom_sheet';
import { InkWell } from '../../components/comm/ink_well';
import { WithCartBadge } from '../../components/shop/cart_badge';
import { SafeHtmlView } from '../../components/shop/safe_html_view';
import { ShopDetailSku } from '../../components/shop/shop_detail_sku';
import { fenText } from '../../utils/fen_util';
import type { SkuMarks, SkuRecord } from '../../components/shop/sku_record';
import { attributeIdList } from '../../components/shop/sku_rule';
import { useCartBadgeRefresh } from '../../components/shop/use_cart_badge_refresh';
import { BannerCarousel } from '../../components/tabs/banner_carousel';
import { ApiConfig } from '../../configs/api';
import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { useGlobalModel } from '../../provide/model/global_model';
import { Request } from '../../request/request';
import { DoubleUtil } from '../../utils/double_util';
import { LogUtil } from '../../utils/log_util';
import { MapUtil } from '../../utils/map_util';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { SpUtil } from '../../utils/sp_util';
import { decodeProductDetail } from './product_detail_data';

const PICTURE_TURN_MS = 5000;
/** The sheet closes first; what it chose reaches the page this much later. */
export const SKU_HAND_BACK_MS = 300;

// "cartType" of the add request: 1 into the cart, 2 bought at once.
const CartType = { AddToCart: 1, BuyNow: 2 } as const;
/**
 * The union 1 | 2, derived from the object above so that a kind added there is accepted here as
 * well.
 */
type CartKind = (typeof CartType)[keyof typeof CartType];

/** One product: pictures, price, promises, the description, and the bar that adds it to the cart or buys it. */
export function CommodityDetailPage() {
  const page = usePageRef('CommodityDetailPage');
  const {
    env,
    activityId = null,
    jumpType = 0,
    callBack: callBackId,
  } = useScreenParams<'CommodityDetailPage'>();
  // The route carries an id for the callback, not the function itself. The result may be
  // undefined, so openCart calls it with ?. only.
  const callBack = useRouteCallback(callBackId);
  const global = useGlobalModel();
  // The initializer runs on the first render only; later renders reuse the decoded product, even
  // if the route's env were to change.
  const [data] = useState(() => decodeProductDetail(env));
  // The sheet's last choice, kept while the page lives.
  const marks = useRef<SkuMarks>(data.marks);
  const sheet = useModalBottomSheet();
  const refreshBadge = useCartBadgeRefresh(page);
  // The timer running between the sheet's closing and the add request; null when none is pending.
  const handBack = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => refreshBadge(), [refreshBadge]);
  useEffect(
    () => () => {
      // With the empty dependency list this cleanup runs on unmount, so leaving the page within
      // the delay cancels the purchase that was still waiting.
      if (handBack.current) clearTimeout(handBack.current);
    },
    [],
  );

  // Sends the chosen SKU and then branches on the cart type: a cart add updates the shared cart
  // count, a direct purchase opens the order submission with the ids from the answer. An
  // activityId of null goes out as null for a product opened without an activity.
  const addShopCart = async (sku: SkuRecord, productNum: number, cartType: CartKind) => {
    const answer = await Request.submitData(page, ApiConfig.addShoppingCart, {
      cartType,
      attributesIds: attributeIdList(sku.attributesIds),
      activityId,
      productId: data.product.id,
      productNum,
    });
    // Stops without an answer, and also when the page was left during the request; otherwise the
    // order submission could open over whatever page the user has gone to.
    if (!answer || !page.isMounted()) return;
    if (cartType === CartType.AddToCart) {
      void global.updateCartCount(page);
      return;
    }
    // The entries of 'data' are bare ids. Wrapping each one as { id } lets MapUtil.getStr turn it
    // into a string: 12 and 13 become '12' and '13', in the same order.
    const ids = MapUtil.getList(answer, 'data').map((id) => MapUtil.getStr({ id }, 'id'));
    void RouteConfig.gotoOrderSubmitPage(page, ids);
  };

  // Opens the SKU sheet for one cart type, which the onDone closure keeps until the request is
  // sent. The login flag is read at each tap; a guest is led to the sign-in page, and nothing here
  // reopens the sheet afterwards.
  const openSku = (cartType: CartKind) => {
    if (!SpUtil.getIsLogin()) {
      RouteConfig.gotoLoginWxPage(page);
      return;
    }
    // The result of show is not awaited, because the choice comes back through onDone.
    void sheet.show(
      (close) => (
        <ShopDetailSku
          productName={data.product.name}
          groups={data.groups}
          skus={data.skus}
          defaultSku={data.defaultSku}
          marks={marks.current}
          onMarks={(next) => {
            // Stored in a ref, so a change in the sheet does not redraw the page; the next opening
            // reads it as its starting marks.
            marks.current = next;
          }}
          onClose={() => close()}
          onDone={(sku, productNum) => {
            // The order matters: the sheet is told to close first, and the request starts from the
            // timer 300 ms later.
            close();
            // A second tap on the finish button while the sheet slides away replaces the pending
            // timer, so the two taps lead to one request.
            if (handBack.current) clearTimeout(handBack.current);
            handBack.current = setTimeout(() => {
              // The timer has fired, so the ref must no longer count as pending.
              handBack.current = null;
              // A further guard beside the unmount cleanup: no request starts for a page that is
              // gone.
              if (page.isMounted()) void addShopCart(sku, productNum, cartType);
            }, SKU_HAND_BACK_MS);
          }}
        />
      ),
      { topRadius: SizeUtil.size(32) },
    );
  };

  // With a jumpType of 1 the page leaves first and then runs the caller's callback, instead of
  // pushing a cart page on top. Any other value, including the default 0, pushes the cart.
  const openCart = () => {
    if (jumpType === 1) {
      PublicUtil.popNavigator(page);
      callBack?.();
      return;
    }
    void RouteConfig.gotoCommodityCartPage(page);
  };

  // Hands the service number to the phone's dialler. If the link cannot be opened, the error is
  // logged and the user sees no message.
  const callService = () => {
    Linking.openURL(`tel:${AppSettings.servicePhone}`).catch((e) => LogUtil.e(e, 'CommodityDetailPage'));
  };

  // Used for both width and height of the carousel, so the pictures are squares across the full
  // screen.
  const width = SizeUtil.screenWidth;
  const styles = makeStyles();
  // The price shown on the page is the default SKU's and does not follow a choice made in the
  // sheet. The rules button is drawn when the product data holds an activity, while the buttons in
  // the bar go by the route's activityId.
  return (
    <View style={styles.page}>
      <CustomAppBar title="商品详情" bgColor={ColorConfig.colorFFFAFBFC} />
      <ScrollView style={styles.flex}>
        <View style={{ width, height: width, backgroundColor: ColorConfig.white }}>
          <BannerCarousel
            items={data.pictures}
            width={width}
            height={width}
            autoPlayMs={PICTURE_TURN_MS}
            marksBottom={48}
            renderItem={(picture) => <NetImage address={picture} width={width} height={width} />}
          />
          {data.activity ? (
            <InkWell
              onPress={() => void RouteConfig.gotoCommodityActivityRulePage(page, data.activity ?? {})}
              style={styles.rulesButton}
            >
              <Text style={[styles.white, { fontSize: SizeUtil.fontSize(24) }]}>活动规则</Text>
            </InkWell>
          ) : null}
        </View>
        <View style={styles.card}>
          <Text numberOfLines={2} style={[styles.name, { fontSize: SizeUtil.fontSize(32) }]}>
            {data.product.name}
          </Text>
          <View style={[styles.priceRow, { marginTop: SizeUtil.size(20) }]}>
            <Text style={styles.flex}>
              <Text style={[styles.price, { fontSize: SizeUtil.fontSize(40) }]}>
                {`¥${fenText(data.defaultSku.priceFen)}`}
              </Text>
              <Text style={[styles.market, { fontSize: SizeUtil.fontSize(24) }]}>
                {`  ¥${fenText(data.defaultSku.marketPriceFen)}`}
              </Text>
            </Text>
            <Text style={[styles.grey, { fontSize: SizeUtil.fontSize(24) }]}>
              {`销量${DoubleUtil.agreeKWStr(data.product.sellNum)}件`}
            </Text>
          </View>
          {data.afterSale.length > 0 ? (
            <View style={[styles.notes, { marginTop: SizeUtil.size(24) }]}>
              {data.afterSale.map((note, i) => (
                <View key={`${note}-${i}`} style={[styles.note, { marginTop: SizeUtil.size(12) }]}>
                  {IconConfig.tickIcon}
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.grey,
                      styles.flex,
                      { fontSize: SizeUtil.fontSize(22), marginLeft: SizeUtil.size(8) },
                    ]}
                  >
                    {note}
                  </Text>
                </View>
              ))}
            </View>
          ) : null}
        </View>
        <View style={styles.description}>
          <SafeHtmlView html={data.product.descriptionHtml} contentWidth={width - 2 * SizeUtil.size(48)} />
        </View>
      </ScrollView>
      <View style={[styles.bar, { height: SizeUtil.size(100) }]}>
        <BarIcon icon={IconConfig.kefu} label="客服" onPress={callService} />
        <BarIcon
          icon={<WithCartBadge>{IconConfig.shopCart}</WithCartBadge>}
          label="购物车"
          onPress={openCart}
        />
        <InkWell
          disabled={!data.canBuy}
          onPress={() => {
            // Under an activity the button keeps its normal colour and stays enabled when the
            // product can be bought, but the tap ends here: an activity purchase goes through the
            // buy button.
            if (data.canBuy && activityId === null) openSku(CartType.AddToCart);
          }}
          style={[
            styles.buy,
            { backgroundColor: data.canBuy ? ColorConfig.colorFF798188 : ColorConfig.color3D35353A },
          ]}
        >
          <Text style={[styles.white, { fontSize: SizeUtil.fontSize(28) }]}>加入购物车</Text>
        </InkWell>
        <InkWell
          disabled={!data.canBuy}
          onPress={() => {
            // No check of activityId here; addShopCart sends it along, so this path serves
            // products with and without an activity.
            if (data.canBuy) openSku(CartType.BuyNow);
          }}
          style={[
            styles.buy,
            { backgroundColor: data.canBuy ? ColorConfig.colorFF12CAD6 : ColorConfig.color3D35353A },
          ]}
        >
          <Text style={[styles.white, { fontSize: SizeUtil.fontSize(28) }]}>立即购买</Text>
        </InkWell>
      </View>
      {sheet.element}
    </View>
  );
}

/**
 * One icon with its label in the bottom bar. The fixed width leaves the rest of the bar to the two
 * purchase buttons, which share it equally through flex: 1. The label also names the button for
 * screen readers.
 */
function BarIcon({ icon, label, onPress }: { icon: ReactElement; label: string; onPress: () => void }) {
  return (
    <InkWell
      onPress={onPress}
      accessibilityLabel={label}
      style={[barStyles.icon, { width: SizeUtil.size(110) }]}
    >
      {icon}
      <Text
        style={{
          fontSize: SizeUtil.fontSize(20),
          color: ColorConfig.color7A35353A,
          marginTop: SizeUtil.size(4),
        }}
      >
        {label}
      </Text>
    </InkWell>
  );
}

/**
 * Holds no scaled sizes, so it can be built once when the module loads.
 */
const barStyles = StyleSheet.create({
  icon: { alignItems: 'center', justifyContent: 'center', height: '100%' },
});

/**
 * Called on each render, so the scaled sizes are read then and not at import.
 */
function makeStyles() {
  // The description card has 24 of margin and 24 of padding on each side; together that is the 48
  // per side taken off the screen width for its HTML, so changing one means changing the other. A
  // note is a third of the row wide, so a fourth one wraps to a new line.
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    flex: { flex: 1 },
    white: { color: ColorConfig.white },
    rulesButton: {
      position: 'absolute',
      top: SizeUtil.size(64),
      right: SizeUtil.size(32),
      backgroundColor: ColorConfig.colorB312CAD6,
      paddingHorizontal: SizeUtil.size(20),
      paddingVertical: SizeUtil.size(8),
      borderRadius: SizeUtil.size(24),
    },
    card: {
      backgroundColor: ColorConfig.white,
      margin: SizeUtil.size(24),
      padding: SizeUtil.size(24),
      borderRadius: SizeUtil.size(16),
    },
    name: { color: ColorConfig.colorFF35353A, fontWeight: 'bold' },
    priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
    price: { color: ColorConfig.colorFFFF6882, fontWeight: 'bold' },
    market: { color: ColorConfig.color7A35353A, textDecorationLine: 'line-through' },
    grey: { color: ColorConfig.color7A35353A },
    notes: { flexDirection: 'row', flexWrap: 'wrap' },
    note: { width: '33.33%', flexDirection: 'row', alignItems: 'center' },
    description: {
      backgroundColor: ColorConfig.white,
      marginHorizontal: SizeUtil.size(24),
      marginBottom: SizeUtil.size(24),
      padding: SizeUtil.size(24),
      borderRadius: SizeUtil.size(16),
    },
    bar: { flexDirection: 'row', backgroundColor: ColorConfig.white, alignItems: 'stretch' },
    buy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  });
}

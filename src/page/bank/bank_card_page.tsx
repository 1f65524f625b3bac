/*
 * Shows the bound cards and replaces the whole list from a new answer after an unbind or an add,
 * rather than editing it in place. The opener's callback carries two messages: null says that the
 * cards have changed, a card is the user's choice and is followed by closing the page. The loading
 * overlay is shown and dismissed by hand around requests whose own overlay is off, so that
 * unbinding and reloading look like one wait.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { lastFour } from '../../components/wallet/card_number';
import { WalletColors } from '../../components/wallet/wallet_colors';
import { decodeBankCards, type BankCardRecord } from '../../components/wallet/wallet_records';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { DialogUtil } from '../../utils/dialog_util';
import { LoadingUtil } from '../../utils/loading_util';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';

const s = SizeUtil.size;
const f = SizeUtil.fontSize;

/** The bound cards: unbind one, add one, or hand the tapped one to the opener. */
export function BankCardPage() {
  const page = usePageRef('BankCardPage');
  const params = useScreenParams<'BankCardPage'>();
  const valueCallBack = useRouteCallback(params.valueCallBack);
  // Decoded once from the opening answer; afterwards the list changes through onRefresh.
  const [cards, setCards] = useState<BankCardRecord[]>(() => decodeBankCards(params.env));

  // One overlay from the unbind through the reload; it closes however the reload ends, and before the
  // opener hears of it (the opener may show an overlay of its own).
  const onRefresh = async () => {
    // After an unbind the overlay is already up from liftBank; after an add it first appears here.
    // The dismiss below ends it in both cases.
    LoadingUtil.show(page);
    let env: ResponseEnvelope | null = null;
    try {
      env = await Request.loadData(page, ApiConfig.uerBankCardRelationGetByUserId, { isShowHud: false });
    } finally {
      // In `finally`, so a request that throws cannot leave the overlay covering the page.
      LoadingUtil.dismiss(page);
    }
    // Without an answer the shown list stays and the opener is not called.
    if (!env) return;
    // Null means no card was picked. The opener is told even if this page has been left; just the
    // page's own state needs it mounted.
    valueCallBack?.(null);
    if (page.isMounted()) setCards(decodeBankCards(env));
  };

  const liftBank = (card: BankCardRecord) => {
    DialogUtil.show(page, '确定解绑该银行账户吗？', {
      title: '解除绑定',
      cancelTxt: '取消',
      okTxt: '确定',
      // Runs on confirmation, so a cancelled dialog sends nothing.
      okEvent: () => {
        LoadingUtil.show(page);
        void Request.submitData(page, ApiConfig.untieBankCard, { id: card.id }, { isShowHud: false }).then(
          (env) => {
            // On success the overlay is left up for onRefresh to close. On failure no reload
            // follows, so it has to be dismissed here.
            if (env) void onRefresh();
            else LoadingUtil.dismiss(page);
          },
        );
      },
    });
  };

  // When the opener gave no callback, a tap simply closes the page.
  const choose = (card: BankCardRecord) => {
    valueCallBack?.(card);
    PublicUtil.popNavigator(page);
  };

  // The index in the key keeps keys distinct even if two cards share an id. The add page receives
  // onRefresh as its callback and calls it after popping itself, so the new card comes in through
  // the reload.
  return (
    <View style={styles.page}>
      <CustomAppBar title="银行卡管理" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: s(32), paddingBottom: s(48) }}>
        {cards.map((card, i) => (
          <CardItem
            key={`${card.id}-${i}`}
            card={card}
            onTap={() => choose(card)}
            onLift={() => liftBank(card)}
          />
        ))}
        <InkWell
          style={[
            styles.add,
            { height: s(137), borderRadius: s(8), marginTop: s(24), paddingHorizontal: s(32) },
          ]}
          onPress={() => void RouteConfig.gotoBankAddPage(page, () => void onRefresh())}
        >
          <Text style={{ fontSize: f(32), fontWeight: 'bold', color: ColorConfig.colorFF35353A }}>
            + 添加银行卡
          </Text>
        </InkWell>
      </ScrollView>
    </View>
  );
}

/**
 * One group of four masked digits. Three groups are drawn before the last four digits whatever the
 * number's real length: 6228480012345678 shows as twelve dots and 5678.
 */
function Dots() {
  return (
    <View style={[styles.row, { columnGap: s(8) }]}>
      {[0, 1, 2, 3].map((i) => (
        <View
          key={i}
          style={{ width: s(12), height: s(12), borderRadius: s(6), backgroundColor: ColorConfig.white }}
        />
      ))}
    </View>
  );
}

/**
 * The unbind pill lies inside the tappable card and has its own handler; React Native offers a
 * touch to the innermost responder first, so unbinding does not also choose the card. The
 * picture's background colour shows through until the image has loaded, and keeps the white text
 * readable.
 */
function CardItem({ card, onTap, onLift }: { card: BankCardRecord; onTap: () => void; onLift: () => void }) {
  return (
    <InkWell
      testID="bank-card-row"
      accessibilityLabel={card.bankName}
      style={[styles.card, { height: s(235), borderRadius: s(8), marginTop: s(24) }]}
      onPress={onTap}
    >
      <ImageBackground
        source={{ uri: NetImage.getImageUrl(card.bankBackgroundUrl) }}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { backgroundColor: ColorConfig.colorFF12CAD6 }]}
      />
      <View style={[styles.row, { alignItems: 'flex-start', padding: s(32) }]}>
        <View style={{ width: s(65), height: s(65), borderRadius: s(33), overflow: 'hidden' }}>
          <NetImage address={card.bankUrl} width={s(65)} height={s(65)} />
        </View>
        <View style={{ flex: 1, marginLeft: s(24) }}>
          <Text style={{ color: ColorConfig.white, fontSize: f(32) }}>{card.bankName}</Text>
          <Text style={{ color: ColorConfig.white, fontSize: f(24), marginTop: s(8) }}>储蓄卡</Text>
          <View style={[styles.row, { marginTop: s(32), columnGap: s(32) }]}>
            <Dots />
            <Dots />
            <Dots />
            <Text style={{ color: ColorConfig.white, fontSize: f(42) }}>{lastFour(card.bankCardNo)}</Text>
          </View>
        </View>
        <InkWell
          style={{
            height: s(32),
            borderRadius: s(16),
            paddingHorizontal: s(16),
            justifyContent: 'center',
            backgroundColor: WalletColors.pill,
          }}
          onPress={onLift}
        >
          <Text style={{ color: ColorConfig.white, fontSize: f(24), lineHeight: s(32) }}>解绑</Text>
        </InkWell>
      </View>
    </InkWell>
  );
}

/**
 * `overflow` clips the card's absolutely placed picture to the rounded corners. The shadow
 * properties draw the add button's shadow on iOS, `elevation` does so on Android.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { overflow: 'hidden' },
  add: {
    justifyContent: 'center',
    backgroundColor: ColorConfig.white,
    shadowColor: ColorConfig.color68D9D9D9,
    shadowOpacity: 1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
});

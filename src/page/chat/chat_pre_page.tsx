/*
 * Draws the gate page from a single route parameter. `env` is parsed into an inquiry, and
 * `gateView` turns that and the current time into a sentence and two flags that decide whether the
 * activities and the cards are drawn. Tapping a card runs a chain of confirm dialog, activation
 * request and success popup, and the popup's callback replaces this page with the chat. The page
 * keeps no state of its own, so an activation changes nothing drawn here.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { gateView } from '../../components/chat/chat_gate';
import {
  closeActivationSuccess,
  showActivationSuccess,
} from '../../components/chat/inquiry_activation_success';
import { InquiryCardStyle } from '../../components/chat/inquiry_card_style';
import { inquiryFrom, type HealthCardRecord } from '../../components/chat/inquiry_record';
import { ProductActivityList } from '../../components/chat/product_activity_list';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { CardType } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { DialogUtil } from '../../utils/dialog_util';
import { LogUtil } from '../../utils/log_util';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';

/**
 * Drawn on both sides of the activities heading. Width and height go through `SizeUtil`, while the
 * corner radius is a plain 3.
 */
function TitleBar() {
  return (
    <View
      style={{
        width: SizeUtil.size(40),
        height: SizeUtil.size(6),
        borderRadius: 3,
        backgroundColor: ColorConfig.colorFF12CAD6,
      }}
    />
  );
}

/** The card gate: why no consultation is possible, and the way out (bought cards, or the activities). */
export function ChatPrePage() {
  const { env } = useScreenParams<'ChatPrePage'>();
  const page = usePageRef('ChatPrePage');
  // Read once; an activation does not reload the gate.
  const inquiry = useMemo(() => inquiryFrom(env), [env]);
  // The clock is read when the memo runs and is not a dependency, so a page left open keeps its
  // first verdict until `env` changes.
  const view = useMemo(() => gateView(inquiry, TimeUtil.now()), [inquiry]);

  // A press on "去问诊" still waiting must not replace a gate the user has left.
  useEffect(() => () => closeActivationSuccess(), []);

  // An activated card returns before the dialog, so it cannot be submitted again from here.
  const activate = (card: HealthCardRecord) => {
    if (card.status === CardType.Activated) return;
    LogUtil.v('activate', 'chat_pre_page');
    DialogUtil.show(page, `是否确认激活${card.name}`, {
      cancelTxt: '取消',
      okTxt: '确认激活',
      // The callback itself returns at once; the request runs in a detached async function. A
      // falsy result ends the chain without a popup and leaves the page as it was, so the card can
      // be tapped again.
      okEvent: () => {
        LogUtil.v('confirmed', 'chat_pre_page 111');
        void (async () => {
          const done = await Request.submitData(page, ApiConfig.activationVirtualProduct, { id: card.id });
          if (!done) return;
          LogUtil.v('activated', 'chat_pre_page 222');
          showActivationSuccess(() => {
            if (page.isMounted()) void RouteConfig.gotoChatPage(page, { isReplace: true });
          });
        })();
      },
    });
  };

  // The two flags are independent, so both blocks, one or neither may appear. The activities
  // heading depends on the flag alone: with an empty list it is still drawn, just without rows
  // under it.
  return (
    <View style={styles.page}>
      <CustomAppBar title="问诊" />
      <ScrollView contentContainerStyle={{ paddingBottom: SizeUtil.size(48) }}>
        <View style={[styles.header, { paddingVertical: SizeUtil.size(48) }]}>
          {IconConfig.preInquiryIcon}
          <Text
            style={{
              marginTop: SizeUtil.size(24),
              fontSize: SizeUtil.fontSize(28),
              color: ColorConfig.colorFF35353A,
            }}
          >
            {view.sentence}
          </Text>
        </View>
        {view.showActivities ? (
          <View>
            <View style={[styles.title, { marginVertical: SizeUtil.size(32) }]}>
              <TitleBar />
              <Text
                style={{
                  marginHorizontal: SizeUtil.size(16),
                  fontSize: SizeUtil.fontSize(32),
                  fontWeight: 'bold',
                  color: ColorConfig.colorFF35353A,
                }}
              >
                参与活动购健康卡
              </Text>
              <TitleBar />
            </View>
            {inquiry.activities.length > 0 ? (
              <ProductActivityList
                activities={inquiry.activities}
                onTap={(a) => void RouteConfig.gotoShopMallActivityList(page, a.id)}
              />
            ) : null}
          </View>
        ) : null}
        {view.showCards
          ? inquiry.cards.map((card) => <InquiryCardStyle key={card.id} card={card} onTap={activate} />)
          : null}
      </ScrollView>
    </View>
  );
}

/**
 * Created once when the module loads, so it holds just fixed values; sizes from `SizeUtil` are
 * worked out inline at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFF4F5F7 },
  header: { backgroundColor: ColorConfig.white, alignItems: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

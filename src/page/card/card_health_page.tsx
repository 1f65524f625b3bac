/*
 * Lists the user's cards and runs both actions a card offers. The first cards come from the data
 * delivered with the screen parameters; later ones come from reload, called by the pull gesture
 * and after an activation. CardItem reports taps back here, where they either open the
 * confirmation or fill the interests state that shows the benefits dialog. Work that continues
 * after a request checks that the page is still mounted.
 */
import { useEffect, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import {
  closeActivationSuccess,
  showActivationSuccess,
} from '../../components/chat/inquiry_activation_success';
import { PageEmptyWidget } from '../../components/comm/page_empty_widget';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { DialogUtil } from '../../utils/dialog_util';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import { CardActivationInterests } from './card_activation_interests';
import { CardDialog } from './card_dialog';
import { CardItem } from './card_item';
import { readHealthCards, type CardInterest, type HealthCard } from './health_card';

/** "LUMO健康卡": the bought health cards, their activation and their benefits. */
export function CardHealthPage() {
  const page = usePageRef('CardHealthPage');
  const { env } = useScreenParams<'CardHealthPage'>();
  // The initializer function runs on the first render alone, so later renders cannot overwrite
  // reloaded cards with the opening data. Missing data reads as an empty list.
  const [cards, setCards] = useState<HealthCard[]>(() => readHealthCards(env?.data));
  const [refreshing, setRefreshing] = useState(false);
  // Null means the dialog is closed; a list means it is open with those entries.
  const [interests, setInterests] = useState<CardInterest[] | null>(null);
  // The success dialog is not part of this page's tree, so leaving the page would not remove it by
  // itself. The effect has nothing but this cleanup.
  useEffect(() => () => closeActivationSuccess(), []);

  const reload = async () => {
    const answer = await Request.loadData(page, ApiConfig.getHealthCardList, { isShowHud: false });
    // Without an answer the present cards stay on screen instead of giving way to an empty list.
    if (answer && page.isMounted()) setCards(readHealthCards(answer.data));
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await reload();
    if (page.isMounted()) setRefreshing(false);
  };

  const activate = (card: HealthCard) => {
    DialogUtil.show(page, `是否确认激活${card.name}`, {
      cancelTxt: '取消',
      okTxt: '确认激活',
      // The request starts once the user confirms. Without an answer nothing follows: no reload
      // and no success dialog.
      okEvent: () => {
        void (async () => {
          const answer = await Request.submitData(page, ApiConfig.activationVirtualProduct, { id: card.id });
          if (!answer || !page.isMounted()) return;
          // The reload does not hold the dialog back; its button opens the consultation in this page's place.
          void reload();
          showActivationSuccess(() => void RouteConfig.gotoChatPage(page, { isReplace: true }));
        })();
      },
    });
  };

  const styles = makeStyles();
  // Read once per render, so the badges of one render are judged by the same instant.
  const now = TimeUtil.now();
  return (
    <View style={styles.page}>
      <CustomAppBar title="LUMO健康卡" />
      {cards.length === 0 ? (
        <PageEmptyWidget text="暂无更多健康卡" />
      ) : (
        <FlatList
          data={cards}
          keyExtractor={(card, i) => `${card.id}:${i}`}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={() => void onRefresh()}
              colors={[ColorConfig.colorFF12CAD6]}
              tintColor={ColorConfig.colorFF12CAD6}
              progressBackgroundColor={ColorConfig.white}
            />
          }
          renderItem={({ item }) => (
            <CardItem
              card={item}
              now={now}
              onActivate={activate}
              onInterests={(c) => setInterests(c.interests)}
            />
          )}
        />
      )}
      <CardDialog shown={interests !== null} onClose={() => setInterests(null)}>
        {interests ? (
          <CardActivationInterests interests={interests} onClose={() => setInterests(null)} />
        ) : null}
      </CardDialog>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    list: { paddingBottom: SizeUtil.size(32) },
  });
}

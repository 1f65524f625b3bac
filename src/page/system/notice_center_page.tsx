/*
 * Shows the three message categories from the answer that came with the route and keeps the
 * app-wide badge in step with them. Mark-all-read and the callback given to the list pages both go
 * through one loader, whose answer replaces all three records and starts a badge reload. A request
 * that brings no answer leaves the cards as they are.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { AppBarTextButton } from '../../components/system/app_bar_text_button';
import { NoticeCategoryCard } from '../../components/system/notice_category_card';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { NoticeType } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { useGlobalModel } from '../../provide/model/global_model';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { SizeUtil } from '../../utils/size_util';

interface Categories {
  order?: JsonMap;
  wallet?: JsonMap;
  system?: JsonMap;
}

/** The three category records of a message-centre answer; a missing one is no record. */
export function categoriesOf(env: ResponseEnvelope | undefined): Categories {
  return {
    order: MapUtil.getMap(env, ['data', 'orderMessageTypeVo']),
    wallet: MapUtil.getMap(env, ['data', 'walletMessageTypeVo']),
    system: MapUtil.getMap(env, ['data', 'systemMessageTypeVo']),
  };
}

/** The message centre: unread counts of the order, wallet and system messages. */
export function NoticeCenterPage() {
  const page = usePageRef('NoticeCenterPage');
  const { env } = useScreenParams<'NoticeCenterPage'>();
  const global = useGlobalModel();
  // The initialiser runs on the first render only, so a later render does not put the route's
  // answer back over newer records.
  const [categories, setCategories] = useState<Categories>(() => categoriesOf(env));

  // Every answer taken in also reloads the app-wide badge from the home data.
  const initData = (answer: ResponseEnvelope) => {
    // A request can finish after the page has closed; its answer is then dropped before it reaches
    // the badge or the state.
    if (!page.isMounted()) return;
    void global.updateNoticeCount(page);
    setCategories(categoriesOf(answer));
  };

  // Both dependencies must keep their identity between renders, or each change would send another
  // home request.
  useEffect(() => {
    // the first answer came with the route; its categories are already shown
    void global.updateNoticeCount(page);
  }, [global, page]);

  // Answers of every path used here must carry the same three records, since categoriesOf reads
  // them all; a record left out empties its card.
  const load = async (path: string, param: JsonMap | undefined, isShowHud: boolean) => {
    const answer = await Request.loadData(page, path, { param, isShowHud });
    if (answer) initData(answer);
  };

  // Type 0 covers all categories at once, where a list page sends its own type, such as 3 for
  // system messages. It is sent even when nothing is unread.
  const clearNoReadMessage = () => load(ApiConfig.oneClickRead, { messageType: 0 }, true);
  // Handed to every list page: it runs after a list's mark-all-read and after each opened message.
  const readNoticeCallBack = () => {
    void load(ApiConfig.noticeCenter, undefined, false);
  };

  // One callback serves all three lists, because it reloads every record and not just the opened
  // category.
  const open = (type: NoticeType) => void RouteConfig.gotoNoticeList(page, type, readNoticeCallBack);

  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar
        title="消息中心"
        rightBtn={[<AppBarTextButton key="read" label="一键已读" onTap={() => void clearNoReadMessage()} />]}
      />
      <ScrollView contentContainerStyle={styles.body}>
        <NoticeCategoryCard
          icon={IconConfig.iconNoticeOrder}
          title="订单消息"
          record={categories.order}
          onTap={() => open(NoticeType.Order)}
        />
        <NoticeCategoryCard
          icon={IconConfig.iconNoticeWallet}
          title="钱包消息"
          record={categories.wallet}
          onTap={() => open(NoticeType.Wallet)}
        />
        <NoticeCategoryCard
          icon={IconConfig.iconNoticeSystem}
          title="系统消息"
          record={categories.system}
          onTap={() => open(NoticeType.System)}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Called during render, so the sizes are computed then and not when the module is imported.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    body: { paddingBottom: SizeUtil.size(32) },
  });
}

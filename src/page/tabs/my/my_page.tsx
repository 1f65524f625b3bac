import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../../configs/api';
import { ColorConfig } from '../../../configs/color';
import { FlowPageType } from '../../../configs/enum';
import { usePageRef } from '../../../configs/page_ref';
import { RouteConfig } from '../../../configs/route';
import { useGlobalModel } from '../../../provide/model/global_model';
import { Request } from '../../../request/request';
import { isRequestFailure } from '../../../request/request_failure';
import type { JsonMap } from '../../../request/response_envelope';
import { LogUtil } from '../../../utils/log_util';
import { MapUtil } from '../../../utils/map_util';
import { SizeUtil } from '../../../utils/size_util';
import { SpUtil } from '../../../utils/sp_util';
import type { TabIndexStream } from '../tab_index_stream';
import { MyBlockCard } from './my_block';
import { EMPTY_DETAIL, MY_BLOCKS, openCell, type UserDetail } from './my_cells';
import { MyTopButtons, MyUserHeader } from './my_header';
import type { ServerType } from './server_type';

/** The index of "我的" among the root tabs. */
export const MY_TAB_INDEX = 3;

export interface MyPageProps {
  /** Every tapped root-tab index. */
  indexData: TabIndexStream;
}

function detailOf(profile: JsonMap): UserDetail {
  return {
    nickname: MapUtil.getStr(profile, 'nickname'),
    avatar: MapUtil.getStr(profile, 'headPic'),
    totalAmount: MapUtil.getNum(profile, 'totalAmount'),
    alreadyWithdrawnAmount: MapUtil.getNum(profile, 'alreadyWithdrawnAmount'),
  };
}

/** The fourth root tab: the user's header, money figures and the cells of their pages. */
export function MyPage({ indexData }: MyPageProps) {
  const page = usePageRef('MyPage');
  const model = useGlobalModel();
  const insets = useSafeAreaInsets();
  const [profile, setProfile] = useState<JsonMap>({});
  const [detail, setDetail] = useState<UserDetail>(EMPTY_DETAIL);
  const signedIn = SpUtil.getIsLogin();

  // `quiet` leaves the loading overlay off. Guests load nothing.
  const load = useCallback(
    (quiet: boolean) => {
      if (!SpUtil.getIsLogin()) return;
      Request.loadData(page, ApiConfig.myPage, { isShowHud: !quiet }).then(
        (env) => {
          const data = MapUtil.getMap(env, 'data') ?? {};
          setProfile(data);
          setDetail(detailOf(data));
          void model.updateNoticeCount(page);
        },
        (e: unknown) => {
          if (!isRequestFailure(e)) LogUtil.e(e, 'MyPage');
        },
      );
    },
    [model, page],
  );
  const reloadQuietly = useCallback(() => load(true), [load]);

  useEffect(() => load(true), [load]);
  useEffect(() => indexData.subscribe((index) => index === MY_TAB_INDEX && load(true)), [indexData, load]);

  // After signing in from here the tab reloads, with the overlay unless a reward dialog follows.
  const signIn = () => RouteConfig.gotoLoginWxPage(page, { callBack: (isNew) => load(isNew) });

  const onAccount = () => {
    if (SpUtil.getIsLogin()) void RouteConfig.gotoSetUpPage(page, reloadQuietly, profile);
    else signIn();
  };

  const onCell = (type: ServerType) => {
    if (!SpUtil.getIsLogin()) {
      signIn();
      return;
    }
    openCell(page, type, reloadQuietly);
  };

  const onMore = () => {
    if (SpUtil.getIsLogin()) void RouteConfig.gotoCapitalFlow(page, FlowPageType.AllFlowType);
    else signIn();
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <ScrollView contentContainerStyle={{ paddingBottom: SizeUtil.size(32) }}>
        <MyTopButtons onSetting={onAccount} onNotice={() => RouteConfig.gotoNoticeCenter(page)} />
        <MyUserHeader signedIn={signedIn} detail={detail} onTap={onAccount} />
        {MY_BLOCKS.map((block) => (
          <MyBlockCard
            key={block.blockTitle}
            block={block}
            detail={detail}
            onCell={onCell}
            onMore={block.hasMore ? onMore : undefined}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.pageBackground },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { usePageData } from '../../../components/comm/use_page_data';
import { ApiConfig } from '../../../configs/api';
import { ColorConfig } from '../../../configs/color';
import { FlowPageType } from '../../../configs/enum';
import { usePageRef } from '../../../configs/page_ref';
import { RouteConfig } from '../../../configs/route';
import { useGlobalModel } from '../../../provide/model/global_model';
import { Request } from '../../../request/request';
import type { JsonMap } from '../../../request/response_envelope';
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
  const signedIn = SpUtil.getIsLogin();

  const profileData = usePageData(
    async (showHud) => {
      const env = await Request.loadData(page, ApiConfig.myPage, { isShowHud: showHud });
      if (!env) return null;
      void model.updateNoticeCount(page);
      return MapUtil.getMap(env, 'data') ?? {};
    },
    { loadOnMount: false },
  );
  const { reload } = profileData;
  // Shown only while signed in: after a sign-out the page shows the guest again until a sign-in loads anew.
  const profile = signedIn ? profileData.data : null;
  const detail = useMemo(() => (profile ? detailOf(profile) : EMPTY_DETAIL), [profile]);

  // The login the shown profile belongs to ('' for a guest).
  const loadedFor = useRef('');
  const currentLogin = () => (SpUtil.getIsLogin() ? SpUtil.getAuthorization() : '');

  // `quiet` leaves the loading overlay off. Guests load nothing.
  const load = useCallback(
    (quiet: boolean) => {
      loadedFor.current = currentLogin();
      if (loadedFor.current === '') return Promise.resolve(null);
      return reload(!quiet);
    },
    [reload],
  );
  const reloadQuietly = useCallback(() => void load(true), [load]);

  // Whenever the tab comes back (e.g. from a login gate opened elsewhere) under another sign-in state.
  useFocusEffect(
    useCallback(() => {
      if (currentLogin() !== loadedFor.current) void load(true);
    }, [load]),
  );
  useEffect(
    () => indexData.subscribe((index) => index === MY_TAB_INDEX && void load(true)),
    [indexData, load],
  );

  // After signing in from here the tab reloads, with the overlay unless a reward dialog follows.
  const signIn = () => RouteConfig.gotoLoginWxPage(page, { callBack: (isNew) => void load(isNew) });

  // Settings edits the loaded profile: without one it loads it first and opens only when it arrived.
  const openSettings = async () => {
    const loaded = profile ?? (await load(false));
    if (loaded && page.isMounted()) void RouteConfig.gotoSetUpPage(page, reloadQuietly, loaded);
  };

  const onAccount = () => {
    if (SpUtil.getIsLogin()) void openSettings();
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

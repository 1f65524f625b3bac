/*
 * Lays out the home tab from the one answer it receives as a prop. `homeList` takes each named
 * list out of that answer for a section component, and taps go from there to `RouteConfig` or to
 * the WeChat mini program. The consultation tap checks the stored login first, and a video tap
 * passes on a changed copy of the answer. The lower sections appear in a second render, after the
 * upper ones.
 */
import { useDeferredValue, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { InkWell } from '../../../components/comm/ink_well';
import { HomeAppBar } from '../../../components/tabs/tab/home/home_app_bar';
import { HomeHealthTest } from '../../../components/tabs/tab/home/home_health_test';
import { HomeProductTopView } from '../../../components/tabs/tab/home/home_product_top_view';
import { HomeSectionTitle } from '../../../components/tabs/tab/home/home_section_title';
import { HomeTopBannerView } from '../../../components/tabs/tab/home/home_top_banner_view';
import { HomeVideoListView } from '../../../components/tabs/tab/home/home_video_list_view';
// Registers the new-user reward dialog among the app's overlays.
import '../../../components/tabs/tab/home/newcomer_red_envelope_host';
import { launchMiniProgram } from '../../../components/tabs/mini_program';
import { AppSettings } from '../../../configs/app_settings';
import { ColorConfig } from '../../../configs/color';
import { usePageRef, type PageRef } from '../../../configs/page_ref';
import { RouteConfig } from '../../../configs/route';
import { FloatingMembershipButton, IpIcon } from '../../community/suspension_button';
import type { JsonMap, ResponseEnvelope } from '../../../request/response_envelope';
import { LogUtil } from '../../../utils/log_util';
import { NetImage } from '../../../utils/net_image';
import { SizeUtil } from '../../../utils/size_util';
import { SpUtil } from '../../../utils/sp_util';
import { answerForPager, homeList } from './home_data';

export interface HomeProps {
  /** The whole home answer of start-up; its "data" is the home page's. */
  answer: ResponseEnvelope;
}

/**
 * The launch is not awaited, so the tap handler returns at once.
 */
function openMiniProgram(): void {
  LogUtil.v('go to small app', 'home page');
  void launchMiniProgram();
}

/** The consultation picture: signed in it opens the consultation entry, a guest signs in first. */
function openConsult(page: PageRef): void {
  // The login is read at the moment of the tap, so signing in elsewhere takes effect without a new
  // render of this page.
  if (SpUtil.getIsLogin()) {
    void RouteConfig.gotoChatPrePage(page);
    return;
  }
  RouteConfig.gotoLoginWxPage(page, {
    // What the sign-in page reports is ignored and the stored login read again. The login must
    // therefore be stored before the callback runs; coming back without one opens nothing.
    callBack: () => {
      if (SpUtil.getIsLogin()) void RouteConfig.gotoChatPrePage(page);
    },
  });
}

/** The short-video pager gets its own copy of the answer, with the tapped video first. */
function openVideo(page: PageRef, answer: ResponseEnvelope, video: JsonMap): void {
  // The tapped video is added and not moved: tapping id 3 among 1 to 5 gives 3, 1, 2, 3, 4, 5.
  void RouteConfig.gotoVideoListPage(page, answerForPager(answer, video));
}

/** The first root tab: the start-up answer laid out in sections, under a fixed bar. */
export function Home({ answer }: HomeProps) {
  const page = usePageRef('Home');
  // The setter is left out, so the icon chosen on the first render stays while the page is
  // mounted.
  const [icon] = useState(IpIcon.standard);
  const margin = SizeUtil.size(24);
  // The space between the two side margins, shared by the sections so that their edges line up.
  // With a margin of 12 on a screen 375 wide it is 351.
  const width = SizeUtil.screenWidth - 2 * margin;
  LogUtil.v(answer, 'Home page');
  const videos = homeList(answer, 'videoList');
  LogUtil.v(videos, 'Home page');
  // The products and the videos lie below the first screen: they are drawn after the first frame, which then
  // comes sooner.
  const belowShown = useDeferredValue(true, false);

  // The bar and the membership button are placed outside the `ScrollView`, so they do not scroll
  // away with the sections.
  return (
    <View style={styles.page}>
      <HomeAppBar
        onShop={() => RouteConfig.gotoShopMall(page)}
        onCart={() => RouteConfig.gotoCommodityCartPage(page)}
        onNotice={() => RouteConfig.gotoNoticeCenter(page)}
      />
      <View style={styles.body}>
        <ScrollView
          contentContainerStyle={{
            paddingHorizontal: margin,
            paddingTop: margin,
            paddingBottom: SizeUtil.size(48),
          }}
        >
          <HomeTopBannerView
            page={page}
            banners={homeList(answer, 'pageTopBannerList')}
            width={width}
            onConsult={() => openConsult(page)}
          />
          <HomeSectionTitle title="健康自测" />
          <HomeHealthTest page={page} banners={homeList(answer, 'middleBannerList')} width={width} />
          <HomeSectionTitle title="全疗程专区" />
          <InkWell accessibilityLabel="全疗程专区" onPress={openMiniProgram}>
            <NetImage
              address={`${AppSettings.staticHost}/medical_index_short_tap.png`}
              width={width}
              height={SizeUtil.size(636)}
              fit="contain"
              color={ColorConfig.transparent}
            />
          </InkWell>
          {belowShown && (
            <>
              <HomeSectionTitle title="精选商品" onMore={() => RouteConfig.gotoShopMall(page)} />
              <HomeProductTopView page={page} products={homeList(answer, 'productList')} width={width} />
              <HomeSectionTitle title="短视频专区" />
              <HomeVideoListView
                videos={videos}
                width={width}
                onTapVideo={(video) => openVideo(page, answer, video)}
              />
            </>
          )}
        </ScrollView>
        <FloatingMembershipButton page={page} icon={icon} />
      </View>
    </View>
  );
}

/**
 * Created once at import, so only values that do not depend on `SizeUtil` belong here. Scaled
 * paddings and widths are computed inside `Home`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.pageBackground },
  body: { flex: 1 },
});

/*
 * Draws the shop's entry page from one decoded answer: the banners and activities form the list's
 * header, and each category is a list item with its own sideways strip of products. The first
 * answer comes with the route, and pulling to refresh requests a new one that replaces the data as
 * a whole. The cart badge is refreshed after either. Taps lead on to banners, activity lists,
 * category lists, product details or the cart, with the page reference handed down to the cards
 * for that purpose.
 */
import { useEffect, useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { ScrollRefreshList } from '../../components/comm/scroll_refresh_list';
import { activityBadge, type ActivityPhase } from '../../components/shop/activity_badge';
import { CartBarButton } from '../../components/shop/cart_badge';
import { MallProductCard } from '../../components/shop/mall_product_card';
import { useCartBadgeRefresh } from '../../components/shop/use_cart_badge_refresh';
import { BannerCarousel } from '../../components/tabs/banner_carousel';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef, type PageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { decodeMallHome, type MallActivity, type MallHomeData, type MallSection } from './mall_home_data';

/**
 * A banner stays for 3 seconds before the carousel turns.
 */
const BANNER_TURN_MS = 3000;
/**
 * Used in turn by ClassifyCard, whose index % 3 relies on there being three entries.
 */
const CLASSIFY_BACKGROUNDS = [IconConfig.bgClassify01, IconConfig.bgClassify02, IconConfig.bgClassify03];

/** The shop's entry: banners, the hot activities and one strip per category, all from one answer. */
export function CommodityMallPage() {
  const page = usePageRef('CommodityMallPage');
  const { env } = useScreenParams<'CommodityMallPage'>();
  // Decoded on the first render only; from then on the data changes through onValue.
  const [data, setData] = useState<MallHomeData>(() => decodeMallHome(env));
  const refreshBadge = useCartBadgeRefresh(page);

  // Banners, activities and sections are replaced together, so the page does not mix parts of two
  // answers.
  const onValue = (answer: ResponseEnvelope) => {
    setData(decodeMallHome(answer));
    refreshBadge();
  };

  // The first fill came with the route; its badge refresh follows it.
  useEffect(() => refreshBadge(), [refreshBadge]);

  // Asks for the same first page of 20 each time, and the list gets no onLoadMore, so further
  // pages are not fetched here. The loading overlay is switched off for this request.
  const onRefresh = async () => {
    const answer = await Request.loadData(page, ApiConfig.getMallHomePageV104, {
      param: { pageIndex: 1, pageSize: 20 },
      isShowHud: false,
    });
    // Without an answer the old content stays on the screen; after the page is gone the answer is
    // ignored.
    if (answer && page.isMounted()) onValue(answer);
  };

  // The item count covers the sections alone. Banners and activities sit in the header, so they
  // are handed over even when there are no sections.
  return (
    <View style={styles.page}>
      <CustomAppBar
        title="LUMO精选"
        bgColor={ColorConfig.colorFFFAFBFC}
        rightBtn={[<CartBarButton key="cart" onTap={() => void RouteConfig.gotoCommodityCartPage(page)} />]}
      />
      <ScrollRefreshList
        itemCount={data.sections.length}
        onRefresh={onRefresh}
        header={<MallHeader page={page} data={data} />}
        padding={{ paddingBottom: SizeUtil.size(40) }}
        itemBuilder={(i) => <ClassifyCard page={page} section={data.sections[i]} index={i} />}
      />
    </View>
  );
}

/**
 * The part above the categories: the banner carousel and, when there are any activities, their
 * card. An empty activity list leaves the card out, title bar included.
 */
function MallHeader({ page, data }: { page: PageRef; data: MallHomeData }) {
  // The 60 matches the padding of 30 on each side, so a banner fills the room between them.
  const width = SizeUtil.screenWidth - SizeUtil.size(60);
  const height = SizeUtil.size(292);
  // The radius works together with overflow 'hidden' on the wrapper, which clips the square
  // pictures to round corners.
  const radius = SizeUtil.size(16);
  // The spoken label counts from one: the banner at index 0 is read as 轮播图1.
  return (
    <View style={{ paddingHorizontal: SizeUtil.size(30), paddingTop: SizeUtil.size(20) }}>
      <View style={{ borderRadius: radius, overflow: 'hidden' }}>
        <BannerCarousel
          items={data.banners}
          width={width}
          height={height}
          autoPlayMs={BANNER_TURN_MS}
          renderItem={(banner, i) => (
            <InkWell
              accessibilityLabel={`轮播图${i + 1}`}
              onPress={() => void RouteConfig.gotoBanner(page, banner)}
            >
              <NetImage address={MapUtil.getStr(banner, 'image')} width={width} height={height} />
            </InkWell>
          )}
        />
      </View>
      {data.activities.length > 0 ? <ActivityCard page={page} activities={data.activities} /> : null}
    </View>
  );
}

/**
 * Shared by the activity card and the category cards. A title too long for its bar is cut to one
 * line, which keeps the bar's fixed height.
 */
function CardTitle({ title }: { title: string }) {
  return (
    <Text numberOfLines={1} style={[styles.cardTitle, { fontSize: SizeUtil.fontSize(32) }]}>
      {title}
    </Text>
  );
}

/**
 * One card with a title bar and a row per activity; a tap on a row opens the activity list with
 * that activity's id. The row key joins id and position, so a repeated id still gives distinct
 * keys.
 */
function ActivityCard({ page, activities }: { page: PageRef; activities: MallActivity[] }) {
  const bg = IconConfig.bgActivity;
  return (
    <View style={[styles.card, { marginTop: SizeUtil.size(24), borderRadius: SizeUtil.size(16) }]}>
      <ImageBackground
        source={bg.source}
        resizeMode={bg.resizeMode}
        style={[styles.cardBar, { height: SizeUtil.size(88), paddingHorizontal: SizeUtil.size(24) }]}
      >
        <CardTitle title="热门活动" />
      </ImageBackground>
      {activities.map((a, i) => (
        <ActivityRow
          key={`${a.id}-${i}`}
          activity={a}
          onPress={() => void RouteConfig.gotoShopMallActivityList(page, a.id)}
        />
      ))}
    </View>
  );
}

/**
 * The Record type demands a look for each phase, so a phase added to ActivityPhase does not
 * compile until it has its colours here.
 */
const BADGE_LOOK: Record<ActivityPhase, { backgroundColor: string; color: string }> = {
  notStarted: { backgroundColor: ColorConfig.colorFFEFF1F8, color: ColorConfig.color3D35353A },
  running: { backgroundColor: ColorConfig.colorFF12CAD6, color: ColorConfig.white },
  ended: { backgroundColor: ColorConfig.colorFFFF6882, color: ColorConfig.white },
};

/**
 * A picture, the name with its time line, and a badge. The badge's text and the time line come
 * from activityBadge, and the phase it returns picks the colours.
 */
function ActivityRow({ activity, onPress }: { activity: MallActivity; onPress: () => void }) {
  // Also the height of the text column, where space-between puts the name level with the picture's
  // top and the time line at its bottom.
  const side = SizeUtil.size(140);
  const badge = activityBadge(activity);
  const look = BADGE_LOOK[badge.phase];
  // Applied to the top left and bottom right corners only, which gives the badge its leaf shape.
  const corner = SizeUtil.size(16);
  return (
    <InkWell onPress={onPress} style={[styles.activityRow, { padding: SizeUtil.size(24) }]}>
      <View style={{ borderRadius: SizeUtil.size(12), overflow: 'hidden' }}>
        <NetImage address={activity.activityUrl} width={side} height={side} />
      </View>
      <View style={[styles.activityText, { marginLeft: SizeUtil.size(20), height: side }]}>
        <Text numberOfLines={2} style={[styles.activityName, { fontSize: SizeUtil.fontSize(28) }]}>
          {activity.activityName}
        </Text>
        <Text style={[styles.timeLine, { fontSize: SizeUtil.fontSize(22) }]}>{badge.timeLine}</Text>
      </View>
      <View
        style={[
          styles.badge,
          {
            backgroundColor: look.backgroundColor,
            paddingHorizontal: SizeUtil.size(16),
            paddingVertical: SizeUtil.size(6),
            marginLeft: SizeUtil.size(16),
            borderTopLeftRadius: corner,
            borderBottomRightRadius: corner,
          },
        ]}
      >
        <Text style={{ color: look.color, fontSize: SizeUtil.fontSize(22) }}>{badge.text}</Text>
      </View>
    </InkWell>
  );
}

/**
 * One category: a title bar with a link to its full list, and below it the products in a strip
 * that scrolls sideways within the vertical list. The link passes the section's name along with
 * its id, so the next page can be titled from it.
 */
function ClassifyCard({ page, section, index }: { page: PageRef; section: MallSection; index: number }) {
  // The backgrounds repeat after three sections: indexes 0, 1 and 2 take the first, second and
  // third, and index 3 takes the first again.
  const bg = CLASSIFY_BACKGROUNDS[index % 3];
  // The title's wrapper takes the free width of the bar, which pushes the link to the right edge
  // and makes a long name shorten instead of covering it.
  return (
    <View
      style={[
        styles.card,
        {
          marginTop: SizeUtil.size(24),
          marginHorizontal: SizeUtil.size(30),
          borderRadius: SizeUtil.size(16),
        },
      ]}
    >
      <ImageBackground
        source={bg.source}
        resizeMode={bg.resizeMode}
        style={[styles.cardBar, { height: SizeUtil.size(88), paddingHorizontal: SizeUtil.size(24) }]}
      >
        <View style={styles.flex}>
          <CardTitle title={section.name} />
        </View>
        <InkWell onPress={() => void RouteConfig.gotoShopMallList(page, section.id, section.name)}>
          <Text style={[styles.more, { fontSize: SizeUtil.fontSize(24) }]}>查看更多&gt;</Text>
        </InkWell>
      </ImageBackground>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ padding: SizeUtil.size(24) }}
      >
        {section.products.map((p, i) => (
          <MallProductCard
            key={`${p.id}-${i}`}
            product={p}
            onPress={() => void RouteConfig.gotoCommodityDetailPage(page, p.id)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Built once at import, so it holds colours and layout only; the components add the scaled sizes
 * inline when they render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
  flex: { flex: 1 },
  card: { backgroundColor: ColorConfig.white, overflow: 'hidden' },
  cardBar: { flexDirection: 'row', alignItems: 'center' },
  cardTitle: { color: ColorConfig.colorFF35353A, fontWeight: 'bold' },
  more: { color: ColorConfig.color7A35353A },
  activityRow: { flexDirection: 'row', alignItems: 'center' },
  activityText: { flex: 1, justifyContent: 'space-between' },
  activityName: { color: ColorConfig.colorFF35353A },
  timeLine: { color: ColorConfig.colorFFFF6882 },
  badge: { alignSelf: 'center' },
});

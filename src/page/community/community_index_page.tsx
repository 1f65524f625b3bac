/*
 * Loads the community home answer once the page is up and turns it into lists of pictures, ids and
 * banner maps. `communityContent` does the conversion and falls back to one shared empty value,
 * which the page also shows until an answer is there, so the headings and the floating button
 * never depend on the request. Presses go from a picture's index to the course id or banner map at
 * the same index.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { usePageData } from '../../components/comm/use_page_data';
import { TabPictures } from '../../components/tabs/tab_pictures';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { Request } from '../../request/request';
import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { FloatingMembershipButton, IpIcon } from './suspension_button';

/**
 * The lists pair up by index: `coursePictures` with `courseIds`, and `memberPictures` with
 * `banners`. Filtering or reordering one without its partner would make a picture open the wrong
 * target.
 */
interface CommunityContent {
  coursePictures: string[];
  courseIds: string[];
  memberPictures: string[];
  banners: JsonMap[];
}

/**
 * This object is shared by every fallback, so it must not be changed in place.
 */
const EMPTY: CommunityContent = { coursePictures: [], courseIds: [], memberPictures: [], banners: [] };

/** The page's lists from its answer; only "result" 1 with a "data" map fills them. */
export function communityContent(env: ResponseEnvelope): CommunityContent {
  const data = env.data;
  // `typeof` also gives "object" for null and for arrays, so both are ruled out separately before
  // `data` is read as a map. A `result` of 1 alone is not enough.
  if (MapUtil.getNum(env, 'result') !== 1 || data === null || typeof data !== 'object' || Array.isArray(data))
    return EMPTY;
  // The whole banner maps are kept, not just their images, because a press hands the map on to
  // `RouteConfig.gotoBanner`.
  const banners = MapUtil.getMapList(data, 'communityBannerList');
  const courses = MapUtil.getMapList(data, 'courseList');
  // Each picture and id list is mapped from its source without dropping entries, which keeps the
  // indexes aligned. An id of 13 becomes '13', the form the course page is opened with.
  return {
    coursePictures: courses.map((c) => MapUtil.getStr(c, 'bannerUrl')),
    courseIds: courses.map((c) => MapUtil.getStr(c, 'id')),
    memberPictures: banners.map((b) => MapUtil.getStr(b, 'image')),
    banners,
  };
}

/** The second root tab, "社区": series courses and membership banners, under the bar "发现". */
export function CommunityIndexPage() {
  const page = usePageRef('CommunityIndexPage');
  // `IpIcon.standard` is passed uncalled, as a lazy initializer: the size is worked out once at
  // mount and stays fixed for this page. It works detached from its class because it does not use
  // `this`.
  const [icon] = useState(IpIcon.standard);
  // A missing answer and a request still running both leave `data` unset and end in `EMPTY`; no
  // separate loading or error view exists here.
  const content =
    usePageData(async () => {
      const env = await Request.loadData(page, ApiConfig.communityPageHome, { isShowHud: false });
      // A falsy answer is passed through unconverted, since `communityContent` reads `env.data` at
      // once.
      return env && communityContent(env);
    }).data ?? EMPTY;

  const heading = [styles.heading, { fontSize: SizeUtil.fontSize(32) }];
  // Each course picture has this gap on its left and 8 units on its right, so neighbours stand 24
  // + 8 = 32 units apart; the last one takes the full gap on its right to match the left edge of
  // the strip.
  const gap = SizeUtil.size(24);
  return (
    <View style={styles.page}>
      <CustomAppBar title="发现" bgColor={ColorConfig.pageBackground} isShowLeft={false} />
      <View style={styles.body}>
        <View style={[styles.headRow, { paddingHorizontal: gap, paddingVertical: gap }]}>
          <Text style={heading}>系列课程</Text>
          <InkWell
            accessibilityLabel="系列课程查看更多"
            onPress={() => RouteConfig.gotoCoursePage(page)}
            style={styles.more}
          >
            <Text style={[styles.moreText, { fontSize: SizeUtil.fontSize(24) }]}>查看更多</Text>
            <Image
              source={TabPictures.iconArrowRight}
              style={{ width: SizeUtil.size(20), height: SizeUtil.size(20) }}
            />
          </InkWell>
        </View>
        <View style={styles.strip}>
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {content.coursePictures.map((picture, i) => (
              <InkWell
                key={i}
                accessibilityLabel={`系列课程${i + 1}`}
                onPress={() => RouteConfig.gotoCourseDetailPage(page, content.courseIds[i])}
                style={{
                  marginLeft: gap,
                  marginRight: i === content.coursePictures.length - 1 ? gap : SizeUtil.size(8),
                  marginBottom: gap,
                  borderRadius: SizeUtil.size(8),
                  overflow: 'hidden',
                }}
              >
                <NetImage address={picture} width={SizeUtil.size(528)} height={SizeUtil.size(298)} />
              </InkWell>
            ))}
          </ScrollView>
        </View>
        <View style={{ height: SizeUtil.size(32), backgroundColor: ColorConfig.pageBackground }} />
        <Text style={[heading, { paddingHorizontal: gap, paddingVertical: gap }]}>会员成长</Text>
        <ScrollView style={styles.members}>
          {content.memberPictures.map((picture, i) => (
            <InkWell
              key={i}
              accessibilityLabel={`会员成长${i + 1}`}
              onPress={() => void RouteConfig.gotoBanner(page, content.banners[i])}
              style={[
                styles.memberCard,
                {
                  height: SizeUtil.size(168),
                  marginHorizontal: gap,
                  marginBottom: gap,
                  borderRadius: SizeUtil.size(8),
                },
              ]}
            >
              <NetImage
                address={picture}
                width={SizeUtil.size(702)}
                height={SizeUtil.size(168)}
                color={ColorConfig.colorFFEFEFEF}
              />
            </InkWell>
          ))}
        </ScrollView>
        <FloatingMembershipButton page={page} icon={icon} />
      </View>
    </View>
  );
}

/**
 * The zero `flexBasis` keeps the content's own height out of the split: with 400 pixels left over,
 * the strip gets 100 and the banner column 300, however many banners there are. The body is also
 * the box the floating button is positioned in, so its `top` counts from below the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.white },
  body: { flex: 1 },
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontWeight: '700', color: ColorConfig.colorFF35353A },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: ColorConfig.moreText },
  // The strip and the banner column share what the fixed rows leave, one part to three.
  strip: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  members: { flexGrow: 3, flexShrink: 1, flexBasis: 0 },
  memberCard: { overflow: 'hidden', backgroundColor: ColorConfig.colorFFEFEFEF },
});

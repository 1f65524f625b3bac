/*
 * The page draws the membership centre from the answer that arrives in its screen parameters, then
 * replaces its products whenever a class is tapped. Both the first answer and the later ones pass
 * through applyMemberCentre, which decides what each may change. The lists are parallel arrays, so
 * a tapped position leads to the id at the same index. Content and selected position are separate
 * states that change together only after an answer has come, so a failed load leaves the old pair
 * on show.
 */
import { useState } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { EMPTY_MEMBER_CENTRE, applyMemberCentre, type MemberCentreData } from './member_centre_data';

// The centre's own pictures.
const SERVICE_PICTURES: ImageSourcePropType[] = [
  require('../../../assets/images/image_phone.png'),
  require('../../../assets/images/diagnosis.png'),
  require('../../../assets/images/health.png'),
];
const CURSOR_LEFT: ImageSourcePropType = require('../../../assets/images/cursor_left.png');
const CURSOR_RIGHT: ImageSourcePropType = require('../../../assets/images/cursor_right.png');

/**
 * The number is read as alpha, red, green, blue: ff, 18, c1, cc give rgba(24, 193, 204, 1), the
 * colour the tests take as the sign of a selected class.
 */
const SELECTED_CLASS = ColorConfig.rgba(0xff18c1cc);

/** "会员中心": the health-card strip, the member services and the products by class. */
export function MembershipCard() {
  const page = usePageRef('membership_card');
  const { env } = useScreenParams<'membership_card'>();
  // The initialiser runs on the first render only, so the first paint already has content and
  // needs no request. An answer that applyMemberCentre does not accept leaves the empty centre: no
  // strip, no classes, no products.
  const [centre, setCentre] = useState<MemberCentreData>(() => applyMemberCentre(EMPTY_MEMBER_CENTRE, env));
  // A position in classNames and classIds, not a class id. It starts at 0 because the opening
  // answer's products are shown under the first class.
  const [selected, setSelected] = useState(0);

  // The new selection shows with its products, once they have arrived.
  const load = async (position: number) => {
    // The tapped index comes from classNames and is used on classIds; that works because both are
    // built from the same list in the same order. Position 1 with ids [11, 12] would send { id: 12
    // }.
    const answer = await Request.loadData(page, ApiConfig.vipCenter, {
      param: { id: centre.classIds[position] },
      isShowHud: false,
    });
    // No answer means neither state moves, so the highlighted class still matches the products
    // below it. The mounted check is needed because the user can leave while the request is under
    // way.
    if (!answer || !page.isMounted()) return;
    // The update starts from the centre as it is now, not as it was when the request began. An
    // answer with products alone therefore keeps the class names, ids and cards already held.
    setCentre((c) => applyMemberCentre(c, answer));
    setSelected(position);
  };

  // Styles are built on each render, so the SizeUtil and ColorConfig values are read then and not
  // once at import.
  const styles = makeStyles();
  // The strip is left out entirely when there are no cards, which also gives up its flex share.
  // Rows are keyed by position, so two equal pictures do not clash, and a product's index picks
  // its id from productIds.
  return (
    <View style={styles.page}>
      <CustomAppBar
        centerWidget={<Text style={styles.title}>会员中心</Text>}
        bgColor={ColorConfig.vipBar}
        brightness="dark"
        leftIcon={IconConfig.backWhite}
      />
      {centre.cardPictures.length > 0 ? (
        <View style={styles.strip}>
          <FlatList
            horizontal
            showsHorizontalScrollIndicator={false}
            data={centre.cardPictures}
            keyExtractor={(_, i) => String(i)}
            contentContainerStyle={styles.stripContent}
            renderItem={({ item }) => (
              <InkWell
                accessibilityLabel="健康卡"
                onPress={() => void RouteConfig.gotoUserCardList(page)}
                style={styles.cardPicture}
              >
                <NetImage address={item} width={SizeUtil.size(622)} height={SizeUtil.size(336)} />
              </InkWell>
            )}
          />
        </View>
      ) : null}
      <View style={styles.services}>
        {SERVICE_PICTURES.map((source, i) => (
          <View key={i} style={styles.service}>
            {SizeUtil.sizeImage(source, 88, 88)}
            <Text style={styles.serviceText}>图文/电话</Text>
            <Text style={styles.serviceText}>7*24小时服务</Text>
          </View>
        ))}
      </View>
      <View style={styles.heading}>
        <Image source={CURSOR_LEFT} style={styles.cursor} />
        <Text style={styles.headingText}>会员服务</Text>
        <Image source={CURSOR_RIGHT} style={styles.cursor} />
      </View>
      <View style={styles.classes}>
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          data={centre.classNames}
          keyExtractor={(_, i) => String(i)}
          renderItem={({ item, index }) => (
            <InkWell onPress={() => void load(index)} style={styles.classButton}>
              <Text
                style={[styles.className, { color: index === selected ? SELECTED_CLASS : ColorConfig.white }]}
              >
                {item}
              </Text>
            </InkWell>
          )}
        />
      </View>
      <View style={styles.products}>
        <FlatList
          data={centre.productPictures}
          keyExtractor={(_, i) => String(i)}
          contentContainerStyle={styles.productContent}
          renderItem={({ item, index }) => (
            <InkWell
              accessibilityLabel="会员商品"
              onPress={() => void RouteConfig.gotoCommodityDetailPage(page, centre.productIds[index])}
              style={styles.productPicture}
            >
              <NetImage address={item} width={SizeUtil.size(528)} height={SizeUtil.size(298)} />
            </InkWell>
          )}
        />
      </View>
    </View>
  );
}

/**
 * The strip, classes and products share the height left by the bar, services and heading as 5 : 1
 * : 9. With 1500 left they get 500, 100 and 900; without the strip the other two get 150 and 1350.
 * The sizes of cardPicture and productPicture repeat those passed to NetImage above, and their
 * hidden overflow is what rounds the picture's corners, so change each pair together.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.vipBar },
    title: { color: ColorConfig.vipCardTitle, fontSize: SizeUtil.fontSize(36), fontWeight: '500' },
    strip: { flex: 5 },
    stripContent: { alignItems: 'center', paddingHorizontal: SizeUtil.size(32) },
    cardPicture: {
      width: SizeUtil.size(622),
      height: SizeUtil.size(336),
      borderRadius: SizeUtil.size(16),
      overflow: 'hidden',
      marginRight: SizeUtil.size(24),
    },
    services: {
      flexDirection: 'row',
      justifyContent: 'space-evenly',
      paddingVertical: SizeUtil.size(32),
    },
    service: { alignItems: 'center' },
    serviceText: {
      marginTop: SizeUtil.size(8),
      color: ColorConfig.vipCardTitle,
      fontSize: SizeUtil.fontSize(24),
    },
    heading: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: SizeUtil.size(16),
    },
    cursor: { width: SizeUtil.size(96), height: SizeUtil.size(16) },
    headingText: {
      marginHorizontal: SizeUtil.size(20),
      color: ColorConfig.white,
      fontSize: SizeUtil.fontSize(32),
      fontWeight: '600',
    },
    classes: { flex: 1, justifyContent: 'center' },
    classButton: { paddingHorizontal: SizeUtil.size(28), justifyContent: 'center', height: '100%' },
    className: { fontSize: SizeUtil.fontSize(28) },
    products: { flex: 9 },
    productContent: { alignItems: 'center', paddingBottom: SizeUtil.size(32) },
    productPicture: {
      width: SizeUtil.size(528),
      height: SizeUtil.size(298),
      borderRadius: SizeUtil.size(16),
      overflow: 'hidden',
      marginBottom: SizeUtil.size(24),
    },
  });
}

/*
 * Draws a collected course and a collected article straight from the raw JSON map, reading each
 * field by its key through MapUtil while drawing. Neither card keeps state or handles a press, so
 * taps are up to whatever renders them. The course card has one layout; the article card picks one
 * of two by the row's flag. Scaled sizes are worked out during the draw and passed inline, while
 * the style sheet at the end holds the parts that need no scaling.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import type { JsonMap } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';

// The course and article cards belong to the courses area; these draw the same rows until they are in the
// app, in the cards' layout: a course over its picture, an article with its picture beside or above it.

/** A collected course: its picture under a dark layer, the headline, the number of lessons. */
export function CollectCourseCard({ row }: { row: JsonMap }) {
  // The picture needs its width and height as numbers, and the box around it must match them, so
  // both read the same two values.
  const width = SizeUtil.size(687);
  const height = SizeUtil.size(295);
  const corner = SizeUtil.size(16);
  // Later siblings lie over earlier ones, so the order has to stay picture, dark layer, texts. The
  // box clips all three to its rounded corners. In the text layer the free height goes between the
  // two texts: the lesson count sits at the top and the headline at the bottom.
  return (
    <View style={{ width, height, borderRadius: corner, overflow: 'hidden', marginTop: SizeUtil.size(24) }}>
      <NetImage address={MapUtil.getStr(row, 'bannerUrl')} width={width} height={height} />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View
        style={[StyleSheet.absoluteFill, { padding: SizeUtil.size(32), justifyContent: 'space-between' }]}
      >
        <Text style={[styles.white, { fontSize: SizeUtil.fontSize(24) }]}>
          {`共${MapUtil.getNum(row, 'videoNum')}节`}
        </Text>
        <Text
          numberOfLines={2}
          style={[styles.white, { fontSize: SizeUtil.fontSize(40), maxWidth: SizeUtil.size(400) }]}
        >
          {MapUtil.getStr(row, 'headline')}
        </Text>
      </View>
    </View>
  );
}

/** A collected article: a video article over its cover, a text article beside its picture. */
export function CollectArticleCard({ row }: { row: JsonMap }) {
  const headline = MapUtil.getStr(row, 'headline');
  // The flag alone picks the layout. The content type plays no part here, although articleTarget
  // looks at it first when it decides where a tap leads.
  if (MapUtil.getBool(row, 'videoFlag')) {
    const width = SizeUtil.size(686);
    const height = SizeUtil.size(386);
    // The inner box has exactly the cover's size, about 16 to 9 (686 by 386). The play icon and
    // the duration are placed against that box, so they stay on the cover however many lines the
    // headline below takes.
    return (
      <View style={[styles.card, { borderRadius: SizeUtil.size(32), marginBottom: SizeUtil.size(24) }]}>
        <View style={{ width, height }}>
          <NetImage address={MapUtil.getStr(row, 'coverUrl')} width={width} height={height} />
          <View style={[StyleSheet.absoluteFill, styles.centre]}>{IconConfig.articlePlay}</View>
          <Text
            style={[
              styles.white,
              styles.duration,
              { right: SizeUtil.size(32), bottom: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24) },
            ]}
          >
            {TimeUtil.getHourMinuteString(MapUtil.getNum(row, 'videoDuration'))}
          </Text>
        </View>
        <Text
          numberOfLines={2}
          style={[styles.headline, { fontSize: SizeUtil.fontSize(36), margin: SizeUtil.size(24) }]}
        >
          {headline}
        </Text>
      </View>
    );
  }
  // The row is as high as its picture, 150 before scaling. The text column stretches to that
  // height, which puts the headline at the top and the digest at the bottom, and it takes the
  // width the picture leaves.
  return (
    <View style={[styles.textRow, { height: SizeUtil.size(150), marginBottom: SizeUtil.fontSize(24) }]}>
      <View style={styles.texts}>
        <Text numberOfLines={2} style={[styles.headline, { fontSize: SizeUtil.fontSize(32) }]}>
          {headline}
        </Text>
        <Text numberOfLines={1} style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>
          {MapUtil.getStr(row, 'digest')}
        </Text>
      </View>
      <View style={{ marginLeft: SizeUtil.size(16), borderRadius: 8, overflow: 'hidden' }}>
        <NetImage
          address={MapUtil.getStr(row, 'bannerUrl')}
          width={SizeUtil.size(200)}
          height={SizeUtil.size(150)}
        />
      </View>
    </View>
  );
}

/**
 * The shade is an empty view of its own, so its opacity dims the picture but not the white texts,
 * which are its siblings and not its children.
 */
const styles = StyleSheet.create({
  shade: { backgroundColor: ColorConfig.colorFF35353A, opacity: 0.54 },
  white: { color: ColorConfig.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  duration: { position: 'absolute' },
  card: { backgroundColor: ColorConfig.white, overflow: 'hidden', elevation: 2 },
  headline: { fontWeight: '600', color: ColorConfig.colorFF35353A },
  textRow: { flexDirection: 'row', backgroundColor: ColorConfig.white },
  texts: { flex: 1, justifyContent: 'space-between' },
});

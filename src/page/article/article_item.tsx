/*
 * Draws one article as a card in either of two layouts, chosen by `videoFlag` alone. The component
 * holds no state and handles no press, so whoever places it wraps it in something tappable. Sizes
 * go through `SizeUtil` while rendering, and the image sizes given in the markup have to agree
 * with the boxes set in the styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import type { ArticleRecord } from './article_record';

/**
 * Narrowing the record to these six fields lets a caller pass any object that has them, without
 * building a full article.
 */
type CardFields = Pick<
  ArticleRecord,
  'videoFlag' | 'coverUrl' | 'videoDuration' | 'headline' | 'digest' | 'bannerUrl'
>;

/** An article card: a cover with its length for a video article, title, summary and picture for a text one. */
export function ArticleItem({ article }: { article: CardFields }) {
  const s = makeStyles();
  // The video layout returns early and never reads `digest` or `bannerUrl`; the text layout in
  // turn ignores `coverUrl` and `videoDuration`. The cover's 686 plus the strip's padding of 32 on
  // both sides makes 750. The play icon lies over the cover but takes no touches, so a press there
  // still reaches the element around the card.
  if (article.videoFlag) {
    return (
      <View style={s.videoStrip}>
        <View style={s.videoCard}>
          <View style={s.cover}>
            <NetImage address={article.coverUrl} width={SizeUtil.size(686)} height={SizeUtil.size(386)} />
            <View style={s.play} pointerEvents="none">
              {IconConfig.articlePlay}
            </View>
            <Text style={s.duration}>{TimeUtil.getHourMinuteString(article.videoDuration)}</Text>
          </View>
          <Text numberOfLines={2} style={s.videoHeadline}>
            {article.headline}
          </Text>
        </View>
      </View>
    );
  }
  // The row is as high as its picture, 150. The text column fills the width left over and pushes a
  // headline of up to two lines to the top and the one-line summary to the bottom.
  return (
    <View style={s.textStrip}>
      <View style={s.textRow}>
        <View style={s.texts}>
          <Text numberOfLines={2} style={s.textHeadline}>
            {article.headline}
          </Text>
          <Text numberOfLines={1} style={s.digest}>
            {article.digest}
          </Text>
        </View>
        <View style={s.banner}>
          <NetImage address={article.bannerUrl} width={SizeUtil.size(200)} height={SizeUtil.size(150)} />
        </View>
      </View>
    </View>
  );
}

/**
 * The cover rounds and clips its own top corners because the card does not clip, which would cut
 * off its shadow on iOS. The shadow properties serve iOS and `elevation` serves Android. A change
 * to the cover's 386 or the row's 150 has to be repeated in the image sizes above.
 */
function makeStyles() {
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  return StyleSheet.create({
    videoStrip: { backgroundColor: ColorConfig.white, paddingHorizontal: z(32), paddingBottom: z(24) },
    videoCard: {
      backgroundColor: ColorConfig.white,
      borderRadius: z(32),
      shadowColor: ColorConfig.color1A8667D7,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 5,
      shadowOpacity: 1,
      elevation: 2,
    },
    cover: { height: z(386), borderTopLeftRadius: z(32), borderTopRightRadius: z(32), overflow: 'hidden' },
    play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    duration: {
      position: 'absolute',
      right: z(32),
      bottom: z(16),
      fontSize: f(24),
      color: ColorConfig.white,
    },
    videoHeadline: {
      marginHorizontal: z(32),
      marginTop: z(16),
      marginBottom: z(24),
      fontSize: f(36),
      fontWeight: '600',
      color: ColorConfig.colorFF35353A,
    },
    textStrip: { backgroundColor: ColorConfig.white, paddingHorizontal: z(32), paddingBottom: f(24) },
    textRow: { height: z(150), flexDirection: 'row' },
    texts: { flex: 1, justifyContent: 'space-between' },
    textHeadline: { fontSize: f(32), fontWeight: '600', color: ColorConfig.colorFF35353A },
    digest: { fontSize: f(24), color: ColorConfig.color7A35353A },
    banner: { marginLeft: z(16), borderRadius: 8, overflow: 'hidden' },
  });
}

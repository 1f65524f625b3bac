/*
 * Draws one course as a card of stacked layers: the picture, a half-transparent shade, then the
 * texts. The order matters, since later siblings are painted over earlier ones. The shade is a
 * sibling of the texts and not their parent, because its opacity would otherwise fade them too.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { durationText, learnersText } from '../../page/course/course_rules';
import type { CourseRecord } from '../../page/course/course_record';

/** The course card of the lists: picture under a dark layer, recommendation, episodes, title and learners. */
export function CourseItem({ course }: { course: CourseRecord }) {
  const s = makeStyles();
  return (
    <View style={s.card}>
      <NetImage address={course.bannerUrl} width={SizeUtil.size(687)} height={SizeUtil.size(295)} />
      <View style={s.shade} />
      <View style={s.content}>
        <View style={s.topRow}>
          <View style={s.pill}>
            <Text numberOfLines={1} style={s.recommend}>{`\u201C${course.recommend}\u201D`}</Text>
          </View>
          <Text style={s.white24}>{`共${course.videoNum}节`}</Text>
        </View>
        <View style={s.middle}>
          <Text numberOfLines={2} style={s.headline}>
            {course.headline}
          </Text>
        </View>
        <View style={s.bottomRow}>
          <Text numberOfLines={1} style={[s.white24, s.fill]}>
            {`${durationText(course)}  ${learnersText(course)}`}
          </Text>
          <Text style={s.free}>免费</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The card repeats the picture's 687 by 295, so change both together; its hidden overflow cuts
 * picture and shade to the rounded corners. Of the 295, the paddings take 24 and 16, the bottom
 * row 40 and the pill 38, which leaves about 177 for the title, held at the lower edge of that
 * space. Across, 687 less two paddings of 32 is 623, so a pill at its limit of 450 leaves 173 for
 * the episode count.
 */
function makeStyles() {
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  return StyleSheet.create({
    card: { width: z(687), height: z(295), marginTop: z(24), borderRadius: z(16), overflow: 'hidden' },
    shade: { ...StyleSheet.absoluteFill, backgroundColor: ColorConfig.colorFF35353A, opacity: 0.54 },
    content: {
      ...StyleSheet.absoluteFill,
      paddingHorizontal: z(32),
      paddingTop: z(24),
      paddingBottom: z(16),
    },
    topRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
    pill: {
      height: z(38),
      maxWidth: z(450),
      paddingHorizontal: z(9),
      borderRadius: z(8),
      backgroundColor: ColorConfig.colorFFD3D3D3,
      justifyContent: 'center',
    },
    recommend: { fontSize: f(24), color: ColorConfig.colorFF362E4B },
    white24: { fontSize: f(24), color: ColorConfig.white },
    middle: { flex: 1, justifyContent: 'flex-end' },
    headline: { maxWidth: z(400), fontSize: f(40), color: ColorConfig.white },
    bottomRow: { height: z(40), flexDirection: 'row', alignItems: 'flex-end' },
    fill: { flex: 1 },
    free: { fontSize: f(32), color: ColorConfig.white },
  });
}

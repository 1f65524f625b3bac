/*
 * Draws one course as a row of fixed height, with the picture at its design size and the texts in
 * the width left over. The title is cut at two lines and the line below it at one, so long texts
 * do not stretch the row.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { durationAndCountText } from '../../page/course/course_rules';
import type { CourseRecord } from '../../page/course/course_record';

/** A recommended course: picture, title, duration and episodes. */
export function CourseDetailItem({ course }: { course: CourseRecord }) {
  const s = makeStyles();
  return (
    <View style={s.row}>
      <NetImage address={course.bannerUrl} width={SizeUtil.size(287)} height={SizeUtil.size(183)} />
      <View style={s.texts}>
        <Text numberOfLines={2} style={s.headline}>
          {course.headline}
        </Text>
        <Text numberOfLines={1} style={s.line}>
          {durationAndCountText(course)}
        </Text>
      </View>
    </View>
  );
}

/**
 * Built at each render, so the sizes follow the scale in force then. The row's height repeats the
 * picture's 183; change both together.
 */
function makeStyles() {
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  return StyleSheet.create({
    row: { height: z(183), marginBottom: z(24), paddingHorizontal: z(32), flexDirection: 'row' },
    texts: { flex: 1, marginLeft: z(32), justifyContent: 'center' },
    headline: { fontSize: f(32), color: ColorConfig.colorFF35353A },
    line: { marginTop: z(16), fontSize: f(24), color: ColorConfig.color7A35353A },
  });
}

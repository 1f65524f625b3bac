/*
 * Draws a heading and one tappable card per recommended course. It holds no state and does no
 * loading or navigation; the page that supplies onOpen decides what a tap leads to.
 */
import { StyleSheet, Text, View } from 'react-native';

import { CourseDetailItem } from '../../components/course/course_detail_item';
import { InkWell } from '../../components/comm/ink_well';
import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import type { CourseRecord } from './course_record';

/** The recommended courses under a course; a tap hands the course's id to the page. */
export function RecommendedCourses({
  courses,
  onOpen,
}: {
  /**
   * With an empty array the heading still shows, on its own. Ids may repeat, since the row keys
   * join id and position.
   */
  courses: CourseRecord[];
  onOpen: (id: string) => void;
}) {
  const s = makeStyles();
  return (
    <View style={s.box}>
      <Text style={s.heading}>推荐课程</Text>
      {courses.map((row, i) => (
        <InkWell key={`${row.id}-${i}`} accessibilityLabel={row.headline} onPress={() => onOpen(row.id)}>
          <CourseDetailItem course={row} />
        </InkWell>
      ))}
    </View>
  );
}

function makeStyles() {
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  return StyleSheet.create({
    box: { backgroundColor: ColorConfig.white },
    heading: {
      marginLeft: z(32),
      marginVertical: z(24),
      fontSize: f(32),
      fontWeight: '600',
      color: ColorConfig.colorFF35353A,
    },
  });
}

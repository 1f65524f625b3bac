import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { useScreenParams } from '../../configs/screen_params';
import { SizeUtil } from '../../utils/size_util';
import { CourseList } from './course_list';
import { classifiesOfAnswer } from './course_record';

/** "全部课程": a tab per classification ("全部" first) over the swipeable course lists. */
export function CoursePage() {
  const page = usePageRef('CoursePage');
  const { env } = useScreenParams<'CoursePage'>();
  const [classifies] = useState(() => classifiesOfAnswer(env));
  const [index, setIndex] = useState(0);
  // A tab's list is made when the tab is first shown and kept while the page lives.
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const { width } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  const tabs = useRef<ScrollView>(null);

  const select = (next: number, scroll: boolean) => {
    setIndex(next);
    setShown((s) => (s.has(next) ? s : new Set([...s, next])));
    if (scroll) pager.current?.scrollTo({ x: next * width, animated: true });
  };

  const s = makeStyles();
  return (
    <View style={s.page}>
      <CustomAppBar title="全部课程" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={s.body}>
        <ScrollView ref={tabs} horizontal showsHorizontalScrollIndicator={false} style={s.tabBar}>
          {classifies.map((c, i) => (
            <Pressable
              key={`${c.id}-${i}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              onPress={() => select(i, true)}
              style={s.tab}
            >
              <Text style={i === index ? s.selected : s.unselected}>{c.systematicName}</Text>
              <View style={[s.indicator, i === index ? s.indicatorOn : null]} />
            </Pressable>
          ))}
        </ScrollView>
        <View style={s.divider} />
        <ScrollView
          ref={pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={(e) => select(Math.round(e.nativeEvent.contentOffset.x / width), false)}
          style={s.body}
        >
          {classifies.map((c, i) => (
            <View key={`${c.id}-${i}`} style={{ width }}>
              {shown.has(i) ? <CourseList page={page} courseClassifyId={c.id} /> : null}
            </View>
          ))}
        </ScrollView>
      </SafeAreaView>
    </View>
  );
}

function makeStyles() {
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    body: { flex: 1 },
    tabBar: { flexGrow: 0 },
    tab: { paddingHorizontal: z(24), height: z(88), justifyContent: 'center' },
    selected: { fontSize: f(32), fontWeight: '600', color: ColorConfig.colorFF35353A },
    unselected: { fontSize: f(28), color: ColorConfig.color7A35353A },
    indicator: { position: 'absolute', left: z(24 + 12), right: z(24 + 12), bottom: 0, height: 2 },
    indicatorOn: { backgroundColor: ColorConfig.colorFF432E79 },
    divider: { height: Math.max(1, z(1)), backgroundColor: ColorConfig.color3D35353A },
  });
}

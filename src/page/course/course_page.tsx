import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { CourseTabBar } from '../../components/course/course_tab_bar';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { useScreenParams } from '../../configs/screen_params';
import { SizeUtil } from '../../utils/size_util';
import { CourseList } from './course_list';
import { classifiesOfAnswer } from './course_record';

/** How long the pager's scroll events pause before it counts as stopped. */
const REST_MS = 120;
/** How near a page's start, in pages, the pager must stop to be on that page. */
const AT_PAGE = 0.02;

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
  // The page a tab's tap scrolls to: the pages it passes on the way are not built.
  const tapped = useRef<number | null>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(rest.current), []);

  const build = (...pages: number[]) => {
    const fresh = pages.filter((p) => p >= 0 && p < classifies.length);
    setShown((s) => (fresh.every((p) => s.has(p)) ? s : new Set([...s, ...fresh])));
  };
  const select = (next: number, scroll: boolean) => {
    setIndex(next);
    build(next);
    if (!scroll) return;
    tapped.current = next;
    pager.current?.scrollTo({ x: next * width, animated: true });
  };
  // The pager has stopped on a page: that page's tab is selected.
  const settle = (x: number) => {
    clearTimeout(rest.current);
    if (width <= 0) return;
    const at = x / width;
    const page = Math.round(at);
    if (Math.abs(at - page) > AT_PAGE) return;
    tapped.current = null;
    select(page, false);
  };
  // A swipe builds each page as it slides into view; the browser reports no end of the momentum, so the
  // pager counts as stopped once its scroll events pause.
  const follow = (x: number) => {
    if (width <= 0) return;
    const at = x / width;
    if (tapped.current === null) build(Math.floor(at + AT_PAGE), Math.ceil(at - AT_PAGE));
    clearTimeout(rest.current);
    rest.current = setTimeout(() => settle(x), REST_MS);
  };

  const s = makeStyles();
  return (
    <View style={s.page}>
      <CustomAppBar title="全部课程" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={s.body}>
        <CourseTabBar
          names={classifies.map((c) => c.systematicName)}
          index={index}
          onSelect={(i) => select(i, true)}
        />
        <View style={s.divider} />
        <ScrollView
          ref={pager}
          testID="course-pager"
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={16}
          onScroll={(e) => follow(e.nativeEvent.contentOffset.x)}
          onMomentumScrollEnd={(e) => settle(e.nativeEvent.contentOffset.x)}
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
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    body: { flex: 1 },
    divider: { height: Math.max(1, z(1)), backgroundColor: ColorConfig.color3D35353A },
  });
}

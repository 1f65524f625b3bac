/*
 * Turns the classifications in the screen params into tabs and puts a course list under each. The
 * routes are fixed at the first render, while the index is the state that a tab press or a swipe
 * moves; TabView reads both and reports changes through onIndexChange. The lists share the page
 * reference made here, so their requests and navigation belong to this page.
 */
import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  TabBar,
  TabView,
  type Route,
  type SceneRendererProps,
  type TabBarProps,
} from 'react-native-tab-view';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { useScreenParams } from '../../configs/screen_params';
import { SizeUtil } from '../../utils/size_util';
import { CourseList } from './course_list';
import { classifiesOfAnswer } from './course_record';

/**
 * The classification id travels with the route, so a scene can be drawn without looking its key up
 * again.
 */
type TabRoute = Route & { key: string; title: string; courseClassifyId: number };

/** "全部课程": a tab per classification ("全部" first) over the swipeable course lists. */
export function CoursePage() {
  const page = usePageRef('CoursePage');
  const { env } = useScreenParams<'CoursePage'>();
  const layout = useWindowDimensions();
  // The initializer runs once, so later renders keep the same routes. Keys are positions, which
  // stay unique where ids do not: a classification without an id decodes to 0, the id "全部" already
  // has.
  const [routes] = useState<TabRoute[]>(() =>
    classifiesOfAnswer(env).map((c, i) => ({
      key: String(i),
      title: c.systematicName,
      courseClassifyId: c.id,
    })),
  );
  // Position 0 exists even when the answer carries no list, because "全部" is put in front of
  // whatever the server sent.
  const [index, setIndex] = useState(0);

  // A tab's list is made when the tab is first shown (lazy) and kept while the page lives.
  const renderScene = ({ route }: SceneRendererProps & { route: TabRoute }) => (
    <CourseList page={page} courseClassifyId={route.courseClassifyId} />
  );

  const s = makeStyles();
  const renderTabBar = (props: TabBarProps<TabRoute>) => (
    <View>
      <TabBar
        {...props}
        scrollEnabled
        testID="course-tab-bar"
        style={s.tabBar}
        tabStyle={s.tab}
        indicatorStyle={s.indicator}
        pressColor={ColorConfig.transparent}
      />
      <View style={s.divider} />
    </View>
  );

  return (
    <View style={s.page}>
      <CustomAppBar title="全部课程" />
      <SafeAreaView edges={['bottom', 'left', 'right']} style={s.body}>
        <TabView
          lazy
          navigationState={{ index, routes }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width: layout.width }}
          commonOptions={{
            // Two copies of the title are stacked. The invisible one, at size 32, takes part in
            // the layout; the visible one lies over it, centred, at 28 or 32. A change of focus
            // therefore leaves the tab's width and its neighbours where they are.
            label: ({ route, focused }) => (
              <View>
                {/* The larger, selected label sets the tab's width in both states, so it never wraps. */}
                <Text numberOfLines={1} style={[s.selected, s.sizer]}>
                  {route.title}
                </Text>
                <View style={s.label}>
                  <Text numberOfLines={1} style={focused ? s.selected : s.unselected}>
                    {route.title}
                  </Text>
                </View>
              </View>
            ),
          }}
        />
      </SafeAreaView>
    </View>
  );
}

/**
 * The indicator's margin is built on the tab's side padding: 24 + 12 = 36, so a new padding needs
 * the same change in both. The divider is kept at 1 or more; if z(1) came to 0.5, the height would
 * still be 1.
 */
function makeStyles() {
  const z = SizeUtil.size;
  const f = SizeUtil.fontSize;
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    body: { flex: 1 },
    tabBar: { backgroundColor: ColorConfig.white, elevation: 0, shadowOpacity: 0, boxShadow: 'none' },
    tab: { width: 'auto', paddingHorizontal: z(24), paddingVertical: 0, minHeight: z(88) },
    // As wide as the label, 12 design units in from each end.
    indicator: { backgroundColor: ColorConfig.colorFF432E79, height: 2, marginHorizontal: z(24 + 12) },
    sizer: { opacity: 0 },
    label: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    selected: { fontSize: f(32), fontWeight: '600', color: ColorConfig.colorFF35353A },
    unselected: { fontSize: f(28), color: ColorConfig.color7A35353A },
    divider: { height: Math.max(1, z(1)), backgroundColor: ColorConfig.color3D35353A },
  });
}

import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { CollectArticle, CollectCourse } from './collect_lists';
import { CollectVideo } from './collect_video';

const ROUTES = [
  { key: 'video', title: '健康视频' },
  { key: 'course', title: '健康课程' },
  { key: 'article', title: '健康文章' },
];

type TabRoute = (typeof ROUTES)[number];
// The tab bar's own padding around each label, in logical pixels.
const LABEL_INSET = 20;

function renderScene({ route }: SceneRendererProps & { route: TabRoute }) {
  if (route.key === 'video') return <CollectVideo />;
  if (route.key === 'course') return <CollectCourse />;
  return <CollectArticle />;
}

/** What the user collected, in three tabs that keep their lists while the page is open. */
export function CollectPage() {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [index, setIndex] = useState(0);
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <CustomAppBar title="我的收藏" />
      <TabView
        lazy
        navigationState={{ index, routes: ROUTES }}
        onIndexChange={setIndex}
        renderScene={renderScene}
        initialLayout={{ width: window.width }}
        commonOptions={{
          // The tab bar lets no touch reach its labels. In the browser the plain label (the one shown on a tab
          // not selected) takes a click, which then reaches its tab; the selected label drawn over it does not.
          label: ({ route, focused }) => (
            <View pointerEvents={focused ? 'none' : 'auto'}>
              <Text
                numberOfLines={1}
                style={[
                  // Both states take the same width, so the larger selected label is never cut.
                  { width: window.width / ROUTES.length - LABEL_INSET, textAlign: 'center' },
                  focused
                    ? { color: ColorConfig.colorFF35353A, fontSize: SizeUtil.fontSize(32), fontWeight: '500' }
                    : { color: ColorConfig.color7A35353A, fontSize: SizeUtil.fontSize(28) },
                ]}
              >
                {route.title}
              </Text>
            </View>
          ),
        }}
        renderTabBar={(props) => (
          <TabBar
            {...props}
            style={styles.tabBar}
            pressColor={ColorConfig.transparent}
            indicatorStyle={{
              backgroundColor: ColorConfig.colorFF432E79,
              marginHorizontal: SizeUtil.size(45),
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.white },
  tabBar: { backgroundColor: ColorConfig.white, elevation: 0, shadowOpacity: 0 },
});

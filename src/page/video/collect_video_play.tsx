import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VerticalPager } from '../../components/tabs/vertical_pager';
import { VideoBackBar } from '../../components/video/video_back_bar';
import { VideoItem } from '../../components/video/video_item';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { PublicUtil } from '../../utils/public_util';

/**
 * The collected videos full screen, from the tapped one, each with its action column. It pages through the
 * grid's own records, so what the toolbars change is what the grid shows.
 */
export function CollectVideoPlay() {
  const page = usePageRef('CollectVideoPlay');
  const params = useScreenParams<'CollectVideoPlay'>();
  const callBack = useRouteCallback(params.callBack);
  const [videoList] = useState(() => params.videoList ?? []);

  // Only this button lets the grid reload; the system back leaves it as it is.
  const onBack = () => {
    PublicUtil.popNavigator(page);
    callBack?.();
  };

  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <VerticalPager
        items={videoList}
        initialIndex={params.currIndex ?? 0}
        renderPage={(video) => <VideoItem video={video} />}
      />
      <VideoBackBar onBack={onBack} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFF1A1B20 },
});

/*
 * Shows one video full screen with a back bar on top, built from the `data` map of the answer that
 * the route params carry. The thread's parent and comment ids go to the item along with the
 * record, with 0 and an empty string used when the params leave them out.
 */
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { MyVideoItem } from '../../components/video/my_video_item';
import { VideoBackBar } from '../../components/video/video_back_bar';
import { decodeVideoRecord } from '../../components/video/video_record';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { MapUtil } from '../../utils/map_util';
import { PublicUtil } from '../../utils/public_util';

/** The video a comment row belongs to, full screen, its comment sheet opening on the row's thread. */
export function MyDetailPage() {
  const page = usePageRef('MyDetailPage');
  const params = useScreenParams<'MyDetailPage'>();
  const isAgreeCallBack = useRouteCallback(params.isAgreeCallBack);
  // The initializer runs at the first render only, so the item keeps one record object through
  // re-renders; a later change of the route params does not replace it.
  const [video] = useState(() => decodeVideoRecord(MapUtil.getMap(params.env, 'data')));
  return (
    <View style={styles.page}>
      <StatusBar style="light" />
      <MyVideoItem
        video={video}
        parentId={params.parentId ?? 0}
        commentId={params.commentId ?? ''}
        isAgreeCallBack={isAgreeCallBack}
      />
      <VideoBackBar onBack={() => PublicUtil.popNavigator(page)} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFF1A1B20 },
});

import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CircularProgress } from '../../components/comm/circular_progress';
import { InkWell } from '../../components/comm/ink_well';
import { PageEmptyWidget } from '../../components/comm/page_empty_widget';
import { PageNetWorkWidget } from '../../components/comm/page_net_work_widget';
import { PAGE_SIZE, rowsOf } from '../../components/comm/paging';
import { usePagedList } from '../../components/comm/use_paged_list';
import { decodeVideoList, type VideoRecord } from '../../components/video/video_record';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { Request } from '../../request/request';
import { SizeUtil } from '../../utils/size_util';
import { gridNearEnd } from './collect_rows';
import { CollectVideoItem } from './collect_video_item';

const COLUMNS = 3;
// A cell is three quarters as wide as it is high.
const CELL_ASPECT = 0.75;

/** The collected videos in a grid of three columns that asks for its next page near its end. */
export function CollectVideo() {
  const page = usePageRef('CollectVideo');
  // A redraw on coming back shows what the player's toolbars wrote into the records.
  useIsFocused();
  const [width, setWidth] = useState(SizeUtil.screenWidth);
  // The next page's failure shows nothing; the grid simply asks again near its end.
  const list = usePagedList<VideoRecord>(async (pageIndex) => {
    const env = await Request.loadData(page, ApiConfig.getCollectVideoList, {
      param: { pageIndex, pageSize: PAGE_SIZE },
      isShowHud: false,
      onError: pageIndex > 1 ? () => undefined : undefined,
    });
    return env && decodeVideoList(rowsOf(env));
  });

  if (list.firstLoad) {
    return (
      <View style={styles.centre}>
        <CircularProgress color={ColorConfig.colorFF12CAD6} strokeWidth={4} size={36} />
      </View>
    );
  }
  if (list.firstLoadFailed) return <PageNetWorkWidget onTap={() => void list.retry()} />;
  if (list.rows.length === 0) return <PageEmptyWidget text="暂无收藏视频" />;

  const gap = SizeUtil.size(4);
  const cellWidth = (width - gap * (COLUMNS - 1)) / COLUMNS;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = e.nativeEvent;
    if (gridNearEnd(contentOffset.y, layoutMeasurement.height, contentSize.height)) void list.loadMore();
  };
  const open = (index: number) =>
    void RouteConfig.gotoCollectVideoPlay(page, list.rows, index, () => void list.refresh());

  return (
    <FlatList
      testID="collect-video-grid"
      data={list.rows}
      numColumns={COLUMNS}
      keyExtractor={(video, i) => `${video.id}-${i}`}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ paddingTop: SizeUtil.size(24) }}
      columnWrapperStyle={{ gap }}
      ItemSeparatorComponent={() => <View style={{ height: gap }} />}
      renderItem={({ item, index }) => (
        <InkWell
          accessibilityLabel={`收藏视频${index + 1}`}
          style={{ width: cellWidth, height: cellWidth / CELL_ASPECT }}
          onPress={() => open(index)}
        >
          <CollectVideoItem video={item} width={cellWidth} height={cellWidth / CELL_ASPECT} />
        </InkWell>
      )}
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

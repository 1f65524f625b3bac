import { useIsFocused } from '@react-navigation/native';
import { useWindowDimensions } from 'react-native';

import { InkWell } from '../../components/comm/ink_well';
import { PagedListView } from '../../components/comm/paged_list_view';
import { PAGE_SIZE, rowsOf } from '../../components/comm/paging';
import { usePagedList } from '../../components/comm/use_paged_list';
import { decodeVideoList, type VideoRecord } from '../../components/video/video_record';
import { ApiConfig } from '../../configs/api';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { Request } from '../../request/request';
import { SizeUtil } from '../../utils/size_util';
import { CollectVideoItem } from './collect_video_item';

const COLUMNS = 3;
// A cell is three quarters as wide as it is high.
const CELL_ASPECT = 0.75;

/** The collected videos in a grid of three columns that asks for its next page at its end. */
export function CollectVideo() {
  const page = usePageRef('CollectVideo');
  // A redraw on coming back shows what the player's toolbars wrote into the records.
  useIsFocused();
  const { width } = useWindowDimensions();
  // The next page's failure shows nothing; the grid simply asks again at its end.
  const list = usePagedList<VideoRecord>(async (pageIndex) => {
    const env = await Request.loadData(page, ApiConfig.getCollectVideoList, {
      param: { pageIndex, pageSize: PAGE_SIZE },
      isShowHud: false,
      onError: pageIndex > 1 ? () => undefined : undefined,
    });
    return env && decodeVideoList(rowsOf(env));
  });

  const gap = SizeUtil.size(4);
  const cellWidth = (width - gap * (COLUMNS - 1)) / COLUMNS;
  const cellHeight = cellWidth / CELL_ASPECT;
  const open = (index: number) =>
    void RouteConfig.gotoCollectVideoPlay(page, list.rows, index, () => void list.refresh());

  return (
    <PagedListView
      list={list}
      emptyText="暂无收藏视频"
      refreshable={false}
      grid={{ columns: COLUMNS, gap }}
      padding={{ paddingTop: SizeUtil.size(24) }}
      renderRow={(video, index) => (
        <InkWell
          accessibilityLabel={`收藏视频${index + 1}`}
          style={{ width: cellWidth, height: cellHeight }}
          onPress={() => open(index)}
        >
          <CollectVideoItem video={video} width={cellWidth} height={cellHeight} />
        </InkWell>
      )}
    />
  );
}

/*
 * Shows videos as two columns of cover pictures, each with a dark band over its lower edge for the
 * title, the author's picture and the likes. The list view computes the tile width and leaves the
 * placing to StaggeredGrid, which does not scroll by itself. A tap gives the video's whole map
 * back to the caller, which decides what to open.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../../../configs/color';
import { IconConfig } from '../../../../configs/icon';
import { calLikeNum } from '../../../../page/tabs/home/home_data';
import type { JsonMap } from '../../../../request/response_envelope';
import { LogUtil } from '../../../../utils/log_util';
import { MapUtil } from '../../../../utils/map_util';
import { NetImage } from '../../../../utils/net_image';
import { SizeUtil } from '../../../../utils/size_util';
import { AvatarImg } from '../../../comm/avatar_img';
import { InkWell } from '../../../comm/ink_well';
import { StaggeredGrid } from '../../staggered_grid';

/**
 * Width over height of the cover picture.
 */
const COVER_RATIO = 0.76;

export interface HomeVideoListViewProps {
  videos: JsonMap[];
  /** Logical pixels. */
  width: number;
  /**
   * Gets the same map object that was passed in `videos`, not a copy.
   */
  onTapVideo: (video: JsonMap) => void;
}

/** The "短视频专区" strip: two columns of video tiles. */
export function HomeVideoListView({ videos, width, onTapVideo }: HomeVideoListViewProps) {
  const gap = SizeUtil.size(16);
  // Must match the way StaggeredGrid shares out the width: the same gap between two equal columns.
  // With a width of 343 and a gap of 8, a column is 167.5 wide and the tile's cover 167, so
  // rounding down keeps it inside.
  const tileWidth = Math.floor((width - gap) / 2);
  return (
    <View style={{ width }}>
      <StaggeredGrid
        items={videos}
        gap={gap}
        renderItem={(video, i) => (
          <VideoTile key={i} video={video} width={tileWidth} onTap={() => onTapVideo(video)} />
        )}
      />
    </View>
  );
}

function VideoTile({ video, width, onTap }: { video: JsonMap; width: number; onTap: () => void }) {
  LogUtil.v(video, 'home view list view');
  // A video without an author logs an empty map instead of null.
  LogUtil.v(MapUtil.getMap(video, 'author') ?? {}, 'home view list view');
  const title = MapUtil.getStr(video, 'title');
  // A tile 167 wide gets a cover 219 high (167 / 0.76 is 219.7).
  const height = Math.floor(width / COVER_RATIO);
  // The cover alone gives the tile its height, since the band is positioned absolutely at the
  // bottom. A title that runs to a second line therefore makes the band reach higher over the
  // picture and leaves the tile's height as it is. The author's picture address is read by a path
  // of keys into the nested author map.
  return (
    <InkWell
      accessibilityLabel={`视频 ${title}`}
      onPress={onTap}
      style={[styles.tile, { borderRadius: SizeUtil.size(12) }]}
    >
      <NetImage address={MapUtil.getStr(video, 'coverUrl')} width={width} height={height} fit="cover" />
      <View style={[styles.band, { padding: SizeUtil.size(16) }]}>
        <Text numberOfLines={2} style={[styles.white, { fontSize: SizeUtil.fontSize(26) }]}>
          {title}
        </Text>
        <View style={[styles.row, { marginTop: SizeUtil.size(12) }]}>
          <AvatarImg
            url={MapUtil.getStr(video, ['author', 'headPortraitUrl'])}
            size={64}
            placeholder={IconConfig.lumoIcon}
          />
          <Text style={[styles.white, styles.likes, { fontSize: SizeUtil.fontSize(22) }]}>
            {calLikeNum(MapUtil.getNum(video, 'likeNum'))}
          </Text>
          <MoreDots />
        </View>
      </View>
    </InkWell>
  );
}

// The tile's "more" mark: three white dots one above the other; it does nothing.
function MoreDots() {
  // Half of this is the corner radius, which turns each square into a circle.
  const dot = SizeUtil.size(6);
  return (
    <View style={[styles.dots, { marginLeft: SizeUtil.size(12), rowGap: SizeUtil.size(4) }]}>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: ColorConfig.white }}
        />
      ))}
    </View>
  );
}

/**
 * The like count takes the space left in its row and aligns right, which pushes it and the dots to
 * the tile's right edge.
 */
const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  band: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: ColorConfig.color8A35353A },
  white: { color: ColorConfig.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  likes: { flex: 1, textAlign: 'right' },
  dots: { alignItems: 'center' },
});

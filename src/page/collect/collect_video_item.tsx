/*
 * Fills a grid cell with the video's still and lays the like icon and count over its lower left
 * corner. It keeps no state and takes no press itself: CollectVideo wraps it in the InkWell that
 * opens the player, and a redraw reads the like count from the record again.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { VideoRecord } from '../../components/video/video_record';
import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { DoubleUtil } from '../../utils/double_util';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';

/** One cell of the collected-video grid: the video's still and its like count. */
export function CollectVideoItem({
  video,
  width,
  height,
}: {
  video: VideoRecord;
  /**
   * Both sizes arrive ready for layout and must not be scaled again. The grid makes the height
   * from the width: a cell 120 wide is 160 high.
   */
  width: number;
  height: number;
}) {
  return (
    <View style={styles.cell}>
      <NetImage
        address={PublicUtil.getVideoPreviewPic(video.videoUrl)}
        picPrefix={AppSettings.mediaHost}
        width={width}
        height={height}
        color={ColorConfig.colorFF1A1B20}
      />
      <View
        style={[styles.likes, { left: SizeUtil.size(18), bottom: SizeUtil.size(19), gap: SizeUtil.size(8) }]}
      >
        {IconConfig.collectOffIcon}
        <Text style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(24) }}>
          {DoubleUtil.agreeCountStr(video.likeNum)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The likes row is taken out of the flow, so it takes no height from the still.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, overflow: 'hidden', backgroundColor: ColorConfig.colorFF1A1B20 },
  likes: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
});

import { StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import type { JsonMap } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import type { PauseStream } from './pause_stream';
import { PlayerItem } from './player_item';
import { VideoDescription } from './video_description';

export interface VideoItemProps {
  /** The `VideoRecord`; handed on as it is, not copied. */
  videoMap: JsonMap;
  streamController?: PauseStream | null;
}

/** One full-screen page of a short video: the player, the author band and the action column. */
export function VideoItem({ videoMap, streamController }: VideoItemProps) {
  return (
    <View style={styles.page}>
      <PlayerItem videoMap={videoMap} streamController={streamController} />
      <VideoDescription
        author={MapUtil.getMap(videoMap, 'author')}
        title={MapUtil.getStr(videoMap, 'title')}
      />
      {/* The like / comment / share / collect column comes with the short-video subsystem; it stands here,
          over the right edge, above the band. */}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: ColorConfig.colorFF1A1B20 },
});

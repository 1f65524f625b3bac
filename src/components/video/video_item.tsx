import { StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import type { PauseStream } from './pause_stream';
import { PlayerItem } from './player_item';
import { VideoDescription } from './video_description';
import type { VideoRecord } from './video_record';
import { VideoToolBar } from './video_tool_bar';

export interface VideoItemProps {
  /** The list's own record; the toolbar changes its flags and counts in place. */
  video: VideoRecord;
  streamController?: PauseStream | null;
}

/** One full-screen page of a short video: the player, the author band and the action column. */
export function VideoItem({ video, streamController }: VideoItemProps) {
  return (
    <View style={styles.page}>
      <PlayerItem video={video} streamController={streamController} />
      <VideoDescription author={video.author} title={video.title} />
      <VideoToolBar video={video} streamController={streamController} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: ColorConfig.colorFF1A1B20 },
});

/*
 * Lays out one full video page: the player is drawn first, so the author text and the action
 * column lie over it. The thread ids and the like callback pass unchanged to the toolbar, which
 * opens the sheet on that thread.
 */
import { StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { MyVideoToolBar } from './my_video_tool_bar';
import { PlayerItem } from './player_item';
import { VideoDescription } from './video_description';
import type { VideoRecord } from './video_record';

export interface MyVideoItemProps {
  video: VideoRecord;
  parentId: number;
  commentId: string;
  isAgreeCallBack?: () => void;
}

/** The video page of the comment detail page: plays without a pause stream, its sheet on one thread. */
export function MyVideoItem({ video, parentId, commentId, isAgreeCallBack }: MyVideoItemProps) {
  return (
    <View style={styles.page}>
      <PlayerItem video={video} />
      <VideoDescription author={video.author} title={video.title} />
      <MyVideoToolBar
        video={video}
        parentId={parentId}
        commentId={commentId}
        isAgreeCallBack={isAgreeCallBack}
      />
    </View>
  );
}

/**
 * The player fills its parent absolutely and adds no height, so the page takes its size from
 * `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden', backgroundColor: ColorConfig.colorFF1A1B20 },
});

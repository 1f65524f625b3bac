/*
 * Draws the column of actions over a video and hosts the sheets they open. Icons and the like,
 * share and collect counts are read straight from the record, while the comment count and every
 * press handler come from the toolbar object. No state is held here, so a record changed in place
 * shows its new values only when the caller renders the column again.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { OutsidePagerCell } from '../tabs/outside_pager_cell';
import { toolbarLabel } from './toolbar_rules';
import type { VideoToolbar } from './use_video_toolbar';
import type { VideoRecord } from './video_record';

/**
 * One icon above its label. `name` is a fixed accessibility label, because `label` turns from a
 * word into a count: with 0 likes it reads 赞, with 14 it shows the number. `first` drops the top
 * margin that separates an action from the one above.
 */
function Action(props: {
  icon: ReactElement;
  label: string;
  name: string;
  onPress: () => void;
  first?: boolean;
}) {
  return (
    <View style={[styles.action, props.first ? null : { marginTop: SizeUtil.size(16) }]}>
      <InkWell accessibilityLabel={props.name} onPress={props.onPress}>
        {props.icon}
      </InkWell>
      <Text style={[styles.label, { fontSize: SizeUtil.fontSize(26) }]}>{props.label}</Text>
    </View>
  );
}

/** The like, comment, share and collect column at the bottom right of a video page. */
export function ToolBarColumn({ video, toolbar }: { video: VideoRecord; toolbar: VideoToolbar }) {
  // Both outer views are `box-none`, so a touch between the icons reaches the video beneath while
  // the icons still take presses.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <View
        testID="video-tool-bar"
        style={[styles.column, { right: SizeUtil.size(32), bottom: SizeUtil.size(330) }]}
        pointerEvents="box-none"
      >
        <Action
          first
          name="点赞"
          icon={video.likeFlag ? IconConfig.likeOn : IconConfig.likeOff}
          label={toolbarLabel(video.likeNum, '赞')}
          onPress={toolbar.onLike}
        />
        <Action
          name="评论"
          icon={IconConfig.videoComment}
          label={toolbarLabel(toolbar.commentNum, '评论')}
          onPress={toolbar.onComment}
        />
        <Action
          name="分享"
          icon={IconConfig.videoShare}
          label={toolbarLabel(video.shareNum, '分享')}
          onPress={toolbar.onShare}
        />
        <Action
          name="收藏"
          icon={video.collect ? IconConfig.collectOn : IconConfig.collectOff}
          label={toolbarLabel(video.collectNum, '收藏')}
          onPress={toolbar.onCollect}
        />
      </View>
      {/* The comment sheet's list must scroll on its own, not as part of the pager's list. */}
      <OutsidePagerCell>{toolbar.sheets}</OutsidePagerCell>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', alignItems: 'center' },
  action: { alignItems: 'center' },
  label: { color: ColorConfig.white },
});

/*
 * Lays out a left-hand message as a row: the avatar, then a column with name and title on one line
 * above the children. Text and voice messages hand in just their bubble and take the outer padding
 * from here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { AvatarImg } from '../comm/avatar_img';
import type { ImRecord } from './im_record';

/** The frame of a message drawn at the left: the speaker's avatar and line, then the message. */
export function SpeakerInfo({ message, children }: { message: ImRecord; children: ReactNode }) {
  // The avatar's 80 stays in design units because `AvatarImg` scales it itself.
  return (
    <View style={[styles.row, { paddingTop: SizeUtil.size(32), paddingHorizontal: SizeUtil.size(32) }]}>
      <AvatarImg
        url={message.headPic}
        size={80}
        picPrefix={AppSettings.makerImageHost}
        placeholder={IconConfig.lumoIcon}
      />
      <View style={[styles.column, { marginLeft: SizeUtil.size(24) }]}>
        <Text
          numberOfLines={1}
          style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF8C8D92 }}
        >{`${message.name} ${message.title}`}</Text>
        <View style={{ marginTop: SizeUtil.size(8) }}>{children}</View>
      </View>
    </View>
  );
}

/**
 * `flexShrink` lets a wide bubble narrow beside the avatar; `flex-start` keeps a short one from
 * being stretched.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flexShrink: 1, alignItems: 'flex-start' },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { STANDARD_SHEET_HEIGHT_RATIO, useSheetClose, type BottomSheetHandle } from './bottom_sheet';
import { InkWell } from './ink_well';

/** Share to a WeChat friend (into a chat). */
export const SHARE_SCENE_FRIEND = 1;
/** Share to WeChat Moments (the timeline). */
export const SHARE_SCENE_MOMENTS = 2;

// The share is handed over once the sheet has begun to close.
const SHARE_DELAY_MS = 150;

export interface ShareDialogProps {
  /** Called with the chosen scene after the sheet has closed; the caller shares. */
  onShare?: ((scene: number) => void) | null;
}

/** The sheet that chooses a WeChat friend or Moments. */
export function ShareDialog({ onShare }: ShareDialogProps) {
  const close = useSheetClose();
  const insets = useSafeAreaInsets();
  const choose = (scene: number) => {
    close();
    if (!onShare) return;
    void PublicUtil.delayed(SHARE_DELAY_MS).then(() => onShare(scene));
  };
  const label = {
    marginTop: SizeUtil.size(20),
    fontSize: SizeUtil.fontSize(24),
    color: ColorConfig.color7A35353A,
  };
  const tile = (scene: number, picture: ReactNode, text: string) => (
    <InkWell style={styles.tile} onPress={() => choose(scene)}>
      {picture}
      <Text style={label}>{text}</Text>
    </InkWell>
  );
  return (
    <View style={{ paddingBottom: insets.bottom, backgroundColor: ColorConfig.white }}>
      <View
        style={[
          styles.panel,
          {
            height: SizeUtil.size(220),
            borderTopLeftRadius: SizeUtil.size(32),
            borderTopRightRadius: SizeUtil.size(32),
            paddingHorizontal: SizeUtil.size(121),
          },
        ]}
      >
        {tile(SHARE_SCENE_FRIEND, IconConfig.wxBuddy, '微信好友')}
        {tile(SHARE_SCENE_MOMENTS, IconConfig.wxFriend, '朋友圈')}
      </View>
      <View style={{ height: SizeUtil.size(14), backgroundColor: ColorConfig.colorFFFAFBFC }} />
      <InkWell style={[styles.cancel, { height: SizeUtil.size(96) }]} onPress={() => close()}>
        <Text style={{ fontSize: SizeUtil.fontSize(36), color: ColorConfig.color7A35353A }}>取消</Text>
      </InkWell>
    </View>
  );
}

/** Opens the share sheet in the page's sheet; the choice arrives through `onShare`. */
export function openShareDialog(
  sheet: BottomSheetHandle,
  onShare?: (scene: number) => void,
): Promise<unknown> {
  return sheet.show(<ShareDialog onShare={onShare} />, {
    topRadius: SizeUtil.size(32),
    maxHeightRatio: STANDARD_SHEET_HEIGHT_RATIO,
    barrierColor: ColorConfig.black54,
  });
}

const styles = StyleSheet.create({
  panel: { flexDirection: 'row', backgroundColor: ColorConfig.white },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cancel: { alignItems: 'center', justifyContent: 'center', backgroundColor: ColorConfig.white },
});

import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConfig } from '../../configs/color';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { STANDARD_SHEET_HEIGHT_RATIO, useSheetClose, type BottomSheetHandle } from './bottom_sheet';
import { InkWell } from './ink_well';

export const SELECT_PHOTO_ALBUM = '从手机相册选择';
export const SELECT_PHOTO_CAMERA = '拍照';

// The caller picks once the sheet has begun to close.
const PICK_DELAY_MS = 200;

export interface SelectPhotoProps {
  /** Called after the sheet has closed when the album was chosen. */
  onAlbum?: (() => void) | null;
  /** Called after the sheet has closed when the camera was chosen. */
  onCamera?: (() => void) | null;
}

/** The photo-source sheet: album, camera or cancel; the caller picks, checks and uploads. */
export function SelectPhoto({ onAlbum, onCamera }: SelectPhotoProps) {
  const close = useSheetClose();
  const insets = useSafeAreaInsets();
  const choose = (then?: (() => void) | null) => {
    close();
    if (!then) return;
    void PublicUtil.delayed(PICK_DELAY_MS).then(() => then());
  };
  const radius = SizeUtil.size(16);
  const rowHeight = { height: SizeUtil.size(104) };
  const text = { fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A };
  return (
    <View
      style={[
        styles.sheet,
        { borderTopLeftRadius: radius, borderTopRightRadius: radius, paddingBottom: insets.bottom },
      ]}
    >
      <InkWell
        style={[styles.row, rowHeight, { borderTopLeftRadius: radius, borderTopRightRadius: radius }]}
        onPress={() => choose(onAlbum)}
      >
        <Text style={text}>{SELECT_PHOTO_ALBUM}</Text>
      </InkWell>
      <InkWell style={[styles.row, rowHeight]} onPress={() => choose(onCamera)}>
        <Text style={text}>{SELECT_PHOTO_CAMERA}</Text>
      </InkWell>
      <InkWell style={[styles.row, rowHeight, { marginTop: SizeUtil.size(24) }]} onPress={() => close()}>
        <Text style={text}>取消</Text>
      </InkWell>
    </View>
  );
}

/** Opens the photo-source sheet in the page's sheet. */
export function openSelectPhoto(sheet: BottomSheetHandle, choices: SelectPhotoProps): Promise<unknown> {
  return sheet.show(<SelectPhoto onAlbum={choices.onAlbum} onCamera={choices.onCamera} />, {
    topRadius: SizeUtil.size(16),
    maxHeightRatio: STANDARD_SHEET_HEIGHT_RATIO,
    barrierColor: ColorConfig.black54,
  });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: ColorConfig.colorFFFAFBFC },
  row: { backgroundColor: ColorConfig.white, alignItems: 'center', justifyContent: 'center' },
});

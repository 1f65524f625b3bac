import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';

/** The bar's row, in logical pixels below the status bar on every screen width. */
export const BACK_BAR_HEIGHT = 56;

/** A transparent bar along the top of a full-screen video page, holding the white back arrow. */
export function VideoBackBar({ onBack }: { onBack: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.bar, { paddingTop: insets.top }]}>
      <View
        pointerEvents="box-none"
        style={[styles.row, { paddingLeft: SizeUtil.size(32), paddingRight: SizeUtil.size(96) }]}
      >
        <InkWell
          accessibilityLabel="返回"
          onPress={onBack}
          style={[styles.back, { width: SizeUtil.size(48), height: SizeUtil.size(48) }]}
        >
          {IconConfig.backWhite}
        </InkWell>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  row: { height: BACK_BAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Draws a translucent box, with a spinner above a caption, in the middle of a page-filling
 * background. It takes no props and holds no state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { CupertinoIndicator } from './cupertino_indicator';

export const RUN_LOADING_TEXT = '加载中...';

// White at 30 %.
const BOX_COLOR = ColorConfig.rgba(0x4dffffff);

/** The full-page loading state; it shows until its owner replaces it. */
export function RunLoadingPage() {
  // One value for width and height keeps the box square.
  const box = SizeUtil.size(235);
  return (
    <View testID="run-loading" style={styles.page}>
      <View style={[styles.box, { width: box, height: box, borderRadius: SizeUtil.size(16) }]}>
        <CupertinoIndicator radius={SizeUtil.size(30)} light />
        <Text
          style={{ marginTop: SizeUtil.size(32), color: ColorConfig.white, fontSize: SizeUtil.fontSize(30) }}
        >
          {RUN_LOADING_TEXT}
        </Text>
      </View>
    </View>
  );
}

/**
 * Built once at module load, so the sizes that come from SizeUtil stay out of here and are set at
 * render time.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ColorConfig.colorFF161616,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: BOX_COLOR, alignItems: 'center', justifyContent: 'center' },
});

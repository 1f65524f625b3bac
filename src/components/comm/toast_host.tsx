import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { toastStore } from '../../utils/toast_util';

/** Draws the toast of ToastUtil; it never takes a tap. */
export function ToastHost() {
  const toast = useStore(toastStore, (s) => s.toast);
  if (toast === null) return null;
  const styles = makeStyles();
  const bottom = toast.position === 'center' ? null : toast.position.bottom;
  return (
    <View
      pointerEvents="none"
      style={[styles.layer, bottom === null ? styles.centre : [styles.atBottom, { paddingBottom: bottom }]]}
    >
      <View style={[styles.box, { backgroundColor: toast.bgColor }]}>
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

// Sizes are read when drawn: the design size is only fixed once the loading root has started.
function makeStyles() {
  return StyleSheet.create({
    layer: { ...StyleSheet.absoluteFill, alignItems: 'center' },
    centre: { justifyContent: 'center' },
    atBottom: { justifyContent: 'flex-end' },
    box: {
      padding: SizeUtil.size(10),
      borderRadius: SizeUtil.size(8),
      maxWidth: '80%',
    },
    text: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(28), textAlign: 'center' },
  });
}

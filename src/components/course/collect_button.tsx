/*
 * Draws a rounded button whose wording and colour follow `collected` alone. It keeps no state: a
 * tap just calls `onTap`, and the look changes once the parent passes a new value.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';

/** "已收藏" on grey, or "收藏" on the main colour; `height` in design units. */
export function CollectButton({
  collected,
  height,
  onTap,
}: {
  collected: boolean;
  height: number;
  onTap: () => void;
}) {
  // Scaled while rendering, not in the sheet below, which is built when the module loads.
  const z = SizeUtil.size;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.button,
        {
          width: z(114),
          height: z(height),
          borderRadius: z(24),
          backgroundColor: collected ? ColorConfig.colorFFEAEAEB : ColorConfig.colorFF12CAD6,
        },
      ]}
    >
      <Text style={[styles.text, { fontSize: SizeUtil.fontSize(26) }]}>{collected ? '已收藏' : '收藏'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  text: { color: ColorConfig.white },
});

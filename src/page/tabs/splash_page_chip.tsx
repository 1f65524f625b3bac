import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ColorConfig } from '../../configs/color';

// The splash comes before the design scaling is set up, so the chip is sized in plain logical pixels.
const CHIP = { width: 53, height: 23, radius: 11, inset: 16, fontSize: 11 };

/** The "跳过" chip at the top right. */
export function SkipChip({ text, onTap }: { text: string; onTap: () => void }) {
  const insets = useSafeAreaInsets();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      style={[styles.chip, { top: insets.top + CHIP.inset }]}
      hitSlop={CHIP.inset / 2}
    >
      <Text style={styles.chipText}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    position: 'absolute',
    right: CHIP.inset,
    width: CHIP.width,
    height: CHIP.height,
    borderRadius: CHIP.radius,
    backgroundColor: ColorConfig.color66FFFFFF,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipText: { color: ColorConfig.white, fontSize: CHIP.fontSize },
});

/*
 * Draws a fixed-size, centred button that passes presses to its caller; it has no disabled or busy
 * state, so repeated taps each reach `onTap`.
 */
import { Text, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';

/** The wide save button in the main colour with a shadow of the same colour. */
export function PillButton({
  label,
  onTap,
  style,
}: {
  label: string;
  onTap: () => void;
  /**
   * Merged after the built-in style, so a caller can add margins or override the size. The radius
   * of 52 exceeds half the height of 88, which keeps the ends fully round.
   */
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <InkWell
      onPress={onTap}
      style={[
        {
          width: SizeUtil.size(686),
          height: SizeUtil.size(88),
          borderRadius: SizeUtil.size(52),
          backgroundColor: ColorConfig.colorFF12CAD6,
          boxShadow: `0px ${SizeUtil.size(6)}px ${SizeUtil.size(16)}px ${SizeUtil.size(1)}px ${ColorConfig.colorFF12CAD6}`,
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'center',
        },
        style,
      ]}
    >
      <Text style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(32), fontWeight: '600' }}>
        {label}
      </Text>
    </InkWell>
  );
}

import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';

/** The small unread mark in the badge colour, placed by the caller at a title's upper right corner. */
export function RedDot({ style }: { style?: StyleProp<ViewStyle> }) {
  const side = SizeUtil.size(12);
  return (
    <View
      testID="red-dot"
      style={[
        { width: side, height: side, borderRadius: side / 2, backgroundColor: ColorConfig.colorFFFF6882 },
        style,
      ]}
    />
  );
}

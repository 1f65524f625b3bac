/*
 * Wraps its children in the card background that the notice cards share, leaving padding and
 * layout to the caller.
 */
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';

/** The white rounded card with a soft shadow of the notice pages. */
export function ShadowCard({ style, children }: { style?: StyleProp<ViewStyle>; children?: ReactNode }) {
  // The caller's style comes last and wins over the defaults on equal keys.
  return (
    <View
      style={[
        {
          backgroundColor: ColorConfig.white,
          borderRadius: SizeUtil.size(16),
          boxShadow: `0px ${SizeUtil.size(4)}px ${SizeUtil.size(16)}px 0px ${ColorConfig.color1A7E86A5}`,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

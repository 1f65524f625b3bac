import { ActivityIndicator, Platform } from 'react-native';

import { ColorConfig } from '../../configs/color';

export interface CupertinoIndicatorProps {
  /** Radius in logical pixels. */
  radius: number;
  /** Drawn light, for dark surroundings. */
  light?: boolean;
}

// iOS draws its own two sizes (about 10 and 18 of radius); elsewhere the spinner takes a diameter.
const IOS_SMALL_RADIUS = 10;

/** The iOS-style activity indicator at about the given radius. */
export function CupertinoIndicator({ radius, light }: CupertinoIndicatorProps) {
  const size = Platform.OS === 'ios' ? (radius > IOS_SMALL_RADIUS ? 'large' : 'small') : radius * 2;
  return <ActivityIndicator animating size={size} color={light ? ColorConfig.white : undefined} />;
}

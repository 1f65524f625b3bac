import { View, type ViewProps } from 'react-native';

// In a browser the gesture handlers listen on their own views and need no root; the gesture library (with the
// animation library it brings) then stays out of the start.
export function GestureRoot(props: ViewProps) {
  return <View {...props} />;
}

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';

export interface AppBarButtonProps {
  icon: ReactNode;
  onTap: () => void;
  /** What a screen reader says for the button. */
  accessibilityLabel?: string;
}

/** An icon button of an app bar: a 48-unit icon box, set 24 units in from its left edge. */
export function AppBarButton({ icon, onTap, accessibilityLabel }: AppBarButtonProps) {
  const side = SizeUtil.size(48);
  return (
    <InkWell
      onPress={onTap}
      accessibilityLabel={accessibilityLabel}
      hitSlop={SizeUtil.size(16)}
      style={[styles.button, { paddingLeft: SizeUtil.size(24) }]}
    >
      <View style={[styles.icon, { width: side, height: side }]}>{icon}</View>
    </InkWell>
  );
}

const styles = StyleSheet.create({
  button: { height: '100%', justifyContent: 'center' },
  icon: { alignItems: 'flex-start', justifyContent: 'center' },
});

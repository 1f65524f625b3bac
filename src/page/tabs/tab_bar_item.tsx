/*
 * Lays out a tab cell from a picture and label supplied by the caller. `selected` reaches only the
 * accessibility state, so a highlighted look has to come from those two nodes.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorConfig } from '../../configs/color';

export interface TabBarItemProps {
  picture: ReactNode;
  label: ReactNode;
  /**
   * Without a handler the cell is disabled and does not react to presses.
   */
  onTap?: () => void;
  selected?: boolean;
  /** What assistive technology reads for the cell. */
  title?: string;
}

/** One equal-width cell of the bottom bar: the picture above its label. */
export function TabBarItem({ picture, label, onTap, selected = false, title }: TabBarItemProps) {
  return (
    <Pressable
      style={styles.cell}
      onPress={onTap}
      disabled={!onTap}
      android_ripple={{ color: ColorConfig.mainGrey }}
      accessibilityRole="tab"
      accessibilityLabel={title}
      accessibilityState={{ selected }}
      aria-selected={selected}
    >
      <View style={styles.column}>
        {picture}
        {label}
      </View>
    </Pressable>
  );
}

/**
 * `alignSelf: 'stretch'` makes the touch area span the bar's height.
 */
const styles = StyleSheet.create({
  cell: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center', justifyContent: 'center' },
});

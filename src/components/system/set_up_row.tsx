import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';

export interface SetUpRowProps {
  title: string;
  /** Grey one-line text at the right. */
  value?: string;
  /** Shown at the right instead of a text (the avatar). */
  trailing?: ReactNode;
  /** None: the row shows its arrow but does not react. */
  onTap?: () => void;
}

/** One row of the settings list: title, optional right-hand content, arrow, divider. */
export function SetUpRow({ title, value, trailing, onTap }: SetUpRowProps) {
  const styles = makeStyles();
  const content = (
    <>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>
        {trailing ?? (
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.value}>
            {value ?? ''}
          </Text>
        )}
      </View>
      {IconConfig.arrow20}
    </>
  );
  if (!onTap) return <View style={styles.row}>{content}</View>;
  return (
    <InkWell accessibilityLabel={title} onPress={onTap} style={styles.row}>
      {content}
    </InkWell>
  );
}

function makeStyles() {
  return StyleSheet.create({
    row: {
      minHeight: SizeUtil.size(112),
      paddingVertical: SizeUtil.size(24),
      marginHorizontal: SizeUtil.size(32),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: ColorConfig.colorFFEAEAEB,
    },
    title: { color: ColorConfig.colorFF35353A, fontSize: SizeUtil.fontSize(30) },
    right: { flex: 1, alignItems: 'flex-end', marginLeft: SizeUtil.size(24), marginRight: SizeUtil.size(12) },
    value: { color: ColorConfig.color7A35353A, fontSize: SizeUtil.fontSize(28) },
  });
}

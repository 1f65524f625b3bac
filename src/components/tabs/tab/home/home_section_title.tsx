import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../../../configs/color';
import { IconConfig } from '../../../../configs/icon';
import { SizeUtil } from '../../../../utils/size_util';
import { InkWell } from '../../../comm/ink_well';

export interface HomeSectionTitleProps {
  title: string;
  /** The "查看更多 " link; only sections with an action show it. */
  onMore?: () => void;
}

/** A section heading of the home tab, with an optional "查看更多 " link at the right. */
export function HomeSectionTitle({ title, onMore }: HomeSectionTitleProps) {
  return (
    <View style={[styles.row, { paddingTop: SizeUtil.size(40), paddingBottom: SizeUtil.size(24) }]}>
      <Text style={[styles.title, { fontSize: SizeUtil.fontSize(32) }]}>{title}</Text>
      {onMore ? (
        <InkWell onPress={onMore} style={styles.more} accessibilityLabel={`${title}查看更多`}>
          <Text style={[styles.moreText, { fontSize: SizeUtil.fontSize(24) }]}>{'查看更多 '}</Text>
          {IconConfig.arrow20}
        </InkWell>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { color: ColorConfig.colorFF35353A, fontWeight: '600' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { color: ColorConfig.moreText },
});

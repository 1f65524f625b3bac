import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';

export interface PageEmptyWidgetProps {
  /** The message under the picture; every page gives its own. */
  text: string;
  /** The picture; the empty-address picture when none is given. */
  image?: ReactElement | null;
}

/** Stands in for an empty list: a picture and a grey line, centred in the space the page gives it. */
export function PageEmptyWidget({ text, image }: PageEmptyWidgetProps) {
  return (
    <View testID="page-empty" style={styles.fill}>
      {image ?? IconConfig.pageEmptyAddress}
      <Text
        style={{
          marginTop: SizeUtil.size(56),
          color: ColorConfig.color3D201D1F,
          fontSize: SizeUtil.fontSize(28),
        }}
      >
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

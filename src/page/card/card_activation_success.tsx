/*
 * Shows the outcome of an activation as a white panel with a picture laid over its upper edge. It
 * has no state and does not navigate; the button hands over to onGo, and the caller decides what
 * closes and what opens. The picture comes after the panel in the tree, so it is drawn on top of
 * it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InkWell } from '../../components/comm/ink_well';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';

/** "激活成功" with the way into a consultation. */
export function CardActivationSuccess({ onGo }: { onGo: () => void }) {
  const styles = makeStyles();
  return (
    <View style={styles.wrap}>
      <View style={styles.panel}>
        <Text style={styles.title}>激活成功</Text>
        <Text style={styles.text}>恭喜您激活成功</Text>
        <InkWell onPress={onGo} style={styles.button}>
          <Text style={styles.buttonText}>去问诊</Text>
        </InkWell>
      </View>
      <View style={styles.picture}>{IconConfig.activatedSuccess}</View>
    </View>
  );
}

function makeStyles() {
  // The panel's top margin and top padding make room for the picture, which is positioned
  // absolutely and takes no space itself. The panel starts 116 units below the top of the wrap and
  // its title 136 further down, at 252. A picture of another height needs both numbers adjusted.
  return StyleSheet.create({
    wrap: { width: SizeUtil.screenWidth - SizeUtil.size(260), alignItems: 'center' },
    picture: { position: 'absolute', top: 0, alignSelf: 'center' },
    panel: {
      width: '100%',
      marginTop: SizeUtil.size(116),
      paddingTop: SizeUtil.size(136),
      paddingBottom: SizeUtil.size(48),
      paddingHorizontal: SizeUtil.size(40),
      borderRadius: SizeUtil.size(24),
      backgroundColor: ColorConfig.white,
      alignItems: 'center',
    },
    title: { fontSize: SizeUtil.fontSize(36), fontWeight: '700', color: ColorConfig.colorFF12CAD6 },
    text: { marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF999999 },
    button: {
      marginTop: SizeUtil.size(48),
      alignSelf: 'stretch',
      height: SizeUtil.size(80),
      borderRadius: SizeUtil.size(40),
      backgroundColor: ColorConfig.colorFF12CAD6,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: `0px ${SizeUtil.size(6)}px ${SizeUtil.size(16)}px ${ColorConfig.colorFF12CAD6}`,
    },
    buttonText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(32), fontWeight: '700' },
  });
}

/*
 * Draws a fixed, centred column of the logo and two lines of text, with no props and no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';

/** The logo and the two brand lines over the WeChat sign-in and binding buttons. */
export function WxBrandHeader() {
  const styles = makeStyles();
  return (
    <View style={styles.column}>
      {IconConfig.wxlumoLogo}
      <Text style={styles.name}>LUMO健康</Text>
      <Text style={styles.slogan}>我 的 健 康 管 家</Text>
    </View>
  );
}

function makeStyles() {
  // The column only centres its children across its own width; its place on the page is up to the
  // parent.
  return StyleSheet.create({
    column: { alignItems: 'center' },
    name: { color: ColorConfig.colorFF12CAD6, fontSize: SizeUtil.fontSize(36), fontWeight: '600' },
    slogan: { color: ColorConfig.colorFF35353A, fontSize: SizeUtil.fontSize(24), fontWeight: '600' },
  });
}

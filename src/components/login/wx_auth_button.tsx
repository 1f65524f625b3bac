/*
 * Draws a fixed-size, rounded button from an icon and a label, and hands a tap to its caller
 * without keeping any state or starting a request itself.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';

export interface WxAuthButtonProps {
  label: string;
  onTap: () => void;
}

/** The main-colour pill with the WeChat mark that asks WeChat for an authorisation. */
export function WxAuthButton({ label, onTap }: WxAuthButtonProps) {
  const styles = makeStyles();
  return (
    <Pressable accessibilityRole="button" style={styles.pill} onPress={onTap}>
      {IconConfig.wxLogin}
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/**
 * The pill's radius is half its height, 52 of 104 units, which makes both ends half circles;
 * change the two together.
 */
function makeStyles() {
  return StyleSheet.create({
    pill: {
      width: SizeUtil.size(580),
      height: SizeUtil.size(104),
      borderRadius: SizeUtil.size(52),
      backgroundColor: ColorConfig.colorFF12CAD6,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: { marginLeft: SizeUtil.size(16), color: ColorConfig.white, fontSize: SizeUtil.fontSize(32) },
  });
}

/*
 * Draws what the pay result pages have in common, leaving the differences to props. The page
 * passes its title, picture and amount to the frame and its buttons as children, which land below
 * the amount in the order given. Neither component holds state or navigates; presses go back to
 * the page through the button's callback.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { fenText } from '../../utils/fen_util';

/** The frame of both pay result pages: the picture, the result, the amount and the page's buttons. */
export function PayResultLayout(props: {
  /**
   * Used twice: in the app bar and as the result line under the picture.
   */
  title: string;
  picture: ReactElement;
  /**
   * In fen, converted to yuan for display: 23600 reads ¥236.
   */
  priceFen: number;
  /**
   * Passed on to the app bar. The success page sets it to false, which fits its blocking of back.
   */
  isShowLeft: boolean;
  children?: ReactNode;
}) {
  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar title={props.title} isShowLeft={props.isShowLeft} />
      <View style={styles.body}>
        {props.picture}
        <Text style={styles.result}>{props.title}</Text>
        <Text style={styles.amount}>{`¥${fenText(props.priceFen)}`}</Text>
        {props.children}
      </View>
    </View>
  );
}

/** A wide button of the result pages: filled in the main colour, or outlined in it. */
export function PayResultButton(props: { label: string; outlined?: boolean; onPress: () => void }) {
  // Without outlined the button is filled with white text; with it, border and text share the main
  // colour.
  const styles = makeStyles();
  return (
    <InkWell
      onPress={props.onPress}
      style={[styles.button, props.outlined ? styles.outlined : styles.filled]}
    >
      <Text
        style={[styles.buttonText, { color: props.outlined ? ColorConfig.colorFF12CAD6 : ColorConfig.white }]}
      >
        {props.label}
      </Text>
    </InkWell>
  );
}

/**
 * Called while rendering, so the sizes are taken from SizeUtil at that moment and not when the
 * module loads. The button's radius of 44 is half its height of 88, which rounds its ends fully.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.white },
    body: { alignItems: 'center', paddingTop: SizeUtil.size(120) },
    result: {
      marginTop: SizeUtil.size(32),
      fontSize: SizeUtil.fontSize(36),
      fontWeight: '600',
      color: ColorConfig.colorFF35353A,
    },
    amount: {
      marginTop: SizeUtil.size(24),
      marginBottom: SizeUtil.size(80),
      fontSize: SizeUtil.fontSize(56),
      fontWeight: '700',
      color: ColorConfig.colorFF35353A,
    },
    button: {
      width: SizeUtil.size(480),
      height: SizeUtil.size(88),
      borderRadius: SizeUtil.size(44),
      marginBottom: SizeUtil.size(32),
      alignItems: 'center',
      justifyContent: 'center',
    },
    filled: { backgroundColor: ColorConfig.colorFF12CAD6 },
    outlined: { borderWidth: SizeUtil.size(2), borderColor: ColorConfig.colorFF12CAD6 },
    buttonText: { fontSize: SizeUtil.fontSize(32), fontWeight: '600' },
  });
}

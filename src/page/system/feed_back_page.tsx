import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { PillButton } from '../../components/system/pill_button';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';
import { useCloseOwnRoute } from '../login/use_close_own_route';

export const FEEDBACK_MAX_LENGTH = 200;
/** The page closes this long after the thanks. */
export const FEEDBACK_CLOSE_DELAY_MS = 1000;

/** At most `max` UTF-16 units, never cutting a character in half. */
export function capText(text: string, max: number): string {
  if (text.length <= max) return text;
  const code = text.charCodeAt(max - 1);
  return text.slice(0, code >= 0xd800 && code <= 0xdbff ? max - 1 : max);
}

/** One free-text opinion to the service; thanks the user and closes itself after the server took it. */
export function FeedBackPage() {
  const page = usePageRef('FeedBackPage');
  const closeOwnRoute = useCloseOwnRoute();
  const [text, setText] = useState('');
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // One text on its way at a time: the back takes "加载中..." away, and with it what held off another send.
  // Once the server has taken it the page only waits to close.
  const sending = useRef(false);
  const insets = useSafeAreaInsets();

  useEffect(
    () => () => {
      if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    },
    [],
  );

  const send = async () => {
    if (!PublicUtil.isFastClick()) return;
    const content = text.trim();
    if (!content) {
      ToastUtil.show('您还没有输入内容');
      return;
    }
    PublicUtil.closeKeyboard(page);
    if (sending.current) return;
    sending.current = true;
    // A failure has been shown by the request layer; the text stays for another try.
    if (!(await Request.submitData(page, ApiConfig.feedbackCommit, { content }))) {
      sending.current = false;
      return;
    }
    ToastUtil.show('感谢您的反馈，我们将尽快核实并处理！');
    // Closes this page only while it is still there: a user who went back meanwhile keeps the page beneath.
    if (closeTimer.current !== null) clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      closeTimer.current = null;
      if (page.isMounted()) closeOwnRoute();
    }, FEEDBACK_CLOSE_DELAY_MS);
  };

  const styles = makeStyles();
  return (
    <View style={styles.page}>
      {/* Behind everything, so only a tap outside the field and the button reaches it: the field's own taps
          never pass through it, which would take the field's focus (in the browser, with the letters typed). */}
      <Pressable accessible={false} style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} />
      <CustomAppBar title="意见反馈" />
      <View style={styles.box} pointerEvents="box-none">
        <TextInput
          testID="feedback-input"
          style={styles.input}
          value={text}
          onChangeText={(value) => setText(capText(value, FEEDBACK_MAX_LENGTH))}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          autoFocus
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder="请输入您的意见和反馈"
          placeholderTextColor={ColorConfig.color3D35353A}
          selectionColor={ColorConfig.colorFF12CAD6}
          returnKeyType="done"
          submitBehavior="blurAndSubmit"
          onSubmitEditing={() => void send()}
        />
        <Text
          style={styles.counter}
        >{`${Math.min(text.length, FEEDBACK_MAX_LENGTH)}/${FEEDBACK_MAX_LENGTH}`}</Text>
      </View>
      <View style={styles.fill} pointerEvents="none" />
      <PillButton
        label="保存"
        onTap={() => void send()}
        style={{ marginBottom: SizeUtil.size(32) + insets.bottom }}
      />
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    box: {
      marginTop: SizeUtil.size(20),
      backgroundColor: ColorConfig.white,
      paddingHorizontal: SizeUtil.size(32),
      paddingVertical: SizeUtil.size(24),
    },
    input: {
      minHeight: SizeUtil.size(460),
      padding: 0,
      borderWidth: 0,
      color: ColorConfig.colorFF35353A,
      fontSize: SizeUtil.fontSize(28),
    },
    counter: {
      alignSelf: 'flex-end',
      color: ColorConfig.color7A35353A,
      fontSize: SizeUtil.fontSize(24),
    },
    fill: { flex: 1 },
  });
}

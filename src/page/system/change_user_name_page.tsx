/*
 * Lets the user edit a nickname and gives the result to whoever opened the page, without sending
 * anything itself. The route brings the current name and a callback id; the name seeds local
 * state, and the id is resolved to a function through the route callback registry. The save button
 * and the keyboard's done key share one submit path, which refuses numeric names, closes the page
 * and then hands over the trimmed text.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { PillButton } from '../../components/system/pill_button';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';

/**
 * Limits the text as typed, before trimming: two characters with two spaces on each side use up 6
 * of the 10.
 */
export const NICKNAME_MAX_LENGTH = 10;

/** Edits the nickname and hands it back to the settings page, which sends it. */
export function ChangeUserNamePage() {
  const page = usePageRef('ChangeUserNamePage');
  // The default covers a nickname left out of the parameters. The callback travels as an id, not
  // as a function, and is looked up on the next line.
  const { nickname = '', callBack: callBackId } = useScreenParams<'ChangeUserNamePage'>();
  const callBack = useRouteCallback(callBackId);
  // Takes the nickname as its starting value only; later changes to the parameter do not overwrite
  // what the user is typing.
  const [text, setText] = useState(nickname);
  // Shows the clear icon; set from the nickname given at opening, cleared for good by the icon itself.
  const [hasText, setHasText] = useState(nickname !== '');
  const insets = useSafeAreaInsets();

  const nameState = (value: string) => setHasText(value !== '');

  // The numeric check sees the raw text and returns before anything else happens, so a refused
  // name such as "-42" stays in the field for correction. An empty text is not refused and reaches
  // the callback as an empty string.
  const submit = () => {
    if (PublicUtil.isNumeric(text)) {
      ToastUtil.show('请输入正确昵称');
      return;
    }
    // The page is popped before the callback runs, so whatever the callback does starts after the
    // close was asked for. The function was already resolved during render and stays usable; when
    // there is none, the page simply closes.
    PublicUtil.popNavigator(page);
    callBack?.(text.trim());
  };

  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar title="修改昵称" bgColor={ColorConfig.colorFFFAFBFC} />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.row}>
          <TextInput
            testID="nickname-input"
            style={styles.input}
            value={text}
            onChangeText={setText}
            autoFocus
            maxLength={NICKNAME_MAX_LENGTH}
            placeholder="请输入姓名"
            placeholderTextColor={ColorConfig.color3D35353A}
            selectionColor={ColorConfig.colorFF12CAD6}
            cursorColor={ColorConfig.colorFF12CAD6}
            returnKeyType="done"
            onSubmitEditing={submit}
            keyboardType="default"
          />
          {hasText ? (
            <Pressable
              testID="nickname-clear"
              accessibilityRole="button"
              accessibilityLabel="清除"
              style={styles.clear}
              onPress={() => {
                // Two states have to change together: this one empties the field, the next one
                // takes the icon away. Typing goes through `setText` alone and leaves the icon's
                // flag as it is.
                setText('');
                nameState('');
              }}
            >
              {IconConfig.loginClean}
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.rule}>2-10个字符，仅支持中文，英文大小写和数字组合，不支持纯数字</Text>
      </ScrollView>
      <PillButton
        label="保存"
        onTap={submit}
        style={{ marginTop: SizeUtil.size(32), marginBottom: SizeUtil.size(32) + insets.bottom }}
      />
    </View>
  );
}

/**
 * Rebuilt on each render, like the bottom margin of the button, which adds the safe area inset to
 * its fixed spacing.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    row: {
      height: SizeUtil.size(104),
      backgroundColor: ColorConfig.white,
      paddingHorizontal: SizeUtil.size(32),
      flexDirection: 'row',
      alignItems: 'center',
    },
    input: {
      flex: 1,
      height: '100%',
      padding: 0,
      color: ColorConfig.colorFF35353A,
      fontSize: SizeUtil.fontSize(32),
    },
    clear: { marginLeft: SizeUtil.size(16), opacity: 0.24 },
    rule: {
      marginTop: SizeUtil.size(20),
      marginHorizontal: SizeUtil.size(32),
      color: ColorConfig.color3D35353A,
      fontSize: SizeUtil.fontSize(24),
    },
  });
}

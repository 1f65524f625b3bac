import { forwardRef, type ReactElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';

export interface LoginInputRowProps {
  icon: ReactElement;
  value: string;
  placeholder: string;
  focused: boolean;
  /** What the clear icon says to a screen reader. */
  clearLabel: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  onFocusChange: (focused: boolean) => void;
  /** Drawn after the clear icon (the code button). */
  trailing?: ReactNode;
  inputProps?: Pick<
    TextInputProps,
    'autoFocus' | 'keyboardType' | 'maxLength' | 'returnKeyType' | 'onSubmitEditing' | 'submitBehavior'
  >;
}

/** One field of the phone sign-in: icon, text, clear icon while it has text, and the focus underline. */
export const LoginInputRow = forwardRef<TextInput, LoginInputRowProps>(function LoginInputRow(props, ref) {
  const { icon, value, placeholder, focused, clearLabel, onChangeText, onClear, onFocusChange, trailing } =
    props;
  const styles = makeStyles();
  return (
    <View
      style={[
        styles.row,
        { borderBottomColor: focused ? ColorConfig.colorFFFF8DDB : ColorConfig.colorFFE6E6E6 },
      ]}
    >
      {icon}
      <TextInput
        ref={ref}
        style={styles.input}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={ColorConfig.colorFFC3C4C8}
        selectionColor={ColorConfig.colorFF12CAD6}
        cursorColor={ColorConfig.colorFF12CAD6}
        numberOfLines={1}
        onChangeText={onChangeText}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        {...props.inputProps}
      />
      {value.length > 0 ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={clearLabel}
          style={styles.clear}
          onPress={onClear}
        >
          {IconConfig.loginClean}
        </Pressable>
      ) : null}
      {trailing}
    </View>
  );
});

function makeStyles() {
  return StyleSheet.create({
    row: {
      height: SizeUtil.size(98),
      marginHorizontal: SizeUtil.size(72),
      flexDirection: 'row',
      alignItems: 'center',
      borderBottomWidth: SizeUtil.size(1) || StyleSheet.hairlineWidth,
    },
    input: {
      flex: 1,
      // A browser's text box has a width of its own; without this it pushes the code button off screen.
      minWidth: 0,
      marginLeft: SizeUtil.size(24),
      paddingVertical: 0,
      color: ColorConfig.colorFF35353A,
      fontSize: SizeUtil.fontSize(32),
    },
    clear: { opacity: 0.24, paddingHorizontal: SizeUtil.size(12) },
  });
}

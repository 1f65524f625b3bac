/*
 * Collects three fields in local state and sends them as one new person. Each keystroke passes a
 * filter before it is stored, so the state holds only accepted text, and the save button's colour
 * follows from whether all three are filled. Saving and the close control meet in one close
 * function that runs once per mounted sheet. It empties the fields, closes the keyboard and then
 * calls the parent, which must unmount the sheet.
 */
import { useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import type { PageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';
import { OverlayModal } from '../comm/overlay_modal';
import { addPatientParams, allFilled, filterIdCard, filterPhone, limitName } from './patient_fields';

/**
 * How long the sheet stays after closing the keyboard when a field had the focus.
 */
const LATE_CLOSE_MS = 200;

interface FieldProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Passed through to the `TextInput`, so that the sheet can move the focus from one field to the
   * next.
   */
  ref?: Ref<TextInput>;
  returnKeyType: TextInputProps['returnKeyType'];
  /**
   * When given, the return key runs it and the field keeps the focus until the handler moves it;
   * when absent, the return key blurs the field.
   */
  onSubmit?: () => void;
  onFocus: () => void;
  onBlur: () => void;
  /**
   * Leaves out the rule below the row; the sheet draws its own line under the form.
   */
  last?: boolean;
}

function Field({
  label,
  placeholder,
  value,
  onChange,
  ref,
  returnKeyType,
  onSubmit,
  onFocus,
  onBlur,
  last,
}: FieldProps) {
  return (
    <View
      style={[
        styles.row,
        { height: SizeUtil.size(104), marginLeft: SizeUtil.size(32), paddingRight: SizeUtil.size(32) },
        last ? null : styles.rule,
      ]}
    >
      <Text style={{ fontSize: SizeUtil.fontSize(32), color: ColorConfig.colorFF35353A }}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={ColorConfig.colorFFC3C4C8}
        keyboardType="default"
        returnKeyType={returnKeyType}
        submitBehavior={onSubmit ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmit}
        onFocus={onFocus}
        onBlur={onBlur}
        style={[styles.input, { fontSize: SizeUtil.fontSize(32) }]}
      />
    </View>
  );
}

export interface PatientFilesSheetProps {
  page: PageRef;
  /** Takes the sheet away. */
  onClosed: () => void;
}

/**
 * The add-patient sheet over the chat: name, ID number and phone, saved as a consulting person. The back key
 * and the dimmed area do not close it; the close control and a successful save do, with the fields emptied.
 */
export function PatientFilesSheet({ page, onClosed }: PatientFilesSheetProps) {
  const insets = useSafeAreaInsets();
  const [name, setName] = useState('');
  const [idCard, setIdCard] = useState('');
  const [phone, setPhone] = useState('');
  const nameRef = useRef<TextInput>(null);
  const idRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);
  // A count and not a flag, because moving between fields raises one focus and one blur whose
  // order may vary. If the focus comes first it goes 1, 2, 1; a flag would end up false with a
  // field still focused.
  const focused = useRef(0);
  // A ref takes effect at once, before any new render, so a second call in the same moment already
  // sees it. It is never reset: the next opening is a new mount.
  const closing = useRef(false);
  const input = { idCard, patientName: name, patientPhone: phone };
  const filled = allFilled(input);

  // Shared by the close control and a successful save. If the user closes the sheet while a save
  // is running, the later call from `submit` returns at the guard, so `onClosed` is not called
  // twice.
  const onClose = () => {
    if (closing.current) return;
    closing.current = true;
    // Must be read before the keyboard is closed, since the blur that follows lowers the count.
    const hadFocus = focused.current > 0;
    setName('');
    setIdCard('');
    setPhone('');
    PublicUtil.closeKeyboard(page);
    // With the keyboard up the sheet goes 200 ms later, otherwise at once.
    if (hadFocus) setTimeout(onClosed, LATE_CLOSE_MS);
    else onClosed();
  };

  // The save button is only marked as disabled and still receives presses, so an incomplete form
  // is stopped here by the null result.
  const submit = async () => {
    const params = addPatientParams(input);
    // The form is tested first, so a press on an incomplete form never reaches the tap check. A
    // true result from `isFastClick` lets the press through.
    if (!params || !PublicUtil.isFastClick()) return;
    const env = await Request.submitData(page, ApiConfig.addPatient, { ...params });
    // Without an answer the sheet stays open with its input, ready for another try.
    if (!env) return;
    onClose();
    ToastUtil.show('添加成功');
  };

  // The same pair of handlers goes to all three fields, which is what makes the count cover the
  // whole form.
  const focusEvents = { onFocus: () => (focused.current += 1), onBlur: () => (focused.current -= 1) };
  // The container is "box-none", so taps above the panel reach the barrier; the panel is itself
  // pressable, and a tap on its blank parts also closes the keyboard. The ID and phone filters
  // drop characters before cutting: a pasted "139 0000 1111" keeps its 11 digits, while cutting
  // first would leave 9.
  return (
    <OverlayModal onRequestClose={() => undefined}>
      <Pressable
        testID="patient-files-barrier"
        accessible={false}
        style={styles.barrier}
        onPress={() => PublicUtil.closeKeyboard(page)}
      />
      <View style={[styles.bottom, { paddingBottom: insets.bottom }]} pointerEvents="box-none">
        <Pressable
          accessible={false}
          onPress={() => PublicUtil.closeKeyboard(page)}
          style={[
            styles.panel,
            {
              height: SizeUtil.size(611),
              borderTopLeftRadius: SizeUtil.size(40),
              borderTopRightRadius: SizeUtil.size(40),
            },
          ]}
        >
          <View style={[styles.header, { height: SizeUtil.size(98) }]}>
            <Text
              style={{ fontSize: SizeUtil.fontSize(36), fontWeight: '600', color: ColorConfig.colorFF35353A }}
            >
              添加就诊人
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="关闭"
              onPress={onClose}
              style={[styles.close, { right: SizeUtil.size(16), padding: SizeUtil.size(16) }]}
            >
              {IconConfig.patientFilesClose}
            </Pressable>
          </View>
          <View style={styles.line} />
          <View style={styles.form}>
            <Field
              label="姓名"
              placeholder="请输入真实的姓名"
              value={name}
              onChange={(t) => setName(limitName(t))}
              ref={nameRef}
              returnKeyType="next"
              onSubmit={() => idRef.current?.focus()}
              {...focusEvents}
            />
            <Field
              label="身份证号"
              placeholder="请输入您的身份证号码"
              value={idCard}
              onChange={(t) => setIdCard(filterIdCard(t, true))}
              ref={idRef}
              returnKeyType="next"
              onSubmit={() => phoneRef.current?.focus()}
              {...focusEvents}
            />
            <Field
              label="联系电话"
              placeholder="请输入您的手机号"
              value={phone}
              onChange={(t) => setPhone(filterPhone(t, true))}
              ref={phoneRef}
              returnKeyType="done"
              last
              {...focusEvents}
            />
          </View>
          <View style={[styles.line, { marginLeft: SizeUtil.size(32) }]} />
          <View style={[styles.centre, { height: SizeUtil.size(65) }]}>
            <Text style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}>
              您的身份信息将被严格保护并加密处理
            </Text>
          </View>
          <View style={[styles.centre, { height: SizeUtil.size(136) }]}>
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ disabled: !filled }}
              onPress={() => void submit()}
              style={[
                styles.centre,
                {
                  width: SizeUtil.size(686),
                  height: SizeUtil.size(80),
                  borderRadius: SizeUtil.size(40),
                  backgroundColor: filled ? ColorConfig.colorFF12CAD6 : ColorConfig.colorFFEAEAEB,
                },
              ]}
            >
              <Text style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(36) }}>保存</Text>
            </Pressable>
          </View>
        </Pressable>
      </View>
    </OverlayModal>
  );
}

/**
 * The barrier and the bottom container both fill the screen; "flex-end" puts the panel at the
 * lower edge, raised by the safe-area inset.
 */
const styles = StyleSheet.create({
  barrier: { ...StyleSheet.absoluteFill, backgroundColor: ColorConfig.black54 },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  panel: { backgroundColor: ColorConfig.white, overflow: 'hidden' },
  header: { alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth * 2, backgroundColor: ColorConfig.colorFFE6E6E6 },
  form: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: ColorConfig.colorFFE6E6E6 },
  input: { flex: 1, textAlign: 'right', color: ColorConfig.colorFF35353A, marginLeft: 8, paddingVertical: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

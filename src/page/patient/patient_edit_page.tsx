/*
 * Shows a form for one person's document number, name and mobile number and saves it with a single
 * request. A route parameter decides the mode: without a person the three fields start empty and
 * can be typed in, with one they are prefilled and the mobile number alone can be changed. Typed
 * text passes through a filter, then through changed, which stores it and decides afresh whether
 * the form is filled; that flag colours the button and gates submit. After a successful save the
 * caller's list callback runs before the page closes.
 */
import { useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import {
  addPatientParams,
  allFilled,
  filterIdCard,
  filterPhone,
  limitName,
} from '../../components/chat/patient_fields';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';

/**
 * One row of the form. A row without value and onChange, like the document type, shows its hint as
 * fixed text.
 */
interface RowProps {
  label: string;
  hint: string;
  value?: string;
  onChange?: (text: string) => void;
  /**
   * Also picks the text colour, so a locked value is drawn in a paler tone.
   */
  editable: boolean;
  keyboardType?: KeyboardTypeOptions;
  ref?: Ref<TextInput>;
  /**
   * Its presence keeps the keyboard open on the return key, since the handler moves the focus to
   * the next field; without it the field blurs.
   */
  onSubmit?: () => void;
  onFocus?: () => void;
  rule?: boolean;
}

function InputItem({
  label,
  hint,
  value,
  onChange,
  editable,
  keyboardType,
  ref,
  onSubmit,
  onFocus,
  rule,
}: RowProps) {
  return (
    <View
      style={[
        styles.row,
        { height: SizeUtil.size(104), paddingHorizontal: SizeUtil.size(32) },
        rule ? styles.rule : null,
      ]}
    >
      <Text style={{ fontSize: SizeUtil.fontSize(30), color: ColorConfig.colorFF35353A }}>{label}</Text>
      <TextInput
        ref={ref}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChange}
        editable={editable}
        placeholder={hint}
        placeholderTextColor={ColorConfig.colorFFC3C4C8}
        keyboardType={keyboardType ?? 'default'}
        returnKeyType="next"
        submitBehavior={onSubmit ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmit}
        onFocus={onFocus}
        style={[
          styles.input,
          {
            fontSize: SizeUtil.fontSize(30),
            color: editable ? ColorConfig.colorFF35353A : ColorConfig.colorFF999999,
          },
        ]}
      />
    </View>
  );
}

/** Adds a person (document number, name, mobile) or changes an existing person's mobile number. */
export function PatientEditPage() {
  const params = useScreenParams<'PatientEditPage'>();
  const page = usePageRef('PatientEditPage');
  const reload = useRouteCallback(params.patientListCallBack);
  const item = params.patientItem;
  // An existing person's document number and name stay locked but still go into the save, along
  // with the id.
  const adding = !item;
  const [idCard, setIdCard] = useState(item?.idCard ?? '');
  const [name, setName] = useState(item?.patientName ?? '');
  const [phone, setPhone] = useState(item?.patientPhone ?? '');
  // Recomputed on every change, the clearing of the mobile number included.
  const [filled, setFilled] = useState(() => allFilled({ idCard, patientName: name, patientPhone: phone }));
  const nameRef = useRef<TextInput>(null);
  const phoneRef = useRef<TextInput>(null);

  useEffect(() => () => phoneRef.current?.blur(), []);

  // Takes just the fields that changed and lays them over the current ones, because the state
  // setters do not alter the values of this render: after the last digit is typed, phone still
  // holds the shorter text, and checking that would leave the button one keystroke behind.
  const changed = (next: { idCard?: string; patientName?: string; patientPhone?: string }) => {
    const input = { idCard, patientName: name, patientPhone: phone, ...next };
    // Compared with undefined and not by truthiness, so an emptied field is stored as an empty
    // string.
    if (next.idCard !== undefined) setIdCard(next.idCard);
    if (next.patientName !== undefined) setName(next.patientName);
    if (next.patientPhone !== undefined) setPhone(next.patientPhone);
    setFilled(allFilled(input));
  };

  const submit = async () => {
    // The button is marked disabled for accessibility only and still reports presses, so an
    // unfilled form has to be turned away here.
    if (!filled) return;
    // A new person is sent with id 0, an existing one with the person's own id.
    const sent = addPatientParams({ idCard, patientName: name, patientPhone: phone }, item ? item.id : 0);
    // Without parameters nothing is sent. The press check comes second, so a press with unusable
    // fields does not reach it; a false result from it drops the press.
    if (!sent || !PublicUtil.isFastClick()) return;
    const env = await Request.submitData(page, ApiConfig.addPatient, { ...sent });
    // Without an answer the page stays open with the typed text, and a further press can try
    // again.
    if (!env) return;
    reload?.();
    ToastUtil.show('添加成功');
    PublicUtil.popNavigator(page);
  };

  return (
    <View style={styles.page}>
      <CustomAppBar title={adding ? '新增问诊人' : '编辑问诊人'} />
      <View style={{ marginTop: SizeUtil.size(24) }}>
        <InputItem label="证件类型" hint="身份证" editable={false} rule />
        <InputItem
          label="证件号"
          hint="请输入真实的身份证号"
          value={idCard}
          editable={adding}
          // A text keyboard: the numeric one cannot type the "X" an ID number may end with.
          keyboardType="default"
          onChange={(t) => changed({ idCard: filterIdCard(t) })}
          onSubmit={() => nameRef.current?.focus()}
          rule
        />
        <InputItem
          label="姓名"
          hint="请输入真实姓名"
          value={name}
          editable={adding}
          ref={nameRef}
          onChange={(t) => changed({ patientName: limitName(t) })}
          onSubmit={() => phoneRef.current?.focus()}
        />
        <View style={{ height: SizeUtil.size(16) }} />
        <InputItem
          label="手机号"
          hint="必填"
          value={phone}
          editable
          keyboardType="number-pad"
          ref={phoneRef}
          onChange={(t) => changed({ patientPhone: filterPhone(t) })}
          onFocus={() => {
            // A changed number is typed in full.
            if (!adding) changed({ patientPhone: '' });
          }}
        />
      </View>
      <View style={styles.grow} />
      <SafeAreaView
        edges={['bottom']}
        style={{ paddingHorizontal: SizeUtil.size(32), paddingVertical: SizeUtil.size(24) }}
      >
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !filled }}
          onPress={() => void submit()}
          style={[
            styles.save,
            {
              height: SizeUtil.size(88),
              borderRadius: SizeUtil.size(44),
              backgroundColor: filled ? ColorConfig.colorFF12CAD6 : ColorConfig.colorFFD3D3D3,
            },
          ]}
        >
          <Text style={{ color: ColorConfig.white, fontWeight: 'bold', fontSize: SizeUtil.fontSize(32) }}>
            保存
          </Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * Holds the styles that do not depend on SizeUtil; sizes that do are computed inline at render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFF4F5F7 },
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorConfig.white },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: ColorConfig.colorFFEFEFEF },
  input: { flex: 1, textAlign: 'right', marginLeft: 16, paddingVertical: 0 },
  grow: { flex: 1 },
  save: { alignItems: 'center', justifyContent: 'center' },
});

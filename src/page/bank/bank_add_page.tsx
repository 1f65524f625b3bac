/*
 * Runs a form whose text is filtered on each edit and checked when the button is pressed. The
 * texts and the confirmed bank are state because they are drawn; the loaded bank list and the
 * wheel's position are refs, since changing them needs no new render. A bank gets into the form
 * through the sheet's confirm, not by turning the wheel. Submitting checks the latest values,
 * sends them trimmed and, once answered, closes the page and then tells the opener.
 */
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { useModalBottomSheet } from '../../components/comm/bottom_sheet';
import { InkWell } from '../../components/comm/ink_well';
import { BankPickerSheet } from '../../components/wallet/bank_picker_sheet';
import { decodeBanks, type BankInfoRecord } from '../../components/wallet/wallet_records';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';
import {
  FIELD_FILTERS,
  applyFilters,
  checkBankAdd,
  type BankAddFields,
  type BankFieldKey,
} from './bank_add_checks';

const s = SizeUtil.size;
const f = SizeUtil.fontSize;

interface FieldRow {
  key: BankFieldKey;
  title: string;
  hint: string;
  keyboard: KeyboardTypeOptions;
  /** The field the keyboard's next key moves to; none: done. */
  next?: BankFieldKey;
}

/**
 * The Record type makes the compiler ask for a row for each form field. The `key` inside a row
 * must equal its outer key, because the value, the ref, the filters and the test id are all looked
 * up by it.
 */
const FIELDS: Record<BankFieldKey, FieldRow> = {
  name: { key: 'name', title: '开户人姓名：', hint: '请输入开户人姓名', keyboard: 'default', next: 'idCard' },
  idCard: {
    key: 'idCard',
    title: '开户人身份证：',
    hint: '请输入开户人身份证号',
    keyboard: 'default',
    next: 'cardNo',
  },
  cardNo: {
    key: 'cardNo',
    title: '银行卡号：',
    hint: '请输入银行卡号',
    keyboard: 'number-pad',
    next: 'phone',
  },
  // the next key skips the bank row
  phone: {
    key: 'phone',
    title: '预留手机号：',
    hint: '请输入开户人预留手机号',
    keyboard: 'number-pad',
    next: 'branch',
  },
  branch: { key: 'branch', title: '开户支行：', hint: '请输入开户支行', keyboard: 'default' },
};

const EMPTY: BankAddFields = { name: '', idCard: '', cardNo: '', phone: '', branch: '' };

/** Binds a new card: the holder, the card, the phone, the bank from a wheel, the branch. */
export function BankAddPage() {
  const page = usePageRef('BankAddPage');
  const params = useScreenParams<'BankAddPage'>();
  const callBack = useRouteCallback(params.callBack);
  const insets = useSafeAreaInsets();
  const sheet = useModalBottomSheet();
  const [fields, setFields] = useState<BankAddFields>(EMPTY);
  // An empty name means that no bank is confirmed; the row's prompt and the submit check both test
  // the name, not the id 0.
  const [bank, setBank] = useState<{ id: number; name: string }>({ id: 0, name: '' });
  // The last index the wheel reported, which can differ from the confirmed bank: turn to 2, close
  // by the barrier, and 2 stays here while `bank` is unchanged.
  const pickerIndex = useRef(0);
  // Loaded on the first opening and reused afterwards. An empty list counts as not loaded, so
  // after a failed or empty answer the next tap asks again.
  const banks = useRef<BankInfoRecord[]>([]);
  const refs: Record<BankFieldKey, RefObject<TextInput | null>> = {
    name: useRef<TextInput>(null),
    idCard: useRef<TextInput>(null),
    cardNo: useRef<TextInput>(null),
    phone: useRef<TextInput>(null),
    branch: useRef<TextInput>(null),
  };
  // The submit may run after several renders; it reads the latest values.
  const latest = useRef({ fields, bank });
  // Has no dependency list, so it runs after each commit and the ref matches what is on screen
  // before a later tap reads it.
  useLayoutEffect(() => {
    latest.current = { fields, bank };
  });

  // The updater form builds on the newest fields, so two edits before a render do not overwrite
  // each other. The inputs are controlled, so what the filters removed also disappears from the
  // screen.
  const edit = (key: BankFieldKey, text: string) =>
    setFields((old) => ({ ...old, [key]: applyFilters(text, FIELD_FILTERS[key]) }));

  const showBankPicker = async () => {
    PublicUtil.closeKeyboard(page);
    if (banks.current.length === 0) {
      const env = await Request.loadData(page, ApiConfig.getBankInfoList);
      // The page may have been left while the list was loading; then no sheet is opened.
      if (!env || !page.isMounted()) return;
      banks.current = decodeBanks(env);
    }
    // The sheet and its confirm handler share this array, so a confirmed index refers to the list
    // that was shown.
    const list = banks.current;
    void sheet.show(
      <BankPickerSheet
        banks={list}
        initialIndex={pickerIndex.current}
        onIndex={(i) => {
          pickerIndex.current = i;
        }}
        onConfirm={(i) => {
          // An index without a bank, such as 0 in an empty list, leaves the earlier choice as it
          // was.
          const chosen = list[i];
          if (chosen) setBank({ id: chosen.id, name: chosen.bankName });
        }}
        onCancel={() => {
          // Just the wheel goes back to the first bank; the confirmed one stays in the form.
          pickerIndex.current = 0;
        }}
      />,
      { barrierColor: ColorConfig.black54 },
    );
  };

  const submit = async () => {
    // One read for both, so the checks and the request body see the same values even if the form
    // changes later.
    const { fields: values, bank: chosen } = latest.current;
    const toast = checkBankAdd(values, chosen.name);
    if (toast) {
      ToastUtil.show(toast);
      return;
    }
    PublicUtil.closeKeyboard(page);
    const env = await Request.submitData(page, ApiConfig.uerBankCardRelationAddOrUpdate, {
      bankId: chosen.id,
      bankName: chosen.name,
      accountHolderName: values.name.trim(),
      accountHolderCardNo: values.idCard.trim(),
      bankCardNo: values.cardNo.trim(),
      mobile: values.phone.trim(),
      bankBranch: values.branch.trim(),
    });
    // Without an answer the page stays open with its fields filled, ready for another try.
    if (!env) return;
    // Closes before calling back: the card list's callback starts a reload with its own overlay,
    // which should belong to the page then in front.
    PublicUtil.popNavigator(page);
    callBack?.();
  };

  // Called as a function, not used as a component: a component defined in here would have a new
  // type on each render, and its TextInput would remount and lose focus while typing. 'submit'
  // keeps the field from blurring as focus moves on; the last field blurs and closes the keyboard.
  const input = (row: FieldRow) => (
    <Row title={row.title}>
      <TextInput
        ref={refs[row.key]}
        testID={`bank-${row.key}`}
        value={fields[row.key]}
        onChangeText={(text) => edit(row.key, text)}
        placeholder={row.hint}
        placeholderTextColor={ColorConfig.colorFFC3C4C8}
        keyboardType={row.keyboard}
        returnKeyType={row.next ? 'next' : 'done'}
        submitBehavior={row.next ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={() => (row.next ? refs[row.next].current?.focus() : undefined)}
        style={[styles.input, { fontSize: f(28) }]}
      />
    </Row>
  );

  // 'handled' lets the bank row take a tap while the keyboard is up, instead of that tap just
  // closing it. The button stands outside the scroll view, so it stays in place, raised by the
  // bottom inset.
  return (
    <View style={styles.page}>
      <CustomAppBar title="添加银行卡" />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <View style={[styles.header, { height: s(48), paddingHorizontal: s(32) }]}>
          <Text style={{ fontSize: f(24), color: ColorConfig.color7A35353A }}>
            请添加持卡人本人银行卡信息
          </Text>
        </View>
        {input(FIELDS.name)}
        {input(FIELDS.idCard)}
        <View style={{ height: s(32) }} />
        {input(FIELDS.cardNo)}
        {input(FIELDS.phone)}
        <View style={{ height: s(32) }} />
        <InkWell testID="bank-row" onPress={() => void showBankPicker()}>
          <Row title="开户银行：">
            <Text style={[styles.fill, { fontSize: f(28), color: ColorConfig.colorFF12CAD6 }]}>
              {bank.name === '' ? '请选择开户银行' : bank.name}
            </Text>
            {IconConfig.arrowGreen}
          </Row>
        </InkWell>
        {input(FIELDS.branch)}
      </ScrollView>
      <InkWell
        style={[styles.button, { height: s(104), margin: s(32), marginBottom: s(32) + insets.bottom }]}
        onPress={() => void submit()}
      >
        <Text style={{ color: ColorConfig.white, fontWeight: 'bold', fontSize: f(32) }}>绑定银行卡</Text>
      </InkWell>
      {sheet.element}
    </View>
  );
}

/**
 * Declared outside the page so that its type stays the same between renders and the inputs inside
 * it stay mounted. The fixed title width lines up the values.
 */
function Row({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <View style={[styles.row, { height: s(104) }]}>
      <View style={[styles.rowInner, { paddingHorizontal: s(32) }]}>
        <Text style={{ width: s(240), fontSize: f(28), color: ColorConfig.colorFF35353A }}>{title}</Text>
        {children}
      </View>
      <View style={[styles.divider, { marginLeft: s(32) }]} />
    </View>
  );
}

/**
 * The zero padding removes the inset Android gives a TextInput by default, and the oversized
 * radius rounds the button's ends fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
  fill: { flex: 1 },
  header: { justifyContent: 'center' },
  row: { backgroundColor: ColorConfig.white },
  rowInner: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  divider: { height: 1, backgroundColor: ColorConfig.colorFFF0F1F2 },
  input: { flex: 1, color: ColorConfig.colorFF35353A, padding: 0 },
  button: {
    backgroundColor: ColorConfig.colorFF12CAD6,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

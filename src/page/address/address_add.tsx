/*
 * Draws one form for a new or an existing delivery address and sends it to the back end. The
 * route's `value` is decoded into `edited`, which fills the form state and, by being null or not,
 * decides the title, the delete row and the id that is sent. Text edits, the switch and the region
 * picked in the bottom sheet all land in that one state, which `save` checks and submits. A save
 * or delete that gets an answer while the page is still mounted ends in `done`, which leaves the
 * page and then tells the opener.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { useModalBottomSheet } from '../../components/comm/bottom_sheet';
import { InkWell } from '../../components/comm/ink_well';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { DialogUtil } from '../../utils/dialog_util';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';
import {
  addressSaveParams,
  checkAddressForm,
  cutTo,
  DETAIL_MAX,
  fillAddressForm,
  NAME_MAX,
  PHONE_MAX,
  phoneOnFocus,
  regionText,
  type AddressFormValues,
} from './address_form';
import { decodeRegionList } from './region_entry';
import { SelectAddress } from './select_address';
import { decodeUserAddress } from './user_address';

/** Adds a delivery address, or edits or deletes one; the opener's `callBack` runs after each success. */
export function AddressAdd() {
  const page = usePageRef('AddressAdd');
  const { value, callBack: callBackId } = useScreenParams<'AddressAdd'>();
  const callBack = useRouteCallback(callBackId);
  // The state initialiser decodes the route value on the first render only, and with no setter
  // kept, the address being edited stays fixed for the life of the page. Null means a new address.
  const [edited] = useState(() => (value ? decodeUserAddress(value) : null));
  // Filled once from `edited`; later renders keep what the user has typed.
  const [form, setForm] = useState<AddressFormValues>(() => fillAddressForm(edited));
  const sheet = useModalBottomSheet();
  const insets = useSafeAreaInsets();
  // The patch is merged into the newest state, not into the form this render saw. Two changes
  // before the next render both survive, and a region picked in the sheet cannot bring back older
  // text.
  const change = (patch: Partial<AddressFormValues>) => setForm((f) => ({ ...f, ...patch }));

  // The pop comes before the callback, so the opener's work starts after this page has been told
  // to leave. An opener without a callback is simply not told.
  const done = () => {
    PublicUtil.popNavigator(page);
    callBack?.();
  };

  const openRegions = () => {
    PublicUtil.closeKeyboard(page);
    const region = form.region;
    // The promise of `show` is not awaited: the choice comes back through `onPicked`, and closing
    // the sheet without a pick leaves the form as it was.
    void sheet.show(
      (close) => (
        <SelectAddress
          preselection={region ? [region[0], region[1], region[2]] : [null, null, null]}
          loadChildren={async (code) => {
            // Asks for the entries below `code`, so each level of the region is fetched when the
            // picker needs it.
            const answer = await Request.loadData(page, ApiConfig.getCodeAreaList, {
              param: { code },
              isShowHud: false,
            });
            // A falsy answer is handed to the picker as it is; only a real one is decoded into a
            // list.
            return answer && decodeRegionList(answer);
          }}
          onPicked={(picked) => {
            // Closes the sheet, then replaces the whole region at once, so the form never holds a
            // province without its city and district.
            close();
            change({ region: picked });
          }}
        />
      ),
      { topRadius: SizeUtil.size(32) },
    );
  };

  const save = async () => {
    PublicUtil.closeKeyboard(page);
    // The checks and the request read the same snapshot. Text typed while the request is under way
    // is not part of what is sent.
    const values = form;
    const problem = checkAddressForm(values);
    if (problem) {
      ToastUtil.show(problem);
      return;
    }
    // For a new address the id is null here and `addressSaveParams` sends it as an empty string;
    // for an edited one the decoded id goes along.
    const answer = await Request.submitData(
      page,
      ApiConfig.addOrUpdate,
      addressSaveParams(values, edited?.id ?? null),
    );
    // Without an answer the page stays open with the typed text intact, so the user can try again.
    // If the page has gone in the meantime, neither the pop nor the callback runs.
    if (answer && page.isMounted()) done();
  };

  const remove = () => {
    // The delete row is drawn only for an edited address; this check also lets the closure below
    // read `edited.id` without a null test.
    if (!edited) return;
    DialogUtil.show(page, '删除后该地址信息将无法恢复，确定要删除吗？', {
      title: '确定要删除吗？',
      cancelTxt: '取消',
      okTxt: '确定',
      okEvent: () => {
        // The request runs in an inner async function whose promise is dropped, so `okEvent`
        // itself returns at once.
        void (async () => {
          const answer = await Request.submitData(page, ApiConfig.deleteUserAddress, { id: edited.id });
          if (answer && page.isMounted()) done();
        })();
      },
    });
  };

  const styles = makeStyles();
  // Empty when no region is chosen, which selects both the prompt text and its paler colour below.
  const region = regionText(form.region);
  // The inputs show the state, so a cut is visible at once: typing 2391234567890 as the phone
  // leaves 23912345678. Focusing the phone field turns a masked 138****0001 into an empty text,
  // while a masked number that is never focused is sent back as it came.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <CustomAppBar title={edited ? '编辑地址' : '新增地址'} />
      <ScrollView style={styles.flex} keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <View style={styles.row}>
            <Text style={styles.label}>收货人姓名</Text>
            <TextInput
              style={styles.input}
              value={form.name}
              placeholder="请输入姓名"
              placeholderTextColor={ColorConfig.color3D35353A}
              returnKeyType="next"
              onChangeText={(t) => change({ name: cutTo(t, NAME_MAX) })}
            />
          </View>
          <View style={styles.divider} />
          <View style={styles.row}>
            <Text style={styles.label}>手机号码</Text>
            <TextInput
              style={styles.input}
              value={form.phone}
              placeholder="请输入收货人手机号"
              placeholderTextColor={ColorConfig.color3D35353A}
              keyboardType="phone-pad"
              returnKeyType="next"
              onFocus={() => setForm((f) => ({ ...f, phone: phoneOnFocus(f.phone) }))}
              onChangeText={(t) => change({ phone: cutTo(t, PHONE_MAX) })}
            />
          </View>
          <View style={styles.divider} />
          <InkWell onPress={openRegions} style={styles.row} accessibilityLabel="所在区域">
            <Text style={styles.label}>所在区域</Text>
            <Text numberOfLines={1} style={[styles.regionText, region === '' ? styles.hint : null]}>
              {region === '' ? '请选择' : region}
            </Text>
            {IconConfig.arrow20}
          </InkWell>
          <View style={styles.divider} />
          <TextInput
            style={styles.detail}
            value={form.detail}
            multiline
            textAlignVertical="top"
            placeholder="请输入详细地址，街道楼牌号等"
            placeholderTextColor={ColorConfig.color3D35353A}
            onChangeText={(t) => change({ detail: cutTo(t, DETAIL_MAX) })}
          />
        </View>
        <View style={[styles.block, styles.row]}>
          <Text style={[styles.label, styles.flex]}>设为默认地址</Text>
          <Switch
            accessibilityLabel="设为默认地址"
            value={form.isDefault}
            onValueChange={(on) => change({ isDefault: on })}
            trackColor={{ true: ColorConfig.colorFF12CAD6, false: ColorConfig.colorFFE3E6ED }}
            thumbColor={ColorConfig.white}
          />
        </View>
        {edited ? (
          <InkWell onPress={remove} style={[styles.block, styles.deleteRow]}>
            <Text style={styles.deleteText}>删除当前地址</Text>
          </InkWell>
        ) : null}
      </ScrollView>
      <InkWell onPress={() => void save()} style={styles.save}>
        <Text style={styles.saveText}>保存</Text>
      </InkWell>
      {sheet.element}
    </View>
  );
}

function makeStyles() {
  // One inset for the padding of the white blocks and the margin of the save button, so the rows'
  // content lines up with the button's edges.
  const side = SizeUtil.size(32);
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFEFEFEF },
    flex: { flex: 1 },
    block: { backgroundColor: ColorConfig.white, marginTop: SizeUtil.size(20), paddingHorizontal: side },
    row: { flexDirection: 'row', alignItems: 'center', minHeight: SizeUtil.size(100) },
    label: { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A },
    input: {
      flex: 1,
      textAlign: 'right',
      fontSize: SizeUtil.fontSize(28),
      color: ColorConfig.colorFF35353A,
      paddingVertical: SizeUtil.size(20),
      marginLeft: SizeUtil.size(24),
    },
    regionText: {
      flex: 1,
      textAlign: 'right',
      fontSize: SizeUtil.fontSize(28),
      color: ColorConfig.colorFF35353A,
      marginHorizontal: SizeUtil.size(16),
    },
    hint: { color: ColorConfig.color3D35353A },
    divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorConfig.colorFFEFEFEF },
    detail: {
      minHeight: SizeUtil.size(224),
      fontSize: SizeUtil.fontSize(28),
      color: ColorConfig.colorFF35353A,
      paddingVertical: SizeUtil.size(24),
    },
    deleteRow: { alignItems: 'center', justifyContent: 'center', height: SizeUtil.size(100) },
    deleteText: { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFFFF6882 },
    save: {
      height: SizeUtil.size(88),
      marginHorizontal: side,
      marginVertical: SizeUtil.size(24),
      borderRadius: SizeUtil.size(44),
      backgroundColor: ColorConfig.colorFF12CAD6,
      alignItems: 'center',
      justifyContent: 'center',
    },
    saveText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(30), fontWeight: 'bold' },
  });
}

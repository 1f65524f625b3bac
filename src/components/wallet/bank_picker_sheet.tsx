/*
 * Lets the user turn a wheel of bank names and tells the caller the position. The sheet keeps its
 * own index, clamped when it opens, and passes each turn on through onIndex. Both header buttons
 * call their callback first and then close the sheet.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { useSheetClose } from '../comm/bottom_sheet';
import { InkWell } from '../comm/ink_well';
import type { BankInfoRecord } from './wallet_records';

const s = SizeUtil.size;
const f = SizeUtil.fontSize;

export interface BankPickerSheetProps {
  banks: BankInfoRecord[];
  /** The wheel's position when the sheet opens. */
  initialIndex: number;
  /** Every turn of the wheel, at once. */
  onIndex: (index: number) => void;
  /** "确认" with the position under the wheel. */
  onConfirm: (index: number) => void;
  /**
   * Turns already reported through onIndex are not reported back, so a caller that stored them has
   * to restore the old position itself.
   */
  onCancel: () => void;
}

/** The bank wheel in a sheet from the bottom, with "取消" and "确认". */
export function BankPickerSheet({ banks, initialIndex, onIndex, onConfirm, onCancel }: BankPickerSheetProps) {
  const close = useSheetClose();
  // Clamps once, on mount: with 5 banks 9 becomes 4 and -1 becomes 0, and an empty list gives 0. A
  // later change of initialIndex does not move the wheel.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, initialIndex), Math.max(0, banks.length - 1)),
  );
  // Runs while the wheel is turning and again when it rests, so onIndex may hear the same position
  // twice and must bear it.
  const turned = (next: number) => {
    setIndex(next);
    onIndex(next);
  };
  const header = { fontSize: f(30) };
  return (
    <View
      testID="bank-picker"
      style={[styles.sheet, { height: s(460), borderTopLeftRadius: s(32), borderTopRightRadius: s(32) }]}
    >
      <View style={[styles.header, { height: s(88), paddingHorizontal: s(32) }]}>
        <InkWell
          onPress={() => {
            onCancel();
            close();
          }}
        >
          <Text style={[header, { color: ColorConfig.colorFF999999 }]}>取消</Text>
        </InkWell>
        <InkWell
          onPress={() => {
            // With no banks there is no wheel and the index is 0, so the caller cannot take the
            // position as proof of a bank.
            onConfirm(index);
            close();
          }}
        >
          <Text style={[header, { color: ColorConfig.colorFF12CAD6 }]}>确认</Text>
        </InkWell>
      </View>
      {banks.length > 0 ? (
        <WheelPicker
          testID="bank-wheel"
          data={banks.map((bank, i) => ({ value: i, label: bank.bankName }))}
          value={index}
          itemHeight={s(70)}
          visibleItemCount={5}
          itemTextStyle={{ fontSize: f(36), color: ColorConfig.colorFF35353A }}
          onValueChanging={({ index: at }) => turned(at)}
          onValueChanged={({ index: at }) => turned(at)}
          enableScrollByTapOnItem
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: ColorConfig.white, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});

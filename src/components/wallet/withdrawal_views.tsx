/*
 * Provides the visible pieces of the withdrawal flow: the bank card slot, the amount card and the
 * success dialog. The components keep no state: amounts, text and card come in as props, and taps
 * and typing go out through callbacks. The owner therefore decides what a tap does and must pass
 * the new value back for the screen to change. Amounts arrive in whole fen and become text only at
 * display.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { lastFour } from './card_number';
import { DialogButton } from './check_in_dialogs';
import { WalletColors } from './wallet_colors';
import { fenText } from '../../utils/fen_util';
import type { BankCardRecord } from './wallet_records';

/**
 * Bare references again, called during render; neither function may depend on `this`.
 */
const s = SizeUtil.size;
const f = SizeUtil.fontSize;

/** The card slot: "添加银行卡" without a card, else the card's bank and last four digits. */
export function BankCard({ card, onTap }: { card: BankCardRecord | null; onTap: () => void }) {
  // Shared by both branches, so the slot keeps its size whether or not a card is bound. The tile
  // is 136 high inside a 200 high box, which leaves 32 above and below.
  const tile = { width: s(636), height: s(136), borderRadius: s(16), paddingHorizontal: s(32) };
  // Both branches carry the same testID and the same onTap, so the owner has to tell "add" from
  // "choose" by its own card value. In the empty slot, the plain backgroundColor shows wherever
  // the gradient is not drawn.
  return (
    <View style={[styles.centre, { height: s(200) }]}>
      {card ? (
        <InkWell testID="bank-card-slot" style={[styles.row, styles.white, tile]} onPress={onTap}>
          <View style={{ width: s(56), height: s(56), borderRadius: s(28), overflow: 'hidden' }}>
            <NetImage address={card.bankUrl} width={s(56)} height={s(56)} />
          </View>
          <Text numberOfLines={1} style={[styles.cardName, { fontSize: f(30), marginLeft: s(20) }]}>
            {`${card.bankName}（${lastFour(card.bankCardNo)}）`}
          </Text>
          {IconConfig.bankSelect}
        </InkWell>
      ) : (
        <InkWell
          testID="bank-card-slot"
          style={[
            styles.row,
            tile,
            {
              justifyContent: 'center',
              backgroundColor: ColorConfig.colorFF12CAD6,
              experimental_backgroundImage: `linear-gradient(to right, ${ColorConfig.colorFF85FFF3}, ${ColorConfig.colorFF12CAD6})`,
            },
          ]}
          onPress={onTap}
        >
          {IconConfig.bankAdd}
          <Text style={{ color: ColorConfig.white, fontSize: f(30), marginLeft: s(16) }}>添加银行卡</Text>
        </InkWell>
      )}
    </View>
  );
}

/**
 * The contract between the amount card and its owner, which holds the text and acts on it.
 */
export interface InputWalletProps {
  /**
   * In fen, formatted by fenText for the label; it does not limit what can be typed.
   */
  canWithdrawnFen: number;
  /**
   * The text exactly as it should appear. The input is controlled, so an edit that the owner does
   * not store is undone on screen.
   */
  value: string;
  /**
   * Gives the owner the TextInput itself, for example to focus or blur it.
   */
  inputRef?: Ref<TextInput>;
  /** The keyboard's done key. */
  submit: () => void;
  /**
   * Runs on a tap on "全部提现". Nothing is filled in here; the owner has to set the value.
   */
  allDrawSubmit: () => void;
  /**
   * Gets the complete new text on each edit, unfiltered. The number pad only suggests a keyboard,
   * so pasted text can hold other characters.
   */
  valueChanged: (text: string) => void;
}

/** The amount card: the withdrawable amount, "全部提现", the amount box and the rule. */
export function InputWallet({
  canWithdrawnFen,
  value,
  inputRef,
  submit,
  allDrawSubmit,
  valueChanged,
}: InputWalletProps) {
  // The fixed height has to fit the three rows: 276 - 88 - 104 - 20 of margin leaves 64 for the
  // tip, and its padding of 12 on both sides leaves 40 for the text line. The 20-yuan rule is
  // shown as text and not applied to the value.
  return (
    <View
      style={[
        styles.white,
        { marginHorizontal: s(32), borderRadius: s(16), height: s(276), paddingHorizontal: s(32) },
      ]}
    >
      <View style={[styles.row, { height: s(88) }]}>
        <Text style={{ flex: 1, fontSize: f(28), color: ColorConfig.colorFF35353A }}>
          {`可提现金额：¥${fenText(canWithdrawnFen)}`}
        </Text>
        <InkWell onPress={allDrawSubmit}>
          <Text style={{ fontSize: f(28), color: ColorConfig.colorFF12CAD6 }}>全部提现</Text>
        </InkWell>
      </View>
      <View style={[styles.row, styles.divider, { height: s(104) }]}>
        {IconConfig.dollarSign}
        <TextInput
          ref={inputRef}
          testID="amount-input"
          value={value}
          onChangeText={valueChanged}
          onSubmitEditing={submit}
          placeholder="请输入提现金额"
          placeholderTextColor={ColorConfig.colorFFC3C4C8}
          keyboardType="number-pad"
          returnKeyType="done"
          selectionColor={ColorConfig.colorFF12CAD6}
          cursorColor={ColorConfig.colorFF12CAD6}
          style={[styles.amount, { fontSize: f(72), marginLeft: s(16) }]}
        />
      </View>
      <View
        style={[
          styles.row,
          { marginTop: s(20), padding: s(12), borderRadius: s(8), backgroundColor: WalletColors.tipGround },
        ]}
      >
        {IconConfig.walletTips}
        <Text style={{ marginLeft: s(8), fontSize: f(24), color: ColorConfig.colorFFFAB001 }}>
          满20元起提，提现金额必须是20的倍数
        </Text>
      </View>
    </View>
  );
}

/** The withdrawal's success dialog; "完成" runs `onDone`. */
export function BankWithDraw({ onDone }: { onDone: () => void }) {
  // Both children are absolutely positioned and add no height, so the box states its own: the
  // card's 506 plus the 115 by which the picture stands above it. The card's top padding of 140
  // keeps the title below the picture, and pointerEvents "none" lets touches pass through the
  // picture to the card.
  return (
    <View style={{ height: s(506 + 115) }}>
      <View
        style={[styles.white, styles.dialogCard, { top: s(115), borderRadius: s(24), paddingTop: s(140) }]}
      >
        <Text style={{ fontSize: f(48), fontWeight: 'bold', color: ColorConfig.colorFF12CAD6 }}>
          提现成功
        </Text>
        <Text style={{ fontSize: f(28), color: ColorConfig.colorFF999999, marginTop: s(16) }}>
          预计3-7个工作日到账
        </Text>
        <View style={{ marginTop: s(60) }}>
          <DialogButton text="完成" width={414} onTap={onDone} />
        </View>
      </View>
      <View style={styles.dialogPicture} pointerEvents="none">
        {IconConfig.activatedSuccess}
      </View>
    </View>
  );
}

/**
 * Holds the unscaled styles only. The zero padding on the amount removes the default inner padding
 * that Android gives a TextInput.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: ColorConfig.white },
  cardName: { flex: 1, fontWeight: 'bold', color: ColorConfig.colorFF35353A },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ColorConfig.colorFFE6E6E6 },
  amount: { flex: 1, fontWeight: 'bold', color: ColorConfig.colorFF35353A, padding: 0 },
  dialogCard: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  dialogPicture: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
});

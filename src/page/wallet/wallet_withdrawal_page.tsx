/*
 * Shows the wallet balance, takes an amount and a card, and posts one withdrawal at a time. The
 * wallet record arrives decoded from the route params, and edits pass through the withdrawal rules
 * before they reach the amount state. Handlers that need current values read them from the latest
 * ref, so they don't depend on the render they were created in. A successful answer opens the
 * dialog, whose button closes the page and then tells the opener.
 */
import { useLayoutEffect, useReducer, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { InkWell } from '../../components/comm/ink_well';
import { ScaleDialog } from '../../components/wallet/scale_dialog';
import { BankCard, BankWithDraw, InputWallet } from '../../components/wallet/withdrawal_views';
import { decodeWallet, type BankCardRecord, type WalletRecord } from '../../components/wallet/wallet_records';
import { fenText } from '../../utils/fen_util';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { SpUtil } from '../../utils/sp_util';
import { ToastUtil } from '../../utils/toast_util';
import { acceptTyped, allDrawText, checkWithdrawal, clampAmount } from './withdrawal_rules';

const s = SizeUtil.size;
const f = SizeUtil.fontSize;

/** Moves reward money from the wallet to a bound card. */
export function WalletWithdrawalPage() {
  const page = usePageRef('WalletWithdrawalPage');
  const params = useScreenParams<'WalletWithdrawalPage'>();
  const callBack = useRouteCallback(params.callBack);
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only, so a later change of params.env would not reach
  // this state; a fresh wallet comes in through initData.
  const [wallet, setWallet] = useState<WalletRecord>(() => decodeWallet(params.env));
  // Kept apart from wallet so that picking another card leaves the wallet record and its amounts
  // alone.
  const [card, setCard] = useState<BankCardRecord | null>(wallet.card);
  const [amount, setAmount] = useState('');
  const [success, setSuccess] = useState(false);
  // A refused edit draws the box again with the text it had.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const input = useRef<TextInput>(null);
  // One withdrawal at a time, whatever the taps.
  const inFlight = useRef(false);
  const latest = useRef({ wallet, card, amount });
  // Without a dependency list this runs after every commit, so a handler that fires later reads
  // the values last drawn, even if it was handed out by an earlier render.
  useLayoutEffect(() => {
    latest.current = { wallet, card, amount };
  });

  // Replaces the wallet and the chosen card together, so a refresh drops a card picked earlier in
  // favour of the one in the new record.
  const initData = (next: WalletRecord) => {
    setWallet(next);
    setCard(next.card);
  };

  const onRefresh = async () => {
    const env = await Request.loadData(page, ApiConfig.userWalletGetByUserId);
    // The answer may come after the user has left the page, hence the mounted check; an empty
    // answer keeps the wallet already shown.
    if (env && page.isMounted()) initData(decodeWallet(env));
  };

  // With 12350 fen withdrawable, "500" is accepted as text and then clamped to "123.5", while
  // "12.345" is refused for its third decimal and the amount state stays as it was.
  const valueChanged = (text: string) => {
    if (!acceptTyped(text)) {
      // The state has not changed, so React would have no reason to render; the counter forces it,
      // and the box gets its old value back.
      redraw();
      return;
    }
    setAmount(clampAmount(text, latest.current.wallet.canWithdrawnFen));
  };

  // Sets the amount without going through acceptTyped, so the text may be longer than the typing
  // limit: 1234567890 fen gives "12345678.9", ten characters. With nothing to withdraw the box
  // keeps its text.
  const allDrawSubmit = () => {
    const text = allDrawText(latest.current.wallet.canWithdrawnFen);
    if (text !== null) setAmount(text);
  };

  const submit = async () => {
    // A ref changes at once, whereas state would still read false for a second tap that comes
    // before the next render.
    if (inFlight.current) return;
    const { card: chosen, amount: typed } = latest.current;
    const check = checkWithdrawal(chosen, typed);
    if (!check.ok) {
      ToastUtil.show(check.toast);
      return;
    }
    // Comes after the checks, so a refused amount shows its toast without taking the focus from
    // the box.
    input.current?.blur();
    PublicUtil.closeKeyboard(page);
    // Nothing is awaited between the test at the top and this line, so two calls cannot both get
    // past it.
    inFlight.current = true;
    try {
      // The amount goes out as trimmed text in the unit the user typed, not in fen: " 25 " is sent
      // as "25". A null card has been refused by checkWithdrawal, but the type of chosen does not
      // show that, hence the fallback for the card number.
      const env = await Request.loadData(page, ApiConfig.withDraw, {
        param: {
          userPhone: SpUtil.getPhone(),
          cashWithdrawalAmount: check.amount,
          withdrawBankCardNo: chosen?.bankCardNo ?? '',
        },
      });
      // An empty answer opens no dialog and leaves the form filled in.
      if (env && page.isMounted()) setSuccess(true);
    } finally {
      // Also runs when the request throws; otherwise the page would ignore further submits until
      // it was opened again.
      inFlight.current = false;
    }
  };

  const chooseCard = () => {
    void RouteConfig.gotoBankCardPage(page, {
      valueCallBack: (picked) => {
        // A picked card is used as it is; a call without one reloads the wallet, which also resets
        // the card to the one in the new record.
        if (picked) {
          if (page.isMounted()) setCard(picked);
        } else void onRefresh();
      },
    });
  };

  // "完成": the dialog, then this page, then the opener's callback.
  const done = () => {
    // Tapping the barrier or going back also hides the dialog, but those paths stay on this page
    // and don't run the opener's callback.
    setSuccess(false);
    PublicUtil.popNavigator(page);
    callBack?.();
  };

  // The submit button stands outside the scroll view, so it stays in place while the form scrolls,
  // and its bottom margin adds the safe area inset. It shares submit with the input row, so both
  // are held back by the same in-flight flag.
  return (
    <View style={styles.page}>
      <CustomAppBar title="提现" />
      <ScrollView
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        onScrollBeginDrag={() => Keyboard.dismiss()}
        alwaysBounceVertical
      >
        <View style={[styles.tip, { height: s(48), paddingHorizontal: s(32) }]}>
          <Text style={{ fontSize: f(24), color: ColorConfig.color7A35353A }}>
            温馨提示：到账金额为扣除银行收取的手续费后的金额
          </Text>
        </View>
        <BankCard card={card} onTap={chooseCard} />
        <View style={[styles.balance, { height: s(150) }]}>
          <Text style={{ fontSize: f(24), color: ColorConfig.color7A35353A }}>账户金额</Text>
          <Text
            numberOfLines={1}
            style={{ fontSize: f(72), fontWeight: 'bold', color: ColorConfig.colorFF35353A }}
          >
            {`¥${fenText(wallet.totalFen)}`}
          </Text>
        </View>
        <InputWallet
          canWithdrawnFen={wallet.canWithdrawnFen}
          value={amount}
          inputRef={input}
          submit={() => void submit()}
          allDrawSubmit={allDrawSubmit}
          valueChanged={valueChanged}
        />
        <Text numberOfLines={1} style={{ margin: s(32), fontSize: f(24), color: ColorConfig.color7A35353A }}>
          注：提现到账日期预计3-7个工作日
        </Text>
      </ScrollView>
      <InkWell
        style={[styles.button, { height: s(104), margin: s(32), marginBottom: s(32) + insets.bottom }]}
        onPress={() => void submit()}
      >
        <Text style={{ color: ColorConfig.white, fontWeight: 'bold', fontSize: f(32) }}>立即提现</Text>
      </InkWell>
      <ScaleDialog shown={success} onBarrierTap={() => setSuccess(false)} onBack={() => setSuccess(false)}>
        <BankWithDraw onDone={done} />
      </ScaleDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
  fill: { flex: 1 },
  tip: { justifyContent: 'center', backgroundColor: ColorConfig.colorFFF4FAFB },
  balance: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  button: {
    backgroundColor: ColorConfig.colorFF12CAD6,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

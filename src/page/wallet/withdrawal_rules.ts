import type { BankCardRecord } from '../../components/wallet/wallet_records';
import { fenOfTyped } from '../../components/wallet/wallet_money';
import { fenText } from '../../utils/fen_util';

/** The amount box takes at most this many characters. */
export const AMOUNT_MAX_LENGTH = 8;

/** Whether an edit of the amount box is taken: at most 8 characters that read as an amount being typed. */
export function acceptTyped(text: string): boolean {
  return text.length <= AMOUNT_MAX_LENGTH && (text === '' || /^\d*\.?\d{0,2}$/.test(text));
}

/**
 * The amount box after an edit: an amount above the withdrawable one (compared in whole fen) becomes the
 * withdrawable amount's price text; anything else stays as typed.
 */
export function clampAmount(text: string, withdrawableFen: number): string {
  if (text === '') return text;
  const fen = fenOfTyped(text);
  return fen !== null && fen > withdrawableFen ? fenText(withdrawableFen) : text;
}

/** "全部提现": the whole withdrawable amount, or nothing when there is none. */
export function allDrawText(withdrawableFen: number): string | null {
  return withdrawableFen > 0 ? fenText(withdrawableFen) : null;
}

export type WithdrawalCheck = { ok: true; amount: string } | { ok: false; toast: string };

/** The checks before a withdrawal, in order: a card, an amount, an amount above 0. */
export function checkWithdrawal(card: BankCardRecord | null, text: string): WithdrawalCheck {
  if (!card) return { ok: false, toast: '请选择银行卡' };
  const amount = text.trim();
  if (amount === '') return { ok: false, toast: '提现金额不可为空' };
  const fen = fenOfTyped(amount);
  if (fen === null || fen <= 0) return { ok: false, toast: '请输入提现金额' };
  return { ok: true, amount };
}

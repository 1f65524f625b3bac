/*
 * Pins the withdrawal rules with tables of inputs and results, without drawing the page. The first
 * group covers edits of the amount box, the second the checks before a request and the reading of
 * typed text as fen, on which both clamping and checking rest.
 */
import type { BankCardRecord } from '../../components/wallet/wallet_records';
import { fenOfTyped } from '../../components/wallet/wallet_money';
import { acceptTyped, allDrawText, checkWithdrawal, clampAmount } from './withdrawal_rules';

/**
 * checkWithdrawal only tests that a card is there, so these field values don't affect the results.
 */
const CARD: BankCardRecord = {
  id: '1',
  bankName: '中国工商银行',
  bankCardNo: '6222020200112341234',
  bankUrl: '',
  bankBackgroundUrl: '',
};

describe('the amount while typing', () => {
  // The limit is compared in whole fen: "123.51" is 12351, above 12350, so the box shows "123.5",
  // while "123.49" stays as typed. An amount equal to the limit is kept too.
  it.each([
    // typed, withdrawable fen, box shows
    ['500', 12350, '123.5'],
    ['123.5', 12350, '123.5'],
    ['123.51', 12350, '123.5'],
    ['123.49', 12350, '123.49'],
    ['1', 0, '0'],
    ['0', 0, '0'],
    ['', 12350, ''],
    ['.', 12350, '.'],
    // 0.1 + 0.2 in floating point is above 0.3; in fen it is not
    ['0.3', 30, '0.3'],
    ['20', 2000, '20'],
  ])('typing %p with %i fen withdrawable shows %p', (typed, fen, shown) => {
    expect(clampAmount(typed, fen)).toBe(shown);
  });

  // "123456789" fails on its length alone, while "12.345" is short enough but has three decimals.
  it.each([
    ['12345678', true],
    ['123456789', false],
    ['12.5', true],
    ['12.345', false],
    ['1.2.3', false],
    ['-5', false],
    ['5,5', false],
    ['', true],
  ])('an edit to %p is taken: %p', (text, taken) => {
    expect(acceptTyped(text)).toBe(taken);
  });

  it.each([
    [12350, '123.5'],
    [1234567890, '12345678.9'],
    [0, null],
    [-100, null],
  ])('"全部提现" with %i fen gives %p, not cut to 8 characters', (fen, text) => {
    expect(allDrawText(fen)).toBe(text);
  });
});

describe('the checks before a withdrawal', () => {
  // The order of the checks matters: with no card and no amount, the card toast wins. "0.001"
  // rounds down to 0 fen and so gets the same toast as "0".
  it.each([
    [null, '500', { ok: false, toast: '请选择银行卡' }],
    [null, '', { ok: false, toast: '请选择银行卡' }],
    [CARD, '', { ok: false, toast: '提现金额不可为空' }],
    [CARD, '   ', { ok: false, toast: '提现金额不可为空' }],
    [CARD, '0', { ok: false, toast: '请输入提现金额' }],
    [CARD, '0.00', { ok: false, toast: '请输入提现金额' }],
    [CARD, '0.001', { ok: false, toast: '请输入提现金额' }],
    [CARD, '.', { ok: false, toast: '请输入提现金额' }],
    [CARD, ' 25 ', { ok: true, amount: '25' }],
    [CARD, '20.00', { ok: true, amount: '20.00' }],
  ])('card %p and the text %p', (card, text, result) => {
    expect(checkWithdrawal(card, text)).toEqual(result);
  });

  // Signs and exponents give null rather than a number, which checkWithdrawal treats like zero.
  it.each([
    ['20', 2000],
    ['20.5', 2050],
    ['.5', 50],
    ['7.', 700],
    ['19.999', 1999],
    ['-1', null],
    ['1e3', null],
  ])('%p is %p fen, rounded down', (text, fen) => {
    expect(fenOfTyped(text)).toBe(fen);
  });
});

/*
 * Fixes two orders the form depends on: which failing check speaks first, and whether a field's
 * text is cut before or after characters drop out. The check cases start from one valid form and
 * change it.
 */
import { FIELD_FILTERS, applyFilters, checkBankAdd, type BankAddFields } from './bank_add_checks';

/**
 * Passes the checks once a bank name is given, so a case fails because of its own change or an
 * empty bank.
 */
const VALID: BankAddFields = {
  name: '王小明',
  idCard: '11010519900307123X',
  cardNo: '6228480012345678',
  phone: '13800001234',
  branch: '北京朝阳支行',
};

describe('the add-card checks', () => {
  it.each([
    ['all empty', { name: '', idCard: '', cardNo: '', phone: '', branch: '' }, '', '请输入开户人姓名'],
    ['a blank name', { name: '  ' }, '农行', '请输入开户人姓名'],
    ['no identity number', { idCard: '' }, '农行', '请输入开户人身份证号'],
    ['17 characters of identity', { idCard: '11010519900307123' }, '农行', '请输入18位身份证号'],
    ['no card number', { cardNo: ' ' }, '农行', '请输入银行卡号'],
    ['no phone', { phone: '' }, '农行', '请输入开户人预留手机号'],
    ['ten digits of phone', { phone: '1380000123' }, '农行', '请输入11位手机号码'],
    ['a phone beginning with 2', { phone: '23800001234' }, '农行', '请输入以1开头手机号码'],
    ['no bank confirmed', {}, '', '请选择开户银行'],
    ['no branch', { branch: '' }, '农行', '请输入开户支行'],
    ['a card number of one digit', { cardNo: '6' }, '农行', null],
    ['all valid', {}, '农行', null],
  ])('%s', (_name, change, bank, toast) => {
    expect(checkBankAdd({ ...VALID, ...change }, bank)).toBe(toast);
  });
});

describe('the field filters', () => {
  // The identity field filters first: its 19 typed characters all pass, then the cut to 18 drops
  // the last x. A rejected letter thus takes up no room.
  it.each([
    ['idCard', '1101051990030712a', '1101051990030712'],
    ['idCard', '11010519900307123Xx', '11010519900307123X'],
    // the length is cut first, then the dashes drop out
    ['phone', '138-0000-1234', '138000012'],
    ['phone', '138000012345', '13800001234'],
    ['name', '欧阳娜娜娜娜娜娜娜娜娜', '欧阳娜娜娜娜娜娜娜娜'],
    ['cardNo', '62284800123456789012', '6228480012345678901'],
  ] as const)('%s: %p becomes %p', (field, typed, kept) => {
    expect(applyFilters(typed, FIELD_FILTERS[field])).toBe(kept);
  });
});

/*
 * Tables for the phone form's checks and its digit filter, covering the order in which failures
 * are reported and the exact toast for each.
 */
import { digitsOnly, loginCheck, sendCodeCheck } from './login_phone_checks';

describe('sendCodeCheck', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380000000', '请输入11位手机号码'],
    ['23800000000', '请输入以1开头手机号码'],
    ['13800000000', null],
    ['10000000000', null],
  ])('%j → %s', (phone, toast) => {
    expect(sendCodeCheck(phone)).toBe(toast);
  });
});

describe('loginCheck: the first failing check names the toast', () => {
  // Rows with several faults pin the order: a short number wins over a missing code. A one-digit
  // code passes, because the check asks only that it is not empty.
  it.each([
    ['', '', false, '请输入手机号码'],
    ['138', '1234', true, '请输入11位手机号码'],
    ['23800000000', '', false, '请输入以1开头手机号码'],
    ['13800000000', '', false, '请输入验证码'],
    ['13800000000', '1234', false, '请同意用户协议'],
    ['13800000000', '1', true, null],
    ['13800000000', '1234', true, null],
  ])('phone %j, code %j, consent %s → %s', (phone, code, consent, toast) => {
    expect(loginCheck(phone, code, consent)).toBe(toast);
  });
});

describe('digitsOnly', () => {
  // Full-width digits are dropped, not converted, so １２3 keeps just the 3. Filtering comes before
  // cutting, so separators do not use up the limit.
  it.each([
    ['138 0000-0000', 11, '13800000000'],
    ['138000000001', 11, '13800000000'],
    ['abc', 11, ''],
    ['12345', 4, '1234'],
    ['１２3', 4, '3'],
  ])('%j (at most %i) → %j', (text, max, kept) => {
    expect(digitsOnly(text, max)).toBe(kept);
  });
});

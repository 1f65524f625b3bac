// The wallet and check-in handlers of the local back end, called as the server calls them.
/* global describe, it, expect, beforeEach, afterEach, jest */
const routes = require('./wallet');
const seedWallet = require('../seed/wallet');
/**
 * The app's own parser of the typed amount, imported so the two readings can be compared directly.
 */
const { fenOfTyped } = require('../../src/components/wallet/wallet_money');

// 2024-03-18 10:00 in UTC+8
const NOW = Date.UTC(2024, 2, 18, 2, 0, 0);

/**
 * Each call seeds a separate state, so withdrawals and sign-ins of one test do not reach another.
 */
function makeState() {
  return { wallet: seedWallet() };
}

/**
 * Hands the handler its context directly, without a server. The default user '7' starts with no
 * cards, no flow and a zero balance; tests that need those use '10001'.
 */
function call(state, path, data = {}, userId = '7') {
  return routes[path]({ state, userId, signedIn: true, data });
}

/** The failure message of a call, or null when it succeeded. */
function refusal(state, path, data, userId) {
  try {
    call(state, path, data, userId);
    return null;
  } catch (e) {
    return e.message;
  }
}

const detail = (state, orderId, userId) =>
  call(state, '/order/app/order/getOrderSignIn', { id: orderId }, userId).data;
/**
 * Finds an activity by its name, so the tests need not know the order ids the seed gives out.
 */
const activityOf = (state, name, userId = '7') =>
  call(state, '/order/app/order/getMySignInList', {}, userId).data.find((a) => a.activityName === name);
/**
 * Shifts both times by eight hours before dividing by a day, so calendar days of UTC+8 are
 * compared. 16:30 UTC on the 17th becomes 00:30 on the 18th and counts as the same day as NOW.
 */
const todayItem = (d) =>
  d.orderSignInExtendList.find(
    (i) => Math.floor((i.signTime + 8 * 3600000) / 86400000) === Math.floor((NOW + 8 * 3600000) / 86400000),
  );
const wallet = (state, userId = '7') => call(state, '/user/app/userWallet/getByUserId', {}, userId).data;

beforeEach(() => {
  // The handlers read Date.now(), and what counts as today, missed or in a streak hangs on it. The
  // clock is therefore fixed before any state is used.
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

describe('check-in activities', () => {
  it('gives each user activities of their own in every state, and a guest none', () => {
    const state = makeState();
    const statuses = call(state, '/order/app/order/getMySignInList').data.map((a) => a.status);
    expect(statuses).toEqual([3, 3, 3, 3, 6, 2, 8, 7]);
    // A guest is not given an empty list: the login check throws, and the error carries result
    // -100.
    expect(() => routes['/order/app/order/getMySignInList']({ state, signedIn: false, data: {} })).toThrow(
      expect.objectContaining({ result: -100 }),
    );
  });

  // The columns fit together. Of 21 days, 15 are signed, 2 missed and today is open, which leaves
  // 3 ahead; the total is 15 times the daily 2 yuan. In the 14-day activity today is signed
  // already, so it belongs to the streak of 8.
  it.each([
    // name, days, missed, streak, today signed, total
    ['21天早睡早起打卡', 21, 2, 8, false, 15 * 2],
    ['7天健步走打卡', 7, 0, 6, false, 6 * 3],
    ['10天控糖饮食打卡', 10, 2, 3, false, 7 * 2.5],
    ['14天喝水打卡', 14, 0, 8, true, 8 * 1.5],
  ])('%s: %i days, %i missed, a streak of %i', (name, days, missed, streakDays, todaySigned, total) => {
    const state = makeState();
    const d = detail(state, activityOf(state, name).orderId);
    expect(d.orderSignIn).toMatchObject({ activityDay: days, continuousDay: streakDays, totalPrice: total });
    expect(d.noSignInDay).toBe(missed);
    expect(d.orderSignInExtendList).toHaveLength(days);
    expect(todayItem(d).status).toBe(todaySigned ? 1 : 0);
  });

  it("signs today once, the user's own day only; another day and no day are refused", () => {
    const state = makeState();
    const d = detail(state, activityOf(state, '21天早睡早起打卡').orderId);
    const today = todayItem(d);
    // Uses the last two digits of today's id as an index. With ids that number the days from 1,
    // day 18 gives index 18, which is the nineteenth entry and so the day after.
    const tomorrow = d.orderSignInExtendList[today.id % 100];
    // No id, a day that is not today and an unknown id each have a message of their own, so the
    // exact text shows which check answered.
    expect(refusal(state, '/order/app/order/signIn', { id: null })).toBe('今天没有可打卡的日期');
    expect(refusal(state, '/order/app/order/signIn', { id: tomorrow.id })).toBe('只能在当天打卡');
    expect(refusal(state, '/order/app/order/signIn', { id: 12345 })).toBe('打卡日期不存在');
    expect(refusal(state, '/order/app/order/signIn', { id: today.id })).toBeNull();
    expect(refusal(state, '/order/app/order/signIn', { id: today.id })).toBe('今天已经打过卡了');
    // The 15 days signed by the seed plus the one signed here, at 2 yuan each.
    expect(detail(state, d.orderSignIn.orderId).orderSignIn.totalPrice).toBe(16 * 2);
    // User 8 holds an activity under the same order id, and its day must stay unsigned.
    expect(todayItem(detail(state, d.orderSignIn.orderId, '8')).status).toBe(0);
    // a running activity's earnings are still being settled
    expect(wallet(state).canWithdrawnAmount).toBe(0);
  });

  it('the last day ends the activity and pays what it collected into the balance', () => {
    const state = makeState();
    const { orderId } = activityOf(state, '7天健步走打卡');
    // The seed has six of the seven days signed and today is the last, so this single call
    // completes the activity and pays 7 times 3 yuan.
    call(state, '/order/app/order/signIn', { id: todayItem(detail(state, orderId)).id });
    expect(activityOf(state, '7天健步走打卡').status).toBe(6);
    expect(wallet(state)).toMatchObject({ canWithdrawnAmount: 21, totalAmount: 21 });
    // Reads the same state through the seed's own helper, so the two views of the wallet are held
    // to the same figures.
    expect(seedWallet.walletFigures(state, '7')).toEqual({ totalAmount: 21, alreadyWithdrawnAmount: 0 });
  });
});

describe('withdrawal', () => {
  const CARD = '6222020200112341234';

  // Each row breaks one rule and the last breaks none. User 8 sends a card number and amount that
  // would otherwise do, which shows the missing card is noticed first. 80 is a multiple of 20 but
  // more than the 72.5 available.
  it.each([
    ['no card bound', '8', CARD, '20', '请先绑定银行卡'],
    ['a card that is not the user’s', '10001', '6222000000000000', '20', '请选择银行卡'],
    ['under 20', '10001', CARD, '19', '满20元起提，提现金额必须是20的倍数'],
    ['no multiple of 20', '10001', CARD, '25', '满20元起提，提现金额必须是20的倍数'],
    ['cents', '10001', CARD, '20.5', '满20元起提，提现金额必须是20的倍数'],
    ['no number', '10001', CARD, '2e1', '满20元起提，提现金额必须是20的倍数'],
    ['over the balance', '10001', CARD, '80', '可提现金额不足'],
    ['the typed text of a multiple', '10001', CARD, ' 40.00 ', null],
  ])('%s', (_name, userId, cardNo, amount, message) => {
    const state = makeState();
    const data = { userPhone: '', cashWithdrawalAmount: amount, withdrawBankCardNo: cardNo };
    expect(refusal(state, '/user/app/withDraw/withDraw', data, userId)).toBe(message);
  });

  // The amount as the app's box sends it, read as the app reads it; user 10001 may withdraw 72.5.
  it.each([
    ['20.', 20],
    ['20', 20],
    ['20.0', 20],
    ['20.00', 20],
    ['40', 40],
    ['060', 60],
    [' 40.00 ', 40],
    ['19.99', null],
    ['.5', null],
    ['20.5', null],
    ['.', null],
    ['', null],
  ])('reads "%s" as the app does', (amount, withdrawn) => {
    const state = makeState();
    const data = { userPhone: '', cashWithdrawalAmount: amount, withdrawBankCardNo: CARD };
    // Null in the table stands for a refusal by the amount rule, not for a withdrawal of nothing.
    // 19.99 belongs here because it is 1999 fen and is not rounded up.
    if (withdrawn === null) {
      expect(refusal(state, '/user/app/withDraw/withDraw', data, '10001')).toBe(
        '满20元起提，提现金额必须是20的倍数',
      );
      return;
    }
    expect(call(state, '/user/app/withDraw/withDraw', data, '10001').data).toEqual({
      cashWithdrawalAmount: withdrawn,
    });
    expect(wallet(state, '10001').canWithdrawnAmount).toBe(72.5 - withdrawn);
  });

  it("agrees with the app's own reading of the typed amount", () => {
    // Mixes texts that both sides should take with some that both should turn down, such as a
    // second point, a sign or an exponent.
    for (const amount of ['20.', '20', '20.0', '40', '19.99', '.5', '20.009', '1.2.3', '-20', '2e1', 'abc']) {
      const fen = fenOfTyped(amount);
      // States the withdrawal rule again in fen, independent of the handler's constant, so a
      // change of the step in the handler alone makes this test fail.
      const appWouldPass = fen !== null && fen >= 2000 && fen % 2000 === 0;
      const data = { userPhone: '', cashWithdrawalAmount: amount, withdrawBankCardNo: CARD };
      // A fresh state per amount keeps the balance from running out: the accepted amounts together
      // exceed 72.5. The amount stands in both arrays so that a failure names the text that caused
      // it.
      expect([amount, refusal(makeState(), '/user/app/withDraw/withDraw', data, '10001') === null]).toEqual([
        amount,
        appWouldPass,
      ]);
    }
  });

  it('moves the amount from the balance to the withdrawn total and writes an applying row', () => {
    const state = makeState();
    call(
      state,
      '/user/app/withDraw/withDraw',
      { cashWithdrawalAmount: '60', withdrawBankCardNo: CARD },
      '10001',
    );
    // 72.5 less 60 leaves 12.5, while the total keeps its value because the withdrawn part still
    // counts in it.
    expect(wallet(state, '10001')).toMatchObject({ canWithdrawnAmount: 12.5, totalAmount: 128.5 });
    // 36 withdrawn before, plus the 60 of this call.
    expect(seedWallet.walletFigures(state, '10001').alreadyWithdrawnAmount).toBe(96);
    const rows = call(
      state,
      '/user/app/userWalletFlow/getByUserId',
      { flowPageType: 2, date: NOW, pageIndex: 1, pageSize: 20 },
      '10001',
    ).data;
    // Rows come newest first, so the one just written leads the withdrawals page.
    expect(rows[0]).toMatchObject({ flowType: 7, status: 1, tradeAmount: 60, createTime: NOW });
  });
});

describe('bank cards', () => {
  // Passes every check as it stands. The cases below lay one change over it, so the expected
  // message can only come from that field.
  const valid = {
    bankId: 3,
    bankName: '中国农业银行',
    accountHolderName: '王小明',
    accountHolderCardNo: '11010519900307123X',
    bankCardNo: '6228480012345678',
    mobile: '13800001234',
    bankBranch: '北京朝阳支行',
  };

  it.each([
    [{ accountHolderName: ' ' }, '请输入开户人姓名'],
    [{ accountHolderCardNo: '' }, '请输入开户人身份证号'],
    [{ accountHolderCardNo: '11010519900307123' }, '请输入18位身份证号'],
    [{ bankCardNo: '' }, '请输入银行卡号'],
    [{ mobile: '' }, '请输入开户人预留手机号'],
    [{ mobile: '1380000123' }, '请输入11位手机号码'],
    [{ mobile: '23800001234' }, '请输入以1开头手机号码'],
    [{ bankId: 99 }, '请选择开户银行'],
    [{ bankName: '别的银行' }, '请选择开户银行'],
    [{ bankBranch: '' }, '请输入开户支行'],
    [{ bankCardNo: '6222020200112341234' }, '该银行卡已绑定'],
    [{}, null],
  ])('binding with %p: %p', (change, message) => {
    // User 10001 is needed for the duplicate case, as that card number is already bound to this
    // account.
    const state = makeState();
    const path = '/user/app/uerBankCardRelation/addOrUpdate';
    expect(refusal(state, path, { ...valid, ...change }, '10001')).toBe(message);
  });

  it('a bound card is listed with its bank, proposed for a withdrawal and can be unbound by its id as text', () => {
    const state = makeState();
    // With no card bound the key is missing from the answer, which reads as undefined here.
    expect(wallet(state).bizUserBankInfoVo).toBeUndefined();
    const card = call(state, '/user/app/uerBankCardRelation/addOrUpdate', valid).data;
    expect(call(state, '/user/app/uerBankCardRelation/getByUserId').data).toEqual([
      {
        id: card.id,
        bankName: '中国农业银行',
        bankCardNo: '6228480012345678',
        bankUrl: 'wallet/bank_abc.png',
        bankBackgroundUrl: 'wallet/card_green.png',
      },
    ]);
    expect(wallet(state).bizUserBankInfoVo.bankCardNo).toBe('6228480012345678');
    // An id that is not among the user's cards is refused, and the card just bound stays for the
    // next step.
    expect(refusal(state, '/user/app/uerBankCardRelation/untieBankCard', { id: '1' })).toBe('银行卡不存在');
    call(state, '/user/app/uerBankCardRelation/untieBankCard', { id: String(card.id) });
    expect(call(state, '/user/app/uerBankCardRelation/getByUserId').data).toEqual([]);
  });
});

describe('capital flow', () => {
  // Reads from a new state each time with 20 rows a page, so a full first page means there may be
  // more on the second.
  const rowsOf = (pageType, date, pageIndex = 1) =>
    call(
      makeState(),
      '/user/app/userWalletFlow/getByUserId',
      { flowPageType: pageType, date, pageIndex, pageSize: 20 },
      '10001',
    ).data;
  const MARCH = Date.UTC(2024, 1, 29, 16, 0, 0); // 2024-03-01 00:00 UTC+8
  // Midnight in UTC+8 is 16:00 UTC of the day before, so February starts on 31 January. Months of
  // Date.UTC count from 0.
  const FEB = Date.UTC(2024, 0, 31, 16, 0, 0);
  const JAN = Date.UTC(2023, 11, 31, 16, 0, 0);

  // March holds 25 rows, split into 20 and 5. The first of the month and NOW give the same rows,
  // since any moment selects its whole month. An empty second page is a normal answer, not a
  // refusal.
  it.each([
    // page type, date sent, rows on page 1, rows on page 2
    [1, MARCH, 20, 5],
    [1, NOW, 20, 5],
    [1, FEB, 6, 0],
    [1, JAN, 6, 0],
    [2, MARCH, 1, 0],
    [2, FEB, 2, 0],
    [2, JAN, 1, 0],
    [3, MARCH, 5, 0],
    [3, FEB, 1, 0],
  ])('type %i, month of %i: %i rows, then %i', (pageType, date, first, second) => {
    expect([rowsOf(pageType, date).length, rowsOf(pageType, date, 2).length]).toEqual([first, second]);
  });

  it('keeps each month within its midnights (UTC+8), newest first', () => {
    const rows = rowsOf(1, FEB);
    // The lower bound is included and the upper one is not, so a row at exactly midnight on 1
    // March belongs to March.
    expect(rows.every((r) => r.createTime >= FEB && r.createTime < MARCH)).toBe(true);
    expect(rows.map((r) => r.createTime)).toEqual([...rows.map((r) => r.createTime)].sort((a, b) => b - a));
    // one minute before the first of March is still February
    expect(rowsOf(1, MARCH - 60000)).toEqual(rows);
  });

  it('a new user has no flow and an empty wallet', () => {
    const state = makeState();
    // An account without rows answers an empty list for a valid month; it is not treated as an
    // error.
    expect(
      call(state, '/user/app/userWalletFlow/getByUserId', {
        flowPageType: 1,
        date: NOW,
        pageIndex: 1,
        pageSize: 20,
      }).data,
    ).toEqual([]);
    expect(wallet(state)).toEqual({ canWithdrawnAmount: 0, totalAmount: 0 });
  });
});

// Wallet and check-in: the activity list and one activity, the check-in, invitations, the wallet with its
// withdrawal, bank cards (bank list, bind, unbind) and the capital flow by month and page type.
const { DevError, ok } = require('../lib/envelope');
const { localPage } = require('../lib/local_pages');
const { requireLogin } = require('../lib/session');
const { DAY_MS, accountOf, dayStart, flow, monthStart, yuan } = require('../seed/wallet');

/**
 * getFlow refuses a larger page size; it does not cut it down to this limit.
 */
const PAGE_SIZE_MAX = 100;
/**
 * Serves as both the smallest withdrawal and its step: 2000 fen is 20 yuan, so 20, 40 and 60 yuan
 * pass and 25 does not.
 */
const WITHDRAW_STEP_FEN = 2000;

// Flow kinds and states by position.
const PUNCH_CARD_RETURN = 4;
const WITHDRAW_DEPOSIT = 7;
const WITHDRAW_REJECT = 8;
const STATUS_APPLYING = 1;
/**
 * Given to the row of every signed day but the last. signIn turns these rows to
 * STATUS_CAN_WITHDRAW when the activity ends.
 */
const STATUS_BILLING = 2;
const STATUS_CAN_WITHDRAW = 3;
// Activity states by position.
const RUNNING = 3;
const COMPLETED = 6;

function account(ctx) {
  return accountOf(ctx.state, requireLogin(ctx));
}

/**
 * A blank string is left as a string and so gives null, because Number('') would be 0 and pass as
 * a real value. "12" and 12 both give 12; "1.5", "abc" and undefined give null.
 */
function wholeNumber(value) {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

// ---- check-in ----

function signedFen(activity) {
  // The collected amount is worked out from the days on every read and not stored: 15 signed days
  // at 200 fen give 3000 fen.
  return activity.days.filter((d) => d.status === 1).length * activity.averagePriceFen;
}

/** Past days not signed (made-up days count as signed). */
function missedDays(activity, now) {
  // The comparison with the start of today is strict, so an unsigned today is not missed until the
  // day is over.
  const today = dayStart(now);
  return activity.days.filter((d) => d.status !== 1 && dayStart(d.signTime) < today).length;
}

/** Signed days one after another, back from today (or from yesterday while today is still open). */
function streak(activity, now) {
  const today = dayStart(now);
  let count = 0;
  // Walks back from the last day, so activity.days must be in date order. Days ahead are skipped,
  // an unsigned today neither counts nor ends the run, and the first unsigned day before today
  // ends it. With today open and the eight days before it signed, the answer is 8.
  for (let i = activity.days.length - 1; i >= 0; i -= 1) {
    const d = activity.days[i];
    const day = dayStart(d.signTime);
    if (day > today) continue;
    if (d.status === 1) count += 1;
    else if (day === today) continue;
    else break;
  }
  return count;
}

function listEntry(a) {
  return {
    id: a.id,
    orderId: a.orderId,
    status: a.status,
    activityUrl: a.activityUrl,
    activityName: a.activityName,
    activityDescription: a.activityDescription,
  };
}

function getMySignInList(ctx) {
  return ok(account(ctx).activities.map(listEntry));
}

function findActivity(acc, orderId) {
  // Looks in the given account only, since two users can hold activities with the same order id.
  // An id that was no whole number arrives here as null and ends in the same refusal as an unknown
  // one.
  const activity = acc.activities.find((a) => a.orderId === orderId);
  if (!activity) throw new DevError('活动不存在');
  return activity;
}

function getOrderSignIn(ctx) {
  const acc = account(ctx);
  const activity = findActivity(acc, wholeNumber(ctx.data.id));
  // Read once, so that the streak and the missed days are judged against the same day even when
  // midnight passes during the call.
  const now = Date.now();
  return ok({
    orderSignIn: {
      activityDay: activity.days.length,
      orderId: activity.orderId,
      mainOrderNo: activity.mainOrderNo,
      activityName: activity.activityName,
      totalPrice: yuan(signedFen(activity)),
      averagePrice: yuan(activity.averagePriceFen),
      continuousDay: streak(activity, now),
    },
    noSignInDay: missedDays(activity, now),
    orderProductList: activity.products.map((p) => ({
      name: p.name,
      skuName: p.skuName,
      productSkuUrl: p.productSkuUrl,
      totalPrice: yuan(p.totalPriceFen),
    })),
    orderSignInExtendList: activity.days.map((d) => ({
      id: d.id,
      orderId: activity.orderId,
      signTime: d.signTime,
      status: d.status,
    })),
    share: {
      path: localPage(activity.share.page, ctx.settings),
      image: activity.share.image,
      title: activity.share.title,
      description: activity.share.description,
    },
  });
}

/** Signs today's day; the last day ends the activity and pays its collected amount into the balance. */
function signIn(ctx) {
  const acc = account(ctx);
  const id = wholeNumber(ctx.data.id);
  // Null gets its own message, apart from the one for an id that matches no day.
  if (id === null) throw new DevError('今天没有可打卡的日期');
  // The request names a day, not an activity, so the activity is found through the day it
  // contains. Only the caller's own activities are searched.
  const activity = acc.activities.find((a) => a.days.some((d) => d.id === id));
  if (!activity) throw new DevError('打卡日期不存在');
  const day = activity.days.find((d) => d.id === id);
  const now = Date.now();
  // From here the order decides which message is given: a finished activity is reported before a
  // wrong date, and a wrong date before a repeated sign-in. Nothing has been changed up to this
  // point.
  if (activity.status !== RUNNING) throw new DevError('活动未在进行中');
  if (dayStart(day.signTime) !== dayStart(now)) throw new DevError('只能在当天打卡');
  if (day.status === 1) throw new DevError('今天已经打过卡了');
  // Must come before signedFen is called below, or today's share would be missing from both the
  // payout and the answered total.
  day.status = 1;
  // Compares the objects themselves; it holds because day was taken from this same array.
  const isLast = activity.days[activity.days.length - 1] === day;
  acc.flow.push(
    flow(
      now,
      PUNCH_CARD_RETURN,
      isLast ? STATUS_CAN_WITHDRAW : STATUS_BILLING,
      activity.averagePriceFen,
      activity.mainOrderNo,
    ),
  );
  // The balance is credited once, here, with the sum of the signed days: seven days at 300 fen add
  // 2100 fen. The rows of the earlier days, tied to the activity by its order number in flowNo,
  // leave the billing state at the same moment, so flow and balance agree. Today's row was already
  // written as withdrawable.
  if (isLast) {
    activity.status = COMPLETED;
    acc.canWithdrawFen += signedFen(activity);
    for (const row of acc.flow) {
      if (row.flowNo === activity.mainOrderNo && row.status === STATUS_BILLING)
        row.status = STATUS_CAN_WITHDRAW;
    }
  }
  return ok({ totalPrice: yuan(signedFen(activity)) });
}

function getInvitationRecordList(ctx) {
  return ok(
    account(ctx).invitations.map(({ inviteeUserPhone, status, invitationTime }) => ({
      inviteeUserPhone,
      status,
      invitationTime,
    })),
  );
}

/** Test switch { userId, invitees: n }: the user's record becomes n invitees, one a day back from today. */
function control({ state, body }) {
  const userId = text(body.userId);
  // A blank user id or a count that is no integer changes nothing and answers an empty object.
  if (!userId || !Number.isInteger(body.invitees)) return {};
  const day = dayStart(Date.now());
  // Replaces the whole list, so repeated calls do not add up. Entry 0 is dated today at 09:00,
  // entry 1 yesterday at 09:00, and the states alternate 2, 1, 2, 1.
  accountOf(state, userId).invitations = Array.from({ length: body.invitees }, (_, i) => ({
    id: i + 1,
    inviteeUserPhone: `1390000${String(i + 1).padStart(4, '0')}`,
    status: i % 2 === 0 ? 2 : 1,
    invitationTime: day - i * DAY_MS + 9 * 3600000,
  }));
  return { invitees: body.invitees };
}

// ---- wallet and withdrawal ----

/** A card as the app reads it; the holder's details stay here. */
function cardRecord(card) {
  // Fields are picked by name, so the holder's name, identity number, mobile and branch that
  // addOrUpdate stores do not reach an answer. A field added to the stored card stays hidden until
  // it is listed here.
  return {
    id: card.id,
    bankName: card.bankName,
    bankCardNo: card.bankCardNo,
    bankUrl: card.bankUrl,
    bankBackgroundUrl: card.bankBackgroundUrl,
  };
}

/** The card proposed for a withdrawal: the one used last, else the first bound. */
function proposedCard(acc) {
  // lastCardId is set by withDraw and cleared by untieBankCard. Without any card the result is
  // null.
  return acc.cards.find((c) => c.id === acc.lastCardId) || acc.cards[0] || null;
}

function getWallet(ctx) {
  const acc = account(ctx);
  const card = proposedCard(acc);
  // The total adds back what was withdrawn and deducted, so a withdrawal lowers the first figure
  // and leaves the second as it was.
  const data = {
    canWithdrawnAmount: yuan(acc.canWithdrawFen),
    totalAmount: yuan(acc.canWithdrawFen + acc.withdrawnFen + acc.deductedFen),
  };
  // Without a card the key is left out altogether; it is not sent as null.
  if (card) data.bizUserBankInfoVo = cardRecord(card);
  return ok(data);
}

/**
 * A yuan amount in whole fen, read as the app's amount box reads it: digits with at most one point, which may
 * stand first or last ("20.", ".5"), cents after the second decimal dropped; null when it is no number.
 */
function fenOfText(value) {
  // Signs, exponents and a second point do not match, so "-20", "2e1" and "1.2.3" give null.
  // Surrounding blanks are already trimmed by text.
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text(value));
  // The pattern also matches "" and ".", which hold no digit and are turned away here.
  if (!m || (m[1] === '' && (m[2] || '') === '')) return null;
  const whole = m[1] === '' ? 0 : Number(m[1]);
  // Works on the digits and avoids multiplying a decimal fraction: ".5" is padded to "50" and
  // gives 50 fen, "20.009" is cut to "00" and gives 2000.
  return whole * 100 + Number((m[2] || '').slice(0, 2).padEnd(2, '0'));
}

function withDraw(ctx) {
  const acc = account(ctx);
  // Checked before the card number, so a user without cards is told to bind one, not to choose
  // one.
  if (acc.cards.length === 0) throw new DevError('请先绑定银行卡');
  const card = acc.cards.find((c) => c.bankCardNo === text(ctx.data.withdrawBankCardNo));
  if (!card) throw new DevError('请选择银行卡');
  const fen = fenOfText(ctx.data.cashWithdrawalAmount);
  // 19.99 yuan is 1999 fen and fails the minimum; 25 yuan is 2500 fen and leaves 500 over the
  // step.
  if (fen === null || fen < WITHDRAW_STEP_FEN || fen % WITHDRAW_STEP_FEN !== 0)
    throw new DevError('满20元起提，提现金额必须是20的倍数');
  if (fen > acc.canWithdrawFen) throw new DevError('可提现金额不足');
  // Every check is behind this line, so a refused withdrawal leaves the account untouched. The
  // amount moves from one total to the other, and the row starts as applying.
  acc.canWithdrawFen -= fen;
  acc.withdrawnFen += fen;
  acc.lastCardId = card.id;
  acc.flow.push(flow(Date.now(), WITHDRAW_DEPOSIT, STATUS_APPLYING, fen));
  return ok({ cashWithdrawalAmount: yuan(fen) });
}

// ---- bank cards ----

function getCards(ctx) {
  return ok(account(ctx).cards.map(cardRecord));
}

function getBankInfoList(ctx) {
  // Called for its refusal of a guest; the bank list itself is the same for every user.
  requireLogin(ctx);
  return ok(ctx.state.wallet.banks.map(({ id, bankName }) => ({ id, bankName })));
}

/** The same checks as the add-card page, in its order, and a card bound once only. */
function addOrUpdate(ctx) {
  const acc = account(ctx);
  const d = ctx.data;
  const name = text(d.accountHolderName);
  const idCard = text(d.accountHolderCardNo);
  const cardNo = text(d.bankCardNo);
  const mobile = text(d.mobile);
  const branch = text(d.bankBranch);
  if (name === '') throw new DevError('请输入开户人姓名');
  if (idCard === '') throw new DevError('请输入开户人身份证号');
  if (!/^[0-9xX]{18}$/.test(idCard)) throw new DevError('请输入18位身份证号');
  if (cardNo === '') throw new DevError('请输入银行卡号');
  if (!/^\d{1,19}$/.test(cardNo)) throw new DevError('银行卡号有误');
  if (mobile === '') throw new DevError('请输入开户人预留手机号');
  if (!/^\d{11}$/.test(mobile)) throw new DevError('请输入11位手机号码');
  if (!/^1\d/.test(mobile)) throw new DevError('请输入以1开头手机号码');
  // Id and name must point to the same bank. The card then takes its bank name and pictures from
  // the bank record, not from the request.
  const bank = ctx.state.wallet.banks.find((b) => b.id === wholeNumber(d.bankId));
  if (!bank || bank.bankName !== text(d.bankName)) throw new DevError('请选择开户银行');
  if (branch === '') throw new DevError('请输入开户支行');
  // Looks through this user's cards only; the same number bound by another user is not noticed.
  if (acc.cards.some((c) => c.bankCardNo === cardNo)) throw new DevError('该银行卡已绑定');
  // The id comes from a counter shared by all users, so two cards bound through here never get the
  // same one.
  const card = {
    id: ctx.state.wallet.nextCardId++,
    bankId: bank.id,
    bankName: bank.bankName,
    bankCardNo: cardNo,
    bankUrl: bank.bankUrl,
    bankBackgroundUrl: bank.bankBackgroundUrl,
    accountHolderName: name,
    accountHolderCardNo: idCard,
    mobile,
    bankBranch: branch,
  };
  acc.cards.push(card);
  return ok(cardRecord(card));
}

function untieBankCard(ctx) {
  const acc = account(ctx);
  const id = text(ctx.data.id);
  // Ids are compared as text, so 5 and "5" find the same card.
  const at = acc.cards.findIndex((c) => String(c.id) === id);
  if (at < 0) throw new DevError('银行卡不存在');
  const [card] = acc.cards.splice(at, 1);
  // Forgets the card used last when it is the one removed; proposedCard then falls back to the
  // first card still bound.
  if (acc.lastCardId === card.id) acc.lastCardId = null;
  return ok({});
}

// ---- capital flow ----

/** Page types: 1 everything, 2 withdrawals, 3 amounts still being settled. */
function ofPageType(row, pageType) {
  // Type 2 goes by the kind of row and type 3 by its state. Anything else passes every row, which
  // can only be type 1, as getFlow has refused other values.
  if (pageType === 2) return row.flowType === WITHDRAW_DEPOSIT || row.flowType === WITHDRAW_REJECT;
  if (pageType === 3) return row.status === STATUS_BILLING;
  return true;
}

function getFlow(ctx) {
  const acc = account(ctx);
  const pageType = wholeNumber(ctx.data.flowPageType);
  const date = wholeNumber(ctx.data.date);
  const pageIndex = wholeNumber(ctx.data.pageIndex);
  const pageSize = wholeNumber(ctx.data.pageSize);
  if (![1, 2, 3].includes(pageType)) throw new DevError('flowPageType 有误');
  if (date === null || date <= 0) throw new DevError('date 有误');
  if (pageIndex === null || pageIndex < 1 || pageSize === null || pageSize < 1 || pageSize > PAGE_SIZE_MAX)
    throw new DevError('分页参数有误');
  // Any moment of a month selects that whole month. The range runs from its start up to, but not
  // including, the start of the next; the offset of monthStart counts backwards, so -1 is the
  // following month.
  const from = monthStart(date);
  const to = monthStart(date, -1);
  // filter makes a new array, so the sort does not reorder the account's own flow. Rows of the
  // same moment are ordered by id, newest first, which keeps pages stable. Page 2 of size 20 takes
  // rows 20 to 39, and a page past the end is empty.
  const rows = acc.flow
    .filter((r) => r.createTime >= from && r.createTime < to && ofPageType(r, pageType))
    .sort((a, b) => b.createTime - a.createTime || b.id - a.id)
    .slice((pageIndex - 1) * pageSize, pageIndex * pageSize)
    .map((r) => ({
      createTime: r.createTime,
      flowType: r.flowType,
      status: r.status,
      tradeAmount: yuan(r.tradeAmountFen),
      flowNo: r.flowNo,
    }));
  return ok(rows);
}

// Two paths share the activity list handler. The control entry differs from the rest: it takes its
// user id from the body and does not ask for a sign-in.
module.exports = {
  '/order/app/order/getMySignInList': getMySignInList,
  '/order/app/order/getDailySignInList': getMySignInList,
  '/order/app/order/getOrderSignIn': getOrderSignIn,
  '/order/app/order/signIn': signIn,
  '/user/app/user/getInvitationRecordList': getInvitationRecordList,
  '/user/app/userWallet/getByUserId': getWallet,
  '/user/app/withDraw/withDraw': withDraw,
  '/user/app/uerBankCardRelation/getByUserId': getCards,
  '/user/app/bankInfo/getBankInfoList': getBankInfoList,
  '/user/app/uerBankCardRelation/addOrUpdate': addOrUpdate,
  '/user/app/uerBankCardRelation/untieBankCard': untieBankCard,
  '/user/app/userWalletFlow/getByUserId': getFlow,
  'control:wallet': control,
};

// Sign-in: SMS codes, the phone login, the WeChat code (sign-in, or binding for a signed-in user) and the
// consultation history a new sign-in loads. Users live in state.account.users, keyed by id, where the my tab's
// profile answer finds them.
const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');

const { DevError, ok } = require('../lib/envelope');
const { issueToken, requireLogin } = require('../lib/session');
const { addUser } = require('../lib/users');
const { creditNewcomerAward } = require('../seed/wallet');

const RESULT_REFUSED = 100;
const PHONE = /^1\d{10}$/;

function account(ctx) {
  return ctx.state.account;
}

function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function maskPhone(phone) {
  return `${phone.slice(0, 3)}****${phone.slice(-4)}`;
}

function findUserByPhone(acc, phone) {
  return Object.values(acc.users).find((u) => u && u.phone === phone) || null;
}

function findUserByOpenId(acc, openId) {
  return Object.values(acc.users).find((u) => u && u.wxOpenId === openId) || null;
}

function signedInAnswer(ctx, user, newUserAmount) {
  return ok({
    user: { id: user.id, headPic: user.headPic || '', nickname: user.nickname || '' },
    authorization: issueToken(ctx.state, user.id),
    newUserAmount,
  });
}

// A stored login the server no longer knows must sign in again rather than act as nobody.
function refuseStaleLogin(ctx) {
  if (ctx.userId !== '0' && !ctx.signedIn) throw new DevError('登录失效，请重新登录', -100);
}

const HOUR_MS = 60 * 60 * 1000;

/**
 * Sends (here: prints) a four-digit code; a new code replaces the phone's previous one. A phone gets one
 * code per interval and a few an hour, so nobody can flood a number or try codes without end.
 */
function sendAuthenticationCode(ctx) {
  const phone = text(ctx.data.phone);
  if (!PHONE.test(phone)) throw new DevError('请输入正确的手机号');
  const acc = account(ctx);
  const now = Date.now();
  const sent = (acc.smsSends[phone] || []).filter((t) => now - t < HOUR_MS);
  if (sent.length && now - sent[sent.length - 1] < acc.smsResendMs)
    throw new DevError('验证码已发送，请稍后再试');
  if (sent.length >= acc.smsSendsPerHour) throw new DevError('验证码发送过于频繁，请一小时后再试');
  acc.smsSends[phone] = [...sent, now];
  const code = String(crypto.randomInt(0, 10000)).padStart(4, '0');
  acc.smsCodes[phone] = { code, expiresAt: Date.now() + acc.smsCodeTtlMs, tries: 0 };
  // The local stand-in for the SMS: the code goes to this server's console only.
  if (!process.env.JEST_WORKER_ID) console.log(`[devserver] SMS code for ${maskPhone(phone)}: ${code}`);
  return ok(null);
}

// The code is taken once, within its time; a few wrong tries use it up.
function takeCode(acc, phone, code) {
  const entry = acc.smsCodes[phone];
  if (!entry) return false;
  if (Date.now() > entry.expiresAt) {
    delete acc.smsCodes[phone];
    return false;
  }
  const given = Buffer.from(code);
  const expected = Buffer.from(entry.code);
  if (given.length === expected.length && crypto.timingSafeEqual(given, expected)) {
    delete acc.smsCodes[phone];
    return true;
  }
  entry.tries += 1;
  if (entry.tries >= acc.smsCodeTries) delete acc.smsCodes[phone];
  return false;
}

function joinWeChat(acc, user, openId) {
  if (!openId || !acc.pendingOpenIds[openId]) return;
  if (findUserByOpenId(acc, openId)) return;
  user.wxOpenId = openId;
  user.bindWechatApp = 1;
  delete acc.pendingOpenIds[openId];
}

/** The phone login: the code of that phone; a new phone makes a new user and credits the new-user reward. */
function login(ctx) {
  refuseStaleLogin(ctx);
  const acc = account(ctx);
  const phone = text(ctx.data.phone);
  const code = text(ctx.data.code);
  if (!PHONE.test(phone)) return { result: RESULT_REFUSED, message: '请输入正确的手机号' };
  if (!takeCode(acc, phone, code)) return { result: RESULT_REFUSED, message: '验证码错误或已失效' };
  let user = findUserByPhone(acc, phone);
  let newUserAmount = 0;
  if (!user) {
    user = addUser(acc, phone);
    newUserAmount = acc.newUserAmount;
    creditNewcomerAward(ctx.state, user.id, newUserAmount);
  }
  joinWeChat(acc, user, text(ctx.data.userOpenId));
  return signedInAnswer(ctx, user, newUserAmount);
}

function openIdOfCode(acc, code) {
  const entry = Object.prototype.hasOwnProperty.call(acc.wxCodes, code) ? acc.wxCodes[code] : null;
  if (!entry) return null;
  if (!entry.reusable) delete acc.wxCodes[code];
  return entry.openId;
}

/**
 * The WeChat code. Signed out: the account's user signs in, or, without one, the open id comes back for the
 * phone page. Signed in: the WeChat account is joined to that user (the answer is not read).
 */
function weChatAppLogin(ctx) {
  refuseStaleLogin(ctx);
  const acc = account(ctx);
  const openId = openIdOfCode(acc, text(ctx.data.code));
  if (!openId) return { result: RESULT_REFUSED, message: '微信授权失败，请重试' };
  const owner = findUserByOpenId(acc, openId);
  if (ctx.signedIn) {
    const user = acc.users[ctx.userId];
    if (!user) throw new DevError('用户不存在');
    if (owner && owner !== user) throw new DevError('该微信已绑定其他账号');
    user.wxOpenId = openId;
    user.bindWechatApp = 1;
    delete acc.pendingOpenIds[openId];
    return ok({});
  }
  if (owner) return signedInAnswer(ctx, owner, 0);
  acc.pendingOpenIds[openId] = true;
  return ok({ userOpenId: openId });
}

/** The signed-in user's consultation messages newer than "answerId" (all of them without one). */
function getUserImList(ctx) {
  const userId = requireLogin(ctx);
  const after = Number(ctx.data.answerId) || 0;
  const history = account(ctx).imHistory[userId] || [];
  return ok(structuredClone(history.filter((m) => m.id > after)));
}

module.exports = {
  '/user/app/user/sendAuthenticationCode': sendAuthenticationCode,
  '/user/app/user/login': login,
  '/user/app/user/weChatAppLogin': weChatAppLogin,
  '/order/app/userAnswer/getUserImList': getUserImList,
};

/* global describe, it, expect, jest, beforeEach, afterEach */
const { isSignedIn } = require('../lib/session');
const seedAccount = require('../seed/account');
const seedTabs = require('../seed/tabs');
const account = require('./account');
const tabs = require('./tabs');
const wallet = require('./wallet');

/**
 * The handlers change the state in place, so each test builds its own and no codes, users or
 * tokens carry over.
 */
function newState(demo = false) {
  return { account: seedAccount({ demo }), tabs: seedTabs() };
}

// As the server calls a handler: signed in only with a token issued to that user.
function call(state, path, data = {}, who = {}) {
  // User id '0' with an empty token stands for a signed-out caller; refuseStaleLogin lets that id
  // through, while another id without a valid token is refused.
  const userId = who.userId ?? '0';
  const token = who.token ?? '';
  const handler = account[path] ?? tabs[path] ?? wallet[path];
  return handler({
    path,
    data,
    body: { data, userId },
    userId,
    token,
    signedIn: isSignedIn(state, userId, token),
    state,
  });
}

/**
 * Reads the code out of the state, since the answer does not carry it. A second call for the same
 * phone within smsResendMs throws, so tests move the clock on first.
 */
function sendCode(state, phone) {
  call(state, '/user/app/user/sendAuthenticationCode', { codetype: 1, phone });
  return state.account.smsCodes[phone].code;
}

function signedInAs(answer) {
  return { userId: String(answer.data.user.id), token: answer.data.authorization };
}

const PHONE = '13912345678';

describe('SMS codes and the phone login', () => {
  // The resend interval, the code's lifetime and the hourly limit are all worked out from
  // Date.now(), so advancing the fake clock is enough to cross them without waiting.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2025-01-01T08:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  it('takes a code once; a new phone becomes a user with the reward, whose profile the my tab shows', () => {
    const state = newState();
    const code = sendCode(state, PHONE);
    expect(code).toMatch(/^\d{4}$/);
    const answer = call(state, '/user/app/user/login', { code, userOpenId: null, phone: PHONE });
    // The nickname is "LUMO" and the phone's last four digits, 5678. The id shows that the seed's
    // next free one is 10002.
    expect(answer).toMatchObject({
      result: 1,
      data: { user: { id: 10002, nickname: 'LUMO5678' }, newUserAmount: 8.8 },
    });
    // The first login deleted the code, so the same one now finds no entry. The login route
    // returns this refusal as result 100 instead of throwing, which is why the test compares a
    // value.
    const again = call(state, '/user/app/user/login', { code, userOpenId: null, phone: PHONE });
    expect(again).toEqual({ result: 100, message: '验证码错误或已失效' });

    const profile = call(state, '/user/app/pageHome/getUserInfo', {}, signedInAs(answer));
    expect(profile.data).toMatchObject({ nickname: 'LUMO5678', bindWechatApp: 0 });

    // Exactly smsResendMs is enough, because the handler refuses only while the elapsed time is
    // below it. Without this step sendCode would throw.
    jest.advanceTimersByTime(state.account.smsResendMs);
    const back = call(state, '/user/app/user/login', { code: sendCode(state, PHONE), phone: PHONE });
    // The phone is found among the users this time, so the id stays 10002 and no reward is
    // announced.
    expect(back.data).toMatchObject({ user: { id: 10002 }, newUserAmount: 0 });
  });

  it('credits the announced reward once: 提现, 总资产 and the capital flow show it', () => {
    const state = newState();
    const answer = call(state, '/user/app/user/login', { code: sendCode(state, PHONE), phone: PHONE });
    const me = signedInAs(answer);
    // A function, not a value, so that the same three answers can be fetched again after the
    // second login.
    const figures = () => ({
      wallet: call(state, '/user/app/userWallet/getByUserId', {}, me).data,
      profile: call(state, '/user/app/pageHome/getUserInfo', {}, me).data.totalAmount,
      flow: call(
        state,
        '/user/app/userWalletFlow/getByUserId',
        { flowPageType: 1, date: Date.now(), pageIndex: 1, pageSize: 20 },
        me,
      ).data,
    });
    // Built once, before the clock moves. Its createTime is therefore the moment of the first
    // login, and the later comparison also proves that the flow entry keeps its time and that no
    // second entry appears.
    const credited = {
      wallet: { canWithdrawnAmount: 8.8, totalAmount: 8.8 },
      profile: 8.8,
      flow: [{ flowType: 3, tradeAmount: 8.8, status: 4, createTime: Date.now(), flowNo: '' }],
    };
    expect(answer.data.newUserAmount).toBe(8.8);
    expect(figures()).toEqual(credited);

    jest.advanceTimersByTime(state.account.smsResendMs);
    call(state, '/user/app/user/login', { code: sendCode(state, PHONE), phone: PHONE });
    expect(figures()).toEqual(credited);
  });

  it("seeds the consultation history with each speaker's kind: the user's question, the doctor's replies", () => {
    const state = newState();
    // This phone belongs to the seeded user 10001, so the login finds that user rather than adding
    // one, and the seeded history is theirs.
    const me = signedInAs(
      call(state, '/user/app/user/login', { code: sendCode(state, '13800000001'), phone: '13800000001' }),
    );
    const history = call(state, '/order/app/userAnswer/getUserImList', {}, me).data;
    expect(history.map((m) => [m.content.slice(0, 8), m.questionAnswerType, m.accountId, m.name])).toEqual([
      ['您好，最近血压有', 1, 10001, '健康小鹿'],
      ['您好，请先连续三', 2, 501, '王医生'],
      ['饮食上少盐，每天', 2, 501, '王医生'],
    ]);
  });

  // Each row gives a step to run between sending the code and using it. The + 1 matters: takeCode
  // refuses only when the time is past expiresAt, so a code used exactly at its limit still works.
  it.each([
    ['after its time', (state) => jest.advanceTimersByTime(state.account.smsCodeTtlMs + 1)],
    [
      'after a newer code',
      (state) => {
        jest.advanceTimersByTime(state.account.smsResendMs);
        sendCode(state, PHONE);
      },
    ],
  ])('refuses a code %s', (_name, later) => {
    const state = newState();
    const code = sendCode(state, PHONE);
    later(state);
    if (state.account.smsCodes[PHONE]?.code === code)
      state.account.smsCodes[PHONE].code = code === '0000' ? '0001' : '0000';
    expect(call(state, '/user/app/user/login', { code, phone: PHONE }).result).toBe(100);
  });

  it('a few wrong tries use the code up', () => {
    const state = newState();
    const code = sendCode(state, PHONE);
    // Differs from the real code whatever was drawn, yet has four digits like it.
    const wrong = code === '0000' ? '0001' : '0000';
    // The last of these tries reaches smsCodeTries and deletes the entry, so even the right code
    // is refused afterwards.
    for (let i = 0; i < state.account.smsCodeTries; i += 1)
      call(state, '/user/app/user/login', { code: wrong, phone: PHONE });
    expect(call(state, '/user/app/user/login', { code, phone: PHONE }).result).toBe(100);
  });

  it('sends a phone one code per interval and a few an hour', () => {
    const state = newState();
    const send = () => call(state, '/user/app/user/sendAuthenticationCode', { codetype: 1, phone: PHONE });
    const { smsResendMs, smsSendsPerHour } = state.account;
    send();
    // One millisecond short of the interval is refused. A refused send is not recorded, so it does
    // not restart the wait and the single millisecond below is enough.
    jest.advanceTimersByTime(smsResendMs - 1);
    expect(send).toThrow('验证码已发送，请稍后再试');
    jest.advanceTimersByTime(1);
    // Starts at 1 because the send above already counts towards the hour. The step after each send
    // clears the interval check, leaving the hourly limit as the one that refuses next.
    for (let i = 1; i < smsSendsPerHour; i += 1) {
      send();
      jest.advanceTimersByTime(smsResendMs);
    }
    expect(send).toThrow('验证码发送过于频繁，请一小时后再试');
    // another phone is not held back, and the hour passes
    expect(() =>
      call(state, '/user/app/user/sendAuthenticationCode', { codetype: 1, phone: '13912345679' }),
    ).not.toThrow();
    // The handler keeps only sends less than an hour old, so after this step the phone's list
    // counts as empty.
    jest.advanceTimersByTime(60 * 60 * 1000);
    expect(send).not.toThrow();
  });

  it('refuses to send to a number that is not a mainland mobile number', () => {
    const state = newState();
    expect(() =>
      call(state, '/user/app/user/sendAuthenticationCode', { codetype: 1, phone: '2391234567' }),
    ).toThrow('请输入正确的手机号');
  });
});

describe('WeChat codes', () => {
  it('demo: the first WeChat sign-in hands over the open id, the phone login joins it, the next signs in', () => {
    const state = newState(true);
    // No user has this open id yet, so the handler returns it and notes it as pending. The phone
    // login below joins it only because of that note.
    const first = call(state, '/user/app/user/weChatAppLogin', { code: seedAccount.DEMO_WX_CODE });
    expect(first).toEqual({ result: 1, message: '成功', data: { userOpenId: seedAccount.DEMO_OPEN_ID } });

    const code = sendCode(state, PHONE);
    const joined = call(state, '/user/app/user/login', {
      code,
      userOpenId: seedAccount.DEMO_OPEN_ID,
      phone: PHONE,
    });
    expect(state.account.users[joined.data.user.id]).toMatchObject({
      wxOpenId: seedAccount.DEMO_OPEN_ID,
      bindWechatApp: 1,
    });

    // The same code works a second time because the demo entry is reusable; an ordinary one is
    // deleted on first use. Now the open id has an owner, who is signed in directly.
    const next = call(state, '/user/app/user/weChatAppLogin', { code: seedAccount.DEMO_WX_CODE });
    expect(next.data).toMatchObject({ user: { id: joined.data.user.id }, newUserAmount: 0 });
    expect(isSignedIn(state, String(joined.data.user.id), next.data.authorization)).toBe(true);
  });

  it('an open id nobody was handed cannot be joined by a phone login', () => {
    const state = newState();
    const answer = call(state, '/user/app/user/login', {
      code: sendCode(state, PHONE),
      userOpenId: 'oForged',
      phone: PHONE,
    });
    // The login itself succeeds; joinWeChat just returns when the open id is not pending, leaving
    // the null that addUser set.
    expect(state.account.users[answer.data.user.id].wxOpenId).toBeNull();
  });

  it('outside demo mode an unknown code is refused; a test code is taken once', () => {
    const state = newState();
    expect(call(state, '/user/app/user/weChatAppLogin', { code: seedAccount.DEMO_WX_CODE }).result).toBe(100);
    // Without a reusable flag the entry goes on first use, so the second call gets result 100.
    state.account.wxCodes.c1 = { openId: 'o1' };
    expect(call(state, '/user/app/user/weChatAppLogin', { code: 'c1' }).data).toEqual({ userOpenId: 'o1' });
    expect(call(state, '/user/app/user/weChatAppLogin', { code: 'c1' }).result).toBe(100);
  });

  it('signed in, the code binds WeChat to that user; one bound elsewhere is refused', () => {
    const state = newState();
    const me = signedInAs(
      call(state, '/user/app/user/login', { code: sendCode(state, PHONE), phone: PHONE }),
    );
    state.account.wxCodes.c1 = { openId: 'o1' };
    expect(call(state, '/user/app/user/weChatAppLogin', { code: 'c1' }, me).result).toBe(1);
    expect(call(state, '/user/app/pageHome/getUserInfo', {}, me).data.bindWechatApp).toBe(1);

    // Gives the seeded user the open id o2 so that it has an owner other than the caller. This
    // refusal is thrown, unlike the result 100 of an unknown code.
    state.account.users[10001].wxOpenId = 'o2';
    state.account.wxCodes.c2 = { openId: 'o2' };
    expect(() => call(state, '/user/app/user/weChatAppLogin', { code: 'c2' }, me)).toThrow(
      '该微信已绑定其他账号',
    );
  });

  it('a stored login the server no longer knows is told to sign in again', () => {
    const state = newState(true);
    // The stale login is checked before the code is looked up, so the made-up code 'x' plays no
    // part in the refusal.
    expect(() =>
      call(state, '/user/app/user/weChatAppLogin', { code: 'x' }, { userId: '10001', token: 'old' }),
    ).toThrow(expect.objectContaining({ result: -100 }));
  });
});

describe('consultation history', () => {
  it("gives the signed-in user's messages newer than answerId, and nobody else's", () => {
    const state = newState();
    const me = signedInAs(
      call(state, '/user/app/user/login', { code: sendCode(state, '13800000001'), phone: '13800000001' }),
    );
    expect(call(state, '/order/app/userAnswer/getUserImList', {}, me).data.map((m) => m.id)).toEqual([
      1, 2, 3,
    ]);
    // The bound is exclusive: of messages 1, 2 and 3, answerId 2 leaves only 3.
    expect(
      call(state, '/order/app/userAnswer/getUserImList', { answerId: 2 }, me).data.map((m) => m.id),
    ).toEqual([3]);
    expect(() =>
      call(state, '/order/app/userAnswer/getUserImList', {}, { userId: '10001', token: 'forged' }),
    ).toThrow(expect.objectContaining({ result: -100 }));
  });
});

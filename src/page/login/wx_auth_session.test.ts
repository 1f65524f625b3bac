/*
 * Exercises WxAuthSession against a FakeWeChat that records requests and lets a test send answers
 * by hand. A test usually asks first, reads the state the request carried with lastState, responds
 * with or without that state, then flushes and looks at which codes reached the handler. The cases
 * cover the state check, the one-exchange-at-a-time rule, and the end of a session by success or
 * by closing.
 */
import { setWeChatForTest } from '../../platform/wechat';
import { FakeWeChat } from '../../platform/wechat_double';
import { LogUtil } from '../../utils/log_util';
import { WX_AUTH_SCOPE, WxAuthSession } from './wx_auth_session';

// Under jest the native random source is a stub; the node one stands in for it.
jest.mock('expo-crypto', () => {
  // Jest hoists this mock above the imports, so the factory loads node:crypto itself.
  const { randomFillSync } = jest.requireActual<typeof import('node:crypto')>('node:crypto');
  // randomFillSync fills the array in place and returns it, which is what randomState reads from.
  return { getRandomValues: (a: Uint8Array) => randomFillSync(a) };
});

let wechat: FakeWeChat;

beforeEach(() => {
  wechat = new FakeWeChat();
  setWeChatForTest(wechat);
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});

afterEach(() => {
  setWeChatForTest(null);
  jest.restoreAllMocks();
});

/** The state the last authorisation request carried. */
function lastState(): string {
  const calls = wechat.calls.filter((c) => c.op === 'authorize');
  const last = calls[calls.length - 1];
  // The op test also narrows the type, so that state can be read below; failing here beats
  // comparing against an undefined state later.
  if (!last || last.op !== 'authorize') throw new Error('no authorisation was asked for');
  return last.state;
}

/**
 * Gives a test a promise it settles itself, to hold an exchange open for as long as it needs.
 */
function deferred() {
  let resolve!: (done: boolean) => void;
  const promise = new Promise<boolean>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A zero timeout runs after the queued promise callbacks, so the session's then, catch and finally
 * steps are through and busy is false again once a settled exchange has been flushed.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WxAuthSession', () => {
  it('asks with the user-info scope and a fresh random state each time, never from Math.random', async () => {
    const weak = jest.spyOn(Math, 'random');
    const session = new WxAuthSession(async () => true);
    await session.request();
    await session.request();
    const states = wechat.calls.map((c) => (c.op === 'authorize' ? [c.scope, c.state] : null));
    expect(states[0]?.[0]).toBe(WX_AUTH_SCOPE);
    // 16 random bytes at two hex digits each make 32 characters; without the padding a byte below
    // 16 would give only one.
    expect(states[0]?.[1]).toMatch(/^[0-9a-f]{32}$/);
    expect(states[1]?.[1]).not.toBe(states[0]?.[1]);
    expect(weak).not.toHaveBeenCalled();
    weak.mockRestore();
    session.close();
  });

  it.each([
    ['not installed', { installed: false, accepts: true }, 'notInstalled', 0],
    ['refused by WeChat', { installed: true, accepts: false }, 'refused', 1],
  ])('reports WeChat %s and takes no answer for it', async (_name, setup, result, asked) => {
    Object.assign(wechat, setup);
    const onCode = jest.fn(async () => true);
    const session = new WxAuthSession(onCode);
    await expect(session.request()).resolves.toBe(result);
    expect(wechat.calls.filter((c) => c.op === 'authorize')).toHaveLength(asked);
    // With WeChat missing no request went out, so there is no state to answer with. After a
    // refusal the state exists but request has already removed it from the pending set.
    if (asked) wechat.respond({ type: 'auth', errCode: 0, code: 'c1', state: lastState() });
    expect(onCode).not.toHaveBeenCalled();
    session.close();
  });

  it('takes the code of an answer that returns its own state, once', async () => {
    const onCode = jest.fn(async () => false);
    const session = new WxAuthSession(onCode);
    await session.request();
    const state = lastState();
    wechat.respond({ type: 'auth', errCode: 0, code: 'c1', state });
    await flush();
    // The handler returned false and the first exchange is over, so neither finished nor busy
    // stops c2; it is dropped because the first answer used up the state.
    wechat.respond({ type: 'auth', errCode: 0, code: 'c2', state });
    await flush();
    expect(onCode.mock.calls).toEqual([['c1']]);
    session.close();
  });

  // The first three cases fail on the type or the state and leave the request pending. The last
  // two return the right state, which ends the request, but carry no code to exchange.
  it.each([
    ['another kind of answer', (_s: string) => ({ type: 'pay' as const, errCode: 0 })],
    ['a wrong state', (_s: string) => ({ type: 'auth' as const, errCode: 0, code: 'c1', state: 'LuMo' })],
    ['no state', (_s: string) => ({ type: 'auth' as const, errCode: 0, code: 'c1' })],
    [
      'an empty code (cancelled)',
      (s: string) => ({ type: 'auth' as const, errCode: -2, code: '', state: s }),
    ],
    ['no code (refused)', (s: string) => ({ type: 'auth' as const, errCode: -4, state: s })],
  ])('ignores %s', async (_name, answer) => {
    const onCode = jest.fn(async () => true);
    const session = new WxAuthSession(onCode);
    await session.request();
    wechat.respond(answer(lastState()));
    await flush();
    expect(onCode).not.toHaveBeenCalled();
    session.close();
  });

  it('ignores an answer while no request is waiting', async () => {
    const onCode = jest.fn(async () => true);
    const session = new WxAuthSession(onCode);
    // Another page asked; its answer is not this page's.
    const other = new WxAuthSession(async () => true);
    await other.request();
    // Both sessions hear this answer, but the state is in the other session's pending set only.
    wechat.respond({ type: 'auth', errCode: 0, code: 'c1', state: lastState() });
    await flush();
    expect(onCode).not.toHaveBeenCalled();
    session.close();
    other.close();
  });

  it('ignores a second code while an exchange runs, and every code once the sign-in is done', async () => {
    const first = deferred();
    const onCode = jest.fn(() => first.promise);
    const session = new WxAuthSession(onCode);
    await session.request();
    const s1 = lastState();
    // A second request doesn't cancel the first, so s1 and s2 are both outstanding.
    await session.request();
    const s2 = lastState();
    wechat.respond({ type: 'auth', errCode: 0, code: 'c1', state: s1 });
    // The exchange of c1 is still unresolved, so c2 meets the busy flag; its state is valid, which
    // leaves that flag as the only reason to drop it.
    wechat.respond({ type: 'auth', errCode: 0, code: 'c2', state: s2 });
    await flush();
    expect(onCode.mock.calls).toEqual([['c1']]);

    first.resolve(true);
    await flush();
    await session.request();
    // A finished session still sends requests, so c3 arrives with a known state and while nothing
    // is being exchanged; only the finished flag holds it back.
    wechat.respond({ type: 'auth', errCode: 0, code: 'c3', state: lastState() });
    await flush();
    expect(onCode.mock.calls).toEqual([['c1']]);
    session.close();
  });

  it('takes a new code after an exchange that did not finish the sign-in', async () => {
    const onCode = jest.fn(async () => false);
    const session = new WxAuthSession(onCode);
    await session.request();
    wechat.respond({ type: 'auth', errCode: 0, code: 'c1', state: lastState() });
    await flush();
    // A fresh request is needed, as the state of the first was removed when its answer came.
    await session.request();
    wechat.respond({ type: 'auth', errCode: 0, code: 'c2', state: lastState() });
    await flush();
    expect(onCode.mock.calls).toEqual([['c1'], ['c2']]);
    session.close();
  });

  it('takes nothing after the page has closed, also for a request it made before', async () => {
    const onCode = jest.fn(async () => true);
    const session = new WxAuthSession(onCode);
    await session.request();
    // Read before closing, so the late answer carries a state that really was outstanding.
    const state = lastState();
    session.close();
    wechat.respond({ type: 'auth', errCode: 0, code: 'c1', state });
    await flush();
    expect(onCode).not.toHaveBeenCalled();
    await expect(session.request()).resolves.toBe('closed');
  });
});

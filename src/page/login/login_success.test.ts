/*
 * Runs loginSuccess against a local test back end and checks what it stores, in which order it
 * acts and what it leaves behind on failure. Most tests first obtain a genuine login answer
 * through phoneLogin, adjust the server's account state, build a host with watchedHost and then
 * pass both to loginSuccess. The watched setters, database methods, host callbacks and history
 * route write their names into one shared list, so a test can compare the sequence across modules.
 * Setup that writes messages has to run before watchedHost, or it would appear in that list too.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { SqlManager } from '../../db/base/sql_manager';
import { IMDb, type ImMessage } from '../../db/im_db';
import { MemorySecureStore, setSecureStoreForTest } from '../../platform/secure_store';
import { setSqlDriverForTest } from '../../platform/sql_driver';
import { createNodeSqlDriver } from '../../platform/sql_driver_node';
import { GlobalModel } from '../../provide/model/global_model';
import { Request } from '../../request/request';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { startTestBackend, type DevContext, type TestBackend } from '../../test/test_backend';
import { LogUtil } from '../../utils/log_util';
import { SpUtil } from '../../utils/sp_util';
import { toastStore, ToastUtil } from '../../utils/toast_util';
import { LOGIN_FAILED_TOAST, loginSuccess, NO_DATA_TOAST, type LoginSuccessHost } from './login_success';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const accountRoutes = require('../../../devserver/routes/account') as Record<
  string,
  (ctx: DevContext) => unknown
>;

const KNOWN_PHONE = '13800000001'; // seeded user 10001 with three messages
const NEW_PHONE = '13912345678';
/**
 * loginSuccess reaches navigation only through the host's functions, so a page reference with no
 * navigation is enough here.
 */
const page: PageRef = { name: 'LoginWxPage', navigation: null, isMounted: () => true };

let backend: TestBackend;
let secure: MemorySecureStore;
/**
 * Shared log of the current test: the history route and the spies of watchedHost append to it, and
 * beforeEach replaces it with an empty list.
 */
let order: string[];
let historySeenBy: { userId: string; signedIn: boolean }[];

interface AccountState {
  smsCodes: Record<string, { code: string }>;
  imHistory: Record<string, ImMessage[]>;
}
/**
 * Looked up on each call instead of being kept in a constant, so it reads the state the server
 * holds at that moment, also after a reset.
 */
const account = () => backend.server.state.account as AccountState;

beforeAll(async () => {
  backend = await startTestBackend({
    routes: {
      '/product/app/shoppingCart/getShoppingCartCount': () => ({ result: 1, message: '', data: 3 }),
      // The real history handler, watched: who asked, and when in the routine.
      [ApiConfig.getUserImList]: (ctx) => {
        // Logged when the request arrives, before the handler answers, so its place in the list
        // shows which steps came before the request.
        order.push('history request');
        historySeenBy.push({ userId: ctx.userId, signedIn: ctx.signedIn });
        return accountRoutes[ApiConfig.getUserImList](ctx);
      },
    },
  });
});

afterAll(() => backend.close());

// Storage is emptied and the memory secure store is installed before SpUtil.getInstance() runs, so
// what it finds belongs to this test and not to an earlier sign-in. The fresh SQL driver does the
// same for the message table.
beforeEach(async () => {
  backend.server.reset();
  await SpUtil.resetForTest();
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
  setSecureStoreForTest(secure);
  await SpUtil.getInstance();
  setSqlDriverForTest(createNodeSqlDriver());
  ToastUtil.hideForTest();
  order = [];
  historySeenBy = [];
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
  jest.spyOn(LogUtil, 'v').mockImplementation(() => undefined);
});

afterEach(async () => {
  ToastUtil.hideForTest();
  jest.restoreAllMocks();
  // The database is reset while this test's driver is still installed; only then is the driver
  // taken away.
  await SqlManager.resetForTest();
  setSqlDriverForTest(null);
  setSecureStoreForTest(null);
});

/** A real phone login against the local back end: its answer is what the routine is given. */
async function phoneLogin(phone: string): Promise<ResponseEnvelope> {
  await Request.submitData(
    page,
    ApiConfig.sendAuthenticationCode,
    { codetype: 1, phone },
    { isShowHud: false },
  );
  // No SMS is sent in the test, so the code is read from the server's own record, which exists
  // only after the request above has been answered.
  const code = account().smsCodes[phone].code;
  const env = await Request.submitData(
    page,
    ApiConfig.login,
    { code, userOpenId: null, phone },
    { isShowHud: false },
  );
  // Stops at the setup step; otherwise a missing answer would surface later as a confusing failure
  // inside loginSuccess.
  if (!env) throw new Error('the phone login failed');
  return env;
}

/**
 * Builds the host and puts logging spies around the real setters, cart refresh and table methods.
 * The spies pass calls through, so storage and database really change and can be checked
 * afterwards. Calls made before this function runs are not logged.
 */
function watchedHost(global = new GlobalModel()) {
  const setters = SpUtil as unknown as Record<string, (value: unknown) => void>;
  for (const name of ['setIsLogin', 'setUserId', 'setHeadPic', 'setNickName', 'setAuthorization']) {
    // The real method is taken before the spy replaces it; looked up inside the mock, the name
    // would lead back to the mock and recurse without end.
    const real = setters[name].bind(SpUtil);
    jest.spyOn(setters, name).mockImplementation((value: unknown) => {
      order.push(name);
      real(value);
    });
  }
  const realCart = global.updateCartCount.bind(global);
  jest.spyOn(global, 'updateCartCount').mockImplementation((p) => {
    // Logged synchronously at the call. loginSuccess does not await the cart refresh, yet this
    // entry still has a fixed place before the history request.
    order.push('updateCartCount');
    return realCart(p);
  });
  const realClear = IMDb.prototype.clearMessages;
  // loginSuccess creates its own IMDb, which a test cannot reach, so the spy goes on the
  // prototype. A plain function is used because an arrow function would not receive that instance
  // as "this".
  jest.spyOn(IMDb.prototype, 'clearMessages').mockImplementation(function (this: IMDb) {
    order.push('clearMessages');
    return realClear.call(this);
  });
  const realInsert = IMDb.prototype.initMessageInsert;
  jest.spyOn(IMDb.prototype, 'initMessageInsert').mockImplementation(function (this: IMDb, rows) {
    order.push('initMessageInsert');
    return realInsert.call(this, rows);
  });
  const host: LoginSuccessHost & { callBack: jest.Mock } = {
    page,
    global,
    callBack: jest.fn((isNew: boolean) => order.push(`callBack(${isNew})`)),
    showRedEnvelope: jest.fn(() => order.push('showRedEnvelope')),
    openPhonePage: jest.fn(),
    closePage: jest.fn(() => order.push('closePage')),
  };
  return host;
}

async function storedMessageIds(): Promise<number[]> {
  // Ids are turned into numbers and sorted upwards, so the comparisons depend on which messages
  // are stored and not on the order the list returns them in.
  return (await new IMDb().initMessageList()).map((m) => Number(m.id)).sort((a, b) => a - b);
}

describe('loginSuccess', () => {
  it('stores the account, loads its history as that user, then closes, calls back and opens the reward', async () => {
    const env = await phoneLogin(NEW_PHONE);
    // The new phone's account has the id 10002. Its history is put in place before loginSuccess
    // runs, because that is when the history is requested.
    account().imHistory['10002'] = [
      { id: 41, content: '您好' },
      { id: 42, content: '请问' },
    ];
    const global = new GlobalModel();
    const host = watchedHost(global);

    await expect(loginSuccess(host, env)).resolves.toBe('signedIn');

    // The full sequence matters: the account setters come before the history request so that it is
    // sent as the new user, clearing comes before inserting so that the new rows survive, and the
    // page closes before the caller continues.
    expect(order).toEqual([
      'setIsLogin',
      'setUserId',
      'setHeadPic',
      'setNickName',
      'setAuthorization',
      'updateCartCount',
      'history request',
      'clearMessages',
      'initMessageInsert',
      'closePage',
      'callBack(true)',
      'showRedEnvelope',
    ]);
    // The history request already went out as the new user, with the new token.
    expect(historySeenBy).toEqual([{ userId: '10002', signedIn: true }]);
    expect(await storedMessageIds()).toEqual([41, 42]);
    // The setters return without waiting for storage, so pending writes must finish before
    // AsyncStorage is read directly.
    await SpUtil.whenWritten();
    expect(await AsyncStorage.multiGet(['isLogin', 'infoUserId', '_infoNickName'])).toEqual([
      ['isLogin', 'true'],
      ['infoUserId', '10002'],
      ['_infoNickName', 'LUMO5678'],
    ]);
    // The token belongs in the secure store alone; the second check makes sure that no copy lands
    // in plain AsyncStorage.
    expect(await secure.getItem('_infoAuthorization')).toBe(SpUtil.getAuthorization());
    expect(await AsyncStorage.getItem('_infoAuthorization')).toBeNull();
    expect(global.cartCount).toBe(3);
  });

  it("starts from an empty table: another account's messages go even when the new history is empty", async () => {
    // Inserted before watchedHost installs its spies, so this call is not logged and the later
    // check that initMessageInsert is absent concerns loginSuccess alone.
    await new IMDb().initMessageInsert([{ id: 900, content: '上一个账号的消息' }]);
    const env = await phoneLogin(KNOWN_PHONE);
    account().imHistory['10001'] = [];
    const host = watchedHost();

    await expect(loginSuccess(host, env)).resolves.toBe('signedIn');

    expect(await storedMessageIds()).toEqual([]);
    expect(order).not.toContain('initMessageInsert');
    expect(order.slice(-2)).toEqual(['closePage', 'callBack(false)']);
    expect(host.showRedEnvelope).not.toHaveBeenCalled();
  });

  // Of the four records two remain: 41 as it is and the text '43' as the number 43. 1e18 lies
  // above the largest safe integer, about 9.007e15, and 42.5 is not whole. loginSuccess has no id
  // check of its own, so the selection happens in the code it calls.
  it('stores only records with a usable id: an oversized one would sit above every later message', async () => {
    const env = await phoneLogin(NEW_PHONE);
    account().imHistory['10002'] = [
      { id: 41, content: '您好' },
      { id: 1e18, content: '过大的编号' },
      { id: 42.5, content: '小数编号' },
      { id: '43', content: '文本编号' },
    ];
    await expect(loginSuccess(watchedHost(), env)).resolves.toBe('signedIn');
    expect(await storedMessageIds()).toEqual([41, 43]);
  });

  it("keeps the known user's history and opens no reward without a new-user amount, also with no callBack", async () => {
    const env = await phoneLogin(KNOWN_PHONE);
    // The copy drops callBack but shares the same mock functions, so showRedEnvelope can still be
    // checked on it.
    const host = { ...watchedHost(), callBack: undefined };
    await expect(loginSuccess(host, env)).resolves.toBe('signedIn');
    expect(await storedMessageIds()).toEqual([1, 2, 3]);
    expect(host.showRedEnvelope).not.toHaveBeenCalled();
  });

  it('opens the reward for a new user also when there is no callBack', async () => {
    const env = await phoneLogin(NEW_PHONE);
    const host = { ...watchedHost(), callBack: undefined };
    await expect(loginSuccess(host, env)).resolves.toBe('signedIn');
    expect(host.showRedEnvelope).toHaveBeenCalledTimes(1);
  });

  it('hands an answer without a user to the phone page and stores nothing', async () => {
    // The answer is written by hand because a phone login returns a user, while this branch needs
    // data that has an open id and no user.
    const host = watchedHost();
    const env = { result: 1, message: '', data: { userOpenId: 'oWx123', authorization: 'x' } };
    await expect(loginSuccess(host, env)).resolves.toBe('needPhone');
    expect(host.openPhonePage).toHaveBeenCalledWith('oWx123');
    // An empty log shows that the routine returned before the first setter, the cart refresh and
    // the history request.
    expect(order).toEqual([]);
    expect(SpUtil.getIsLogin()).toBe(false);
    expect(SpUtil.getUserId()).toBe('0');
  });

  it.each([
    ['no user id', { user: { nickname: 'a' }, authorization: 'tok' }],
    ['no token', { user: { id: 5 }, authorization: '' }],
  ])('refuses an answer with %s instead of signing in as nobody', async (_name, data) => {
    const host = watchedHost();
    await expect(loginSuccess(host, { result: 1, message: '', data })).resolves.toBe('failed');
    expect(toastStore.getState().toast?.text).toBe(NO_DATA_TOAST);
    expect(order).toEqual([]);
    expect(SpUtil.getIsLogin()).toBe(false);
  });

  // The expected toasts are raised by the request layer: loginSuccess only sees a missing history,
  // undoes the sign-in and returns 'failed' without a message of its own.
  it.each([
    ['a business failure', { result: 0, message: '服务繁忙' }, '服务繁忙'],
    ['a server error', { status: 500 }, '网络异常,请稍后重试!'],
    ['an answer without data', { raw: '{"result":1,"message":""}' }, '数据异常,请联系管理员!'],
  ])('after %s of the history the device is signed out again and the page stays', async (_n, fail, toast) => {
    const env = await phoneLogin(KNOWN_PHONE);
    await new IMDb().initMessageInsert([{ id: 900 }]);
    // The row's fields describe the kind of failure; path and times limit it to one history
    // request, so other routes still answer.
    backend.server.state.fail = { path: ApiConfig.getUserImList, times: 1, ...fail };
    const host = watchedHost();

    await expect(loginSuccess(host, env)).resolves.toBe('failed');

    expect(toastStore.getState().toast?.text).toBe(toast);
    // The account was already stored when the history request failed, so these values show that it
    // was undone and not merely never set.
    expect([SpUtil.getIsLogin(), SpUtil.getUserId(), SpUtil.getAuthorization()]).toEqual([false, '0', '']);
    expect(host.closePage).not.toHaveBeenCalled();
    expect(host.callBack).not.toHaveBeenCalled();
    expect(host.showRedEnvelope).not.toHaveBeenCalled();
    // Checks the persisted side as well: after a restart the device must not come up signed in
    // from values written before the failure.
    await SpUtil.whenWritten();
    expect(await AsyncStorage.getItem('isLogin')).toBe('false');
    expect(await secure.getItem('_infoAuthorization')).toBeNull();
  });

  it('after a failed table write the device is signed out again, with a message', async () => {
    const env = await phoneLogin(KNOWN_PHONE);
    const host = watchedHost();
    // Must follow watchedHost, whose own implementation for this method would otherwise replace
    // the rejection. The failure therefore strikes after clearMessages has already run.
    jest.spyOn(IMDb.prototype, 'initMessageInsert').mockRejectedValue(new Error('disk I/O error'));

    await expect(loginSuccess(host, env)).resolves.toBe('failed');

    expect(toastStore.getState().toast?.text).toBe(LOGIN_FAILED_TOAST);
    expect([SpUtil.getIsLogin(), SpUtil.getUserId(), SpUtil.getAuthorization()]).toEqual([false, '0', '']);
    expect(host.closePage).not.toHaveBeenCalled();
    expect(host.callBack).not.toHaveBeenCalled();
  });
});

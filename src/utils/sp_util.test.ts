/*
 * Checks how SpUtil loads, writes in the background and handles the login token, over AsyncStorage
 * and an in-memory credential store. Each test starts with both stores empty and nothing loaded,
 * then compares what the getters return with what the stores hold. Memory changes before the
 * stores do, so a test waits for the write queue or reloads before it looks at values it has set.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemorySecureStore, setSecureStoreForTest, type SecureStore } from '../platform/secure_store';
import { LogUtil } from './log_util';
import { SpUtil } from './sp_util';

const TOKEN_KEY = '_infoAuthorization';
let secure: MemorySecureStore;

beforeEach(async () => {
  // The reset waits for writes still queued, so it must come before the clear; otherwise a late
  // write could land in the emptied store.
  await SpUtil.resetForTest();
  await AsyncStorage.clear();
  secure = new MemorySecureStore();
  setSecureStoreForTest(secure);
  jest.spyOn(LogUtil, 'e').mockImplementation(() => undefined);
});

afterEach(async () => {
  await SpUtil.resetForTest();
  setSecureStoreForTest(null);
  jest.restoreAllMocks();
});

async function reload(): Promise<void> {
  // Acts as an app restart: queued writes finish, memory is dropped, and the next load sees only
  // what the two stores kept.
  await SpUtil.resetForTest();
  await SpUtil.getInstance();
}

describe('SpUtil', () => {
  it('reads the defaults on a fresh installation', async () => {
    await SpUtil.getInstance();
    expect({
      isLogin: SpUtil.getIsLogin(),
      userId: SpUtil.getUserId(),
      token: SpUtil.getAuthorization(),
      phone: SpUtil.getPhone(),
      pushToken: SpUtil.getPushToken(),
      splashUrl: SpUtil.getSplashScreenUrl(),
      splashType: SpUtil.getSplashScreenFileType(),
    }).toEqual({
      isLogin: false,
      userId: '0',
      token: '',
      phone: '',
      pushToken: '',
      splashUrl: '',
      splashType: 0,
    });
  });

  it('loads the store once for concurrent first calls', async () => {
    const multiGet = jest.spyOn(AsyncStorage, 'multiGet');
    multiGet.mockClear();
    const getToken = jest.spyOn(secure, 'getItem');
    // All three calls start before an instance exists. The lock lets the first one load, and the
    // others find its instance when their turn comes.
    const [a, b, c] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(multiGet).toHaveBeenCalledTimes(1);
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  it('fails while the platform store fails, and loads on a later call', async () => {
    // The instance and the values are assigned only after a successful read, so this failure
    // leaves the getters throwing and lets the next call load afresh.
    jest.spyOn(AsyncStorage, 'multiGet').mockRejectedValueOnce(new Error('disk'));
    await expect(SpUtil.getInstance()).rejects.toThrow('disk');
    expect(() => SpUtil.getUserId()).toThrow('before SpUtil.getInstance');
    await SpUtil.getInstance();
    expect(SpUtil.getUserId()).toBe('0');
  });

  it('shows a set value at once and keeps it across a reload, the token only in the credential store', async () => {
    await SpUtil.getInstance();
    SpUtil.setIsLogin(true);
    SpUtil.setUserId('100234');
    SpUtil.setAuthorization('tok-abc');
    SpUtil.setPhone('13800138000');
    SpUtil.setSplashScreenUrl('https://x/s.mp4');
    SpUtil.setSplashScreenFileType(2);
    expect([SpUtil.getIsLogin(), SpUtil.getUserId(), SpUtil.getAuthorization()]).toEqual([
      true,
      '100234',
      'tok-abc',
    ]);

    await SpUtil.whenWritten();
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(secure.items.get(TOKEN_KEY)).toBe('tok-abc');

    await reload();
    expect([SpUtil.getIsLogin(), SpUtil.getUserId(), SpUtil.getAuthorization(), SpUtil.getPhone()]).toEqual([
      true,
      '100234',
      'tok-abc',
      '13800138000',
    ]);
    expect([SpUtil.getSplashScreenUrl(), SpUtil.getSplashScreenFileType()]).toEqual(['https://x/s.mp4', 2]);
  });

  it('writes in call order, so a quick sign-in then sign-out ends signed out', async () => {
    await SpUtil.getInstance();
    SpUtil.setAuthorization('tok-1');
    // An empty token deletes the protected entry instead of storing an empty string. Queued
    // second, the delete runs after the write of tok-1.
    SpUtil.setAuthorization('');
    SpUtil.setIsLogin(true);
    SpUtil.setIsLogin(false);
    await SpUtil.whenWritten();
    expect(secure.items.has(TOKEN_KEY)).toBe(false);
    await reload();
    expect([SpUtil.getIsLogin(), SpUtil.getAuthorization()]).toEqual([false, '']);
  });

  it('keeps going after a failed write and logs no value', async () => {
    await SpUtil.getInstance();
    // The message contains the token, but only the error's class name is logged. The queue catches
    // the rejection, so the user id queued behind it is still written.
    jest.spyOn(secure, 'setItem').mockRejectedValueOnce(new Error('keystore locked: tok-secret'));
    SpUtil.setAuthorization('tok-secret');
    SpUtil.setUserId('7');
    await SpUtil.whenWritten();
    expect(await AsyncStorage.getItem('infoUserId')).toBe('7');
    const logged = (LogUtil.e as jest.Mock).mock.calls.flat().join(' ');
    expect(logged).toContain('_infoAuthorization');
    expect(logged).not.toContain('tok-secret');
  });
});

describe('SpUtil token move from the plain store', () => {
  it.each([
    ['moves an old plain token and removes the plain copy', null, 'old-tok', 'old-tok'],
    [
      'keeps the protected token when both exist, still removing the plain copy',
      'new-tok',
      'old-tok',
      'new-tok',
    ],
  ])('%s', async (_name, protectedToken, plainToken, expected) => {
    if (protectedToken !== null) secure.items.set(TOKEN_KEY, protectedToken);
    // The login flag is stored as true. A load that ended without a token would reset the user id
    // to 0, so reading 42 below shows that the login survived.
    await AsyncStorage.multiSet([
      [TOKEN_KEY, plainToken],
      ['isLogin', 'true'],
      ['infoUserId', '42'],
    ]);
    await SpUtil.getInstance();
    expect(SpUtil.getAuthorization()).toBe(expected);
    expect(SpUtil.getUserId()).toBe('42');
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
    expect(secure.items.get(TOKEN_KEY) ?? '').toBe(expected);
  });

  it('keeps the plain copy (and the login) when the protected write fails, and moves it next start', async () => {
    await AsyncStorage.setItem(TOKEN_KEY, 'old-tok');
    // Reads and deletes still reach the shared store; only the write is refused. The plain copy is
    // removed after a successful write, so here it stays and supplies the token in memory.
    const failing: SecureStore = {
      getItem: (k) => secure.getItem(k),
      deleteItem: (k) => secure.deleteItem(k),
      setItem: () => Promise.reject(new Error('no keystore')),
    };
    setSecureStoreForTest(failing);
    await SpUtil.getInstance();
    expect(SpUtil.getAuthorization()).toBe('old-tok');
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBe('old-tok');

    setSecureStoreForTest(secure);
    await reload();
    expect(SpUtil.getAuthorization()).toBe('old-tok');
    expect(secure.items.get(TOKEN_KEY)).toBe('old-tok');
    expect(await AsyncStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  // The arrangements are functions because the table is built before beforeEach has created the
  // credential store; they must run inside the test.
  it.each([
    ['cannot be read', () => jest.spyOn(secure, 'getItem').mockRejectedValueOnce(new Error('bad decrypt'))],
    ['is missing', () => undefined],
  ])(
    'starts signed out, also in the stored flag and user id, when the protected entry %s',
    async (_name, arrange) => {
      await AsyncStorage.multiSet([
        ['isLogin', 'true'],
        ['infoUserId', '42'],
        ['infoPhone', '13800138000'],
      ]);
      arrange();
      await SpUtil.getInstance();
      expect([SpUtil.getIsLogin(), SpUtil.getUserId(), SpUtil.getAuthorization()]).toEqual([false, '0', '']);
      expect(SpUtil.getPhone()).toBe('13800138000');
      // Both sign-out values are queued writes. The reload waits for them, then reads false and 0
      // back from the plain store.
      await reload();
      expect([SpUtil.getIsLogin(), SpUtil.getUserId()]).toEqual([false, '0']);
    },
  );
});

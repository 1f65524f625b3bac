import AsyncStorage from '@react-native-async-storage/async-storage';
import { Mutex } from 'async-mutex';

import { getSecureStore } from '../platform/secure_store';
import { LogUtil } from './log_util';

const TAG = '###SpUtil###';

const IS_LOGIN = 'isLogin';
const AUTHORIZATION = '_infoAuthorization';
const USER_ID = 'infoUserId';
const PHONE = 'infoPhone';
const NICK_NAME = '_infoNickName';
const HEAD_PIC = '_infoHeadPic';
const PUSH_TOKEN = 'infoPushToken';
const SPLASH_URL = 'splashScreenUrl';
const SPLASH_FILE_TYPE = 'splashScreenFileType';

// The token is read from the plain store only to move an old installation's copy out of it.
const PLAIN_KEYS = [
  IS_LOGIN,
  USER_ID,
  PHONE,
  NICK_NAME,
  HEAD_PIC,
  PUSH_TOKEN,
  SPLASH_URL,
  SPLASH_FILE_TYPE,
  AUTHORIZATION,
];

/**
 * The app's preferences, loaded into memory once by `getInstance` and read synchronously afterwards.
 * Setters change memory at once and write in the background, in call order; the login token lives in the
 * platform's credential store.
 */
export class SpUtil {
  private static _prefs: Map<string, string> | null = null;
  private static _instance: SpUtil | null = null;
  private static readonly _lock = new Mutex();
  private static _writes: Promise<void> = Promise.resolve();

  private constructor() {}

  static async getInstance(): Promise<SpUtil> {
    if (SpUtil._instance) return SpUtil._instance;
    return SpUtil._lock.runExclusive(async () => {
      if (!SpUtil._instance) {
        const instance = new SpUtil();
        await instance._init();
        SpUtil._instance = instance;
      }
      return SpUtil._instance;
    });
  }

  private async _init(): Promise<void> {
    const prefs = new Map<string, string>();
    for (const [key, value] of await AsyncStorage.multiGet(PLAIN_KEYS)) {
      if (value !== null) prefs.set(key, value);
    }
    const plainToken = prefs.get(AUTHORIZATION);
    prefs.delete(AUTHORIZATION);
    const token = await SpUtil._loadToken(plainToken);
    if (token) prefs.set(AUTHORIZATION, token);
    SpUtil._prefs = prefs;
    // A login without its token (an unreadable or lost credential entry) would send every request as
    // nobody's: it counts as signed out.
    if (!token && prefs.get(IS_LOGIN) === 'true') {
      SpUtil.setIsLogin(false);
      SpUtil.setUserId('0');
    }
  }

  // Reads the protected token; a token an earlier installation kept in the plain store is moved first and
  // its plain copy removed only once the protected copy is written.
  private static async _loadToken(plainToken: string | undefined): Promise<string> {
    const secure = getSecureStore();
    let token: string | null;
    try {
      token = await secure.getItem(AUTHORIZATION);
    } catch (e) {
      // An unreadable keystore entry (e.g. after a restore) must not block start-up: the user signs in again.
      LogUtil.e(`token unreadable: ${errorName(e)}`, TAG);
      token = null;
    }
    if (plainToken === undefined) return token ?? '';
    try {
      if (token === null && plainToken !== '') {
        await secure.setItem(AUTHORIZATION, plainToken);
        token = plainToken;
      }
      await AsyncStorage.removeItem(AUTHORIZATION);
    } catch (e) {
      // Keep the plain copy for the next start rather than lose the login.
      LogUtil.e(`token move failed: ${errorName(e)}`, TAG);
      return token ?? plainToken;
    }
    return token ?? '';
  }

  private static _get(key: string): string | undefined {
    if (!SpUtil._prefs) throw new Error('SpUtil read before SpUtil.getInstance completed');
    return SpUtil._prefs.get(key);
  }

  private static _put(key: string, value: string): void {
    if (!SpUtil._prefs) throw new Error('SpUtil written before SpUtil.getInstance completed');
    SpUtil._prefs.set(key, value);
    SpUtil._queue(key, () => AsyncStorage.setItem(key, value));
  }

  private static _queue(key: string, write: () => Promise<void>): void {
    SpUtil._writes = SpUtil._writes
      .then(write)
      .catch((e) => LogUtil.e(`write of ${key} failed: ${errorName(e)}`, TAG));
  }

  /** Completes when every write started so far has finished (tests, and anything that must outlive a restart). */
  static whenWritten(): Promise<void> {
    return SpUtil._writes;
  }

  static getIsLogin(): boolean {
    return SpUtil._get(IS_LOGIN) === 'true';
  }

  static setIsLogin(value: boolean): void {
    SpUtil._put(IS_LOGIN, value ? 'true' : 'false');
  }

  static getAuthorization(): string {
    return SpUtil._get(AUTHORIZATION) ?? '';
  }

  static setAuthorization(value: string): void {
    if (!SpUtil._prefs) throw new Error('SpUtil written before SpUtil.getInstance completed');
    SpUtil._prefs.set(AUTHORIZATION, value);
    const secure = getSecureStore();
    SpUtil._queue(AUTHORIZATION, () =>
      value === '' ? secure.deleteItem(AUTHORIZATION) : secure.setItem(AUTHORIZATION, value),
    );
  }

  static getUserId(): string {
    return SpUtil._get(USER_ID) ?? '0';
  }

  static setUserId(value: string): void {
    SpUtil._put(USER_ID, value);
  }

  static getPhone(): string {
    return SpUtil._get(PHONE) ?? '';
  }

  static setPhone(value: string): void {
    SpUtil._put(PHONE, value);
  }

  static setNickName(value: string): void {
    SpUtil._put(NICK_NAME, value);
  }

  static setHeadPic(value: string): void {
    SpUtil._put(HEAD_PIC, value);
  }

  static getPushToken(): string {
    return SpUtil._get(PUSH_TOKEN) ?? '';
  }

  static getSplashScreenUrl(): string {
    return SpUtil._get(SPLASH_URL) ?? '';
  }

  static setSplashScreenUrl(value: string): void {
    SpUtil._put(SPLASH_URL, value);
  }

  static getSplashScreenFileType(): number {
    const n = Number.parseInt(SpUtil._get(SPLASH_FILE_TYPE) ?? '', 10);
    return Number.isFinite(n) ? n : 0;
  }

  static setSplashScreenFileType(value: number): void {
    SpUtil._put(SPLASH_FILE_TYPE, String(Math.trunc(value)));
  }

  /** Forgets the loaded store so the next `getInstance` loads again (tests). */
  static async resetForTest(): Promise<void> {
    await SpUtil._writes;
    SpUtil._instance = null;
    SpUtil._prefs = null;
  }
}

// The error class only: a platform error message could echo the value it was given.
function errorName(e: unknown): string {
  return e instanceof Error ? e.name : typeof e;
}

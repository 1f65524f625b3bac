import { Mutex } from 'async-mutex';
import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's package information; `version` feeds every request and the settings page. */
export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** Loaded once by `getInstance` at start-up, read synchronously afterwards. */
export class DeviceUtil {
  static packageInfo: PackageInfo = { appName: '', packageName: '', version: '', buildNumber: '' };
  private static _instance: DeviceUtil | null = null;
  private static readonly _lock = new Mutex();

  private constructor() {}

  static async getInstance(): Promise<DeviceUtil> {
    if (DeviceUtil._instance) return DeviceUtil._instance;
    return DeviceUtil._lock.runExclusive(async () => {
      if (!DeviceUtil._instance) {
        const instance = new DeviceUtil();
        await instance._init();
        DeviceUtil._instance = instance;
      }
      return DeviceUtil._instance;
    });
  }

  private async _init(): Promise<void> {
    // The native values exist on a device; the web build has only the app config.
    const config = Constants.expoConfig;
    DeviceUtil.packageInfo = {
      appName: Application.applicationName ?? config?.name ?? '',
      packageName:
        Application.applicationId ?? config?.android?.package ?? config?.ios?.bundleIdentifier ?? '',
      version: Application.nativeApplicationVersion ?? config?.version ?? '',
      buildNumber: Application.nativeBuildVersion ?? '',
    };
  }
}

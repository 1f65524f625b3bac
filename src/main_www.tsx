import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarStyle } from 'expo-status-bar';
import { type ReactElement, useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { applyAppLocale } from './components/comm/zh_ios_localizations';
import { ApiConfig, UrlEnv } from './configs/api';
import { AppSettings } from './configs/app_settings';
import { App, AppErrorBoundary } from './main';
import { prefetchHome } from './page/tabs/load_app';
import { type CachedFile, getDownloadCache } from './platform/download_cache';
import { getWeChat } from './platform/wechat';
import { AppStore } from './provide/app_store';
import { DeviceUtil } from './utils/device_util';
import { LogUtil } from './utils/log_util';
import { SpUtil } from './utils/sp_util';

/** The steps of start-up, one seam each, so a test can put fakes in and read their order. */
export interface StartupSteps {
  ensureBinding(): void;
  useProductionHosts(): void;
  setVerboseLogging(): void;
  loadPreferences(): Promise<unknown>;
  loadDeviceInfo(): Promise<unknown>;
  lockPortrait(): Promise<unknown>;
  /** The cached file of the stored splash address, or none. */
  lookupSplash(): Promise<CachedFile | null>;
  registerWeChat(): Promise<unknown>;
  styleStatusBar(): void;
  installErrorView(): void;
  runApp(splash: CachedFile | null): void;
  /** Where a failed step is reported. */
  report(step: string, error: unknown): void;
}

// The root component is registered at once (the platform starts it as soon as the bundle has run); it draws
// nothing until start-up hands it the app.
let rootElement: ReactElement | null = null;
const rootListeners = new Set<() => void>();
let registered = false;
let guardRoot = false;

function setRoot(element: ReactElement): void {
  rootElement = element;
  for (const listener of Array.from(rootListeners)) listener();
}

function subscribeRoot(listener: () => void): () => void {
  rootListeners.add(listener);
  return () => {
    rootListeners.delete(listener);
  };
}

function RootHost() {
  return useSyncExternalStore(
    subscribeRoot,
    () => rootElement,
    () => rootElement,
  );
}

async function lookupStoredSplash(): Promise<CachedFile | null> {
  const url = SpUtil.getSplashScreenUrl();
  if (!url) return null;
  return getDownloadCache().lookup(url);
}

export const defaultSteps: StartupSteps = {
  ensureBinding() {
    if (registered) return;
    registered = true;
    registerRootComponent(RootHost);
  },
  useProductionHosts() {
    ApiConfig.env = UrlEnv.PROD;
  },
  setVerboseLogging() {
    // Verbose lines carry whole requests and answers: development builds only.
    LogUtil.debuggable = typeof __DEV__ !== 'undefined' && __DEV__ === true;
  },
  loadPreferences: () => SpUtil.getInstance(),
  loadDeviceInfo: () => DeviceUtil.getInstance(),
  async lockPortrait() {
    // A browser locks only in full screen; the page is laid out for portrait anyway.
    if (Platform.OS === 'web') return;
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
  lookupSplash: lookupStoredSplash,
  registerWeChat: () => getWeChat().register(AppSettings.wxAppId, AppSettings.wxUniversalLink),
  styleStatusBar() {
    // The app draws edge to edge, so the bar is already transparent over it; only the icons turn dark.
    setStatusBarStyle('dark');
  },
  installErrorView() {
    guardRoot = true;
  },
  runApp(splash) {
    applyAppLocale();
    // Without a splash the loading root is the first page: its request need not wait for the first frame.
    if (!splash) prefetchHome();
    const app = AppStore.getInstance().initGlobal(<App splash={splash} />);
    setRoot(guardRoot ? <AppErrorBoundary>{app}</AppErrorBoundary> : app);
  },
  report(step, error) {
    LogUtil.e(
      `start-up step ${step} failed: ${error instanceof Error ? error.message : String(error)}`,
      'main',
    );
  },
};

/**
 * Start-up: every awaited step finishes before the next begins. A step that fails is reported and start-up
 * goes on, so the user gets the app (and its own error pages) rather than a blank screen.
 */
export async function startUp(steps: StartupSteps): Promise<void> {
  const attempt = async <T,>(name: string, step: () => Promise<T>, fallback: T): Promise<T> => {
    try {
      return await step();
    } catch (e) {
      steps.report(name, e);
      return fallback;
    }
  };
  steps.ensureBinding();
  steps.useProductionHosts();
  steps.setVerboseLogging();
  await attempt('preferences', () => steps.loadPreferences(), undefined);
  await attempt('device info', () => steps.loadDeviceInfo(), undefined);
  await attempt('orientation', () => steps.lockPortrait(), undefined);
  const splash = await attempt('splash lookup', () => steps.lookupSplash(), null);
  await attempt('wechat', () => steps.registerWeChat(), undefined);
  steps.styleStatusBar();
  steps.installErrorView();
  steps.runApp(splash);
}

/** The app's entry. */
export function main(): Promise<void> {
  return startUp(defaultSteps);
}

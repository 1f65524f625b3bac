/*
 * Drives a device's screen: orientation, system bars and keep-awake go to the Expo modules and
 * React Native, while the full-screen state is read from the window's shape. Rejected platform
 * calls are logged rather than passed on to the caller. The only state kept here is whether
 * rotation is allowed, which allowRotation sets and force reads after turning back to portrait.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import * as NavigationBar from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import { LogUtil } from '../utils/log_util';
import type { ScreenModeService } from './screen_mode';
import { landscapeIsFullScreen } from './screen_mode_window';

const TAG = '###ScreenMode###';
// Android's "user" orientation: the sensor's, within the user's rotation setting (no upside-down portrait).
const ANDROID_USER = 2;

/**
 * Takes the label first and returns the handler for catch, so each log line names the step that
 * failed.
 */
const report = (what: string) => (e: unknown) => LogUtil.e(`${what}: ${String(e)}`, TAG);

async function allowRotation(allowed: boolean): Promise<void> {
  if (!allowed) return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  return ScreenOrientation.lockPlatformAsync({
    screenOrientationArrayIOS: [
      ScreenOrientation.Orientation.PORTRAIT_UP,
      ScreenOrientation.Orientation.LANDSCAPE_LEFT,
      ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
    ],
    screenOrientationConstantAndroid: ANDROID_USER,
  });
}

/** expo-screen-orientation, expo-keep-awake, the status bar and Android's navigation bar. */
export function createScreenModeBinding(): ScreenModeService {
  let rotationAllowed = false;
  return {
    async allowRotation(allowed) {
      // Stored before the await, so a force call made meanwhile already sees the new setting.
      rotationAllowed = allowed;
      await allowRotation(allowed).catch(report('allowRotation'));
    },
    async force(orientation) {
      if (orientation === 'landscapeRight') {
        await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.LANDSCAPE_RIGHT).catch(
          report('force landscape'),
        );
        // Stops here because allowing rotation again would replace the landscape lock just set.
        return;
      }
      // Back in portrait, the device may be turned again as before.
      await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(
        report('force portrait'),
      );
      // Must follow the portrait lock, which does the turning; this then widens it. When rotation
      // is not allowed, the portrait lock stays.
      if (rotationAllowed) await allowRotation(true).catch(report('allowRotation'));
    },
    setSystemBarsHidden(hidden) {
      StatusBar.setHidden(hidden, 'none');
      if (Platform.OS === 'android')
        NavigationBar.setVisibilityAsync(hidden ? 'hidden' : 'visible').catch(report('navigation bar'));
    },
    keepAwake(on, tag) {
      if (on) activateKeepAwakeAsync(tag).catch(report('keep awake'));
      else deactivateKeepAwake(tag).catch(report('keep awake'));
    },
    ...landscapeIsFullScreen,
  };
}

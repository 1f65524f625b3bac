/*
 * Exports one Expo configuration object: fixed name, platform and plugin entries, plus `extra`,
 * which readSettings derives from the environment of the process that evaluates this config. A
 * changed variable therefore takes effect only when the config is evaluated again.
 */
import type { ExpoConfig } from 'expo/config';

import { readSettings } from './src/configs/settings_table';

const config: ExpoConfig = {
  name: 'LUMO健康',
  slug: 'lumo-health',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'com.lumo.health',
    supportsTablet: false,
    // The system's own text-selection menu follows the app's language.
    infoPlist: { CFBundleDevelopmentRegion: 'zh_CN' },
  },
  android: { package: 'com.lumo.health' },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-sqlite',
    'expo-secure-store',
    'expo-video',
    'expo-audio',
    'expo-screen-orientation',
    'expo-image-picker',
    'expo-media-library',
  ],
  extra: readSettings(process.env),
};

export default config;

import Constants from 'expo-constants';

import { readSettings, SETTINGS_TABLE, SettingName, SettingsValues } from './settings_table';

function load(): SettingsValues {
  const extra = (Constants.expoConfig?.extra ?? {}) as Partial<Record<SettingName, string>>;
  // `extra` is keyed by setting name; map it back to the variable names readSettings takes.
  const byEnv: Record<string, string | undefined> = {};
  for (const name of Object.keys(SETTINGS_TABLE) as SettingName[]) {
    byEnv[SETTINGS_TABLE[name].env] = extra[name];
  }
  return readSettings(byEnv);
}

/** The build-time settings, read once. */
export const AppSettings: SettingsValues = load();

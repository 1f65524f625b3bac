import { Platform } from 'react-native';

/** The app's one locale: Chinese, whatever the system is set to. */
export const APP_LOCALE = 'zh';
/** As the browser and the platform write it. */
export const APP_LOCALE_TAG = 'zh-CN';
/** The locales the app declares; the first is the one it uses. */
export const SUPPORTED_LOCALES: readonly string[] = ['zh-CN', 'en-US'];

// Retired language codes and the codes that replaced them.
const REPLACED_LANGUAGE_CODES: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };

/** The language of a locale tag ("zh-Hans-CN", "zh_CN", "iw"), with retired codes mapped to current ones. */
export function languageOf(tag: string): string {
  const language = tag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return REPLACED_LANGUAGE_CODES[language] ?? language;
}

/** True for every Chinese locale. */
export function isSupportedLocale(tag: string): boolean {
  return languageOf(tag) === APP_LOCALE;
}

/** The labels of the text-selection toolbar and of alerts, in Chinese. */
export const ChineseCupertinoLocalizations = Object.freeze({
  cutButtonLabel: '剪切',
  copyButtonLabel: '复制',
  pasteButtonLabel: '粘贴',
  selectAllButtonLabel: '全选',
  alertDialogLabel: '提醒',
});

/**
 * Fixes the app to Chinese. The browser draws its own selection menu, spell check and form texts from the
 * document's language; on a device the app's declared development region does that.
 */
export function applyAppLocale(): void {
  if (Platform.OS === 'web' && typeof document !== 'undefined')
    document.documentElement.lang = APP_LOCALE_TAG;
}

/*
 * Checks that a tag counts as Chinese by its language part alone, whatever its case, separator,
 * script or region, and that retired codes are replaced.
 */
import { isSupportedLocale, languageOf } from './zh_ios_localizations';

describe('the Chinese locale', () => {
  it.each([
    ['zh', true],
    ['zh-CN', true],
    ['zh_CN', true],
    ['zh-Hans-CN', true],
    ['ZH-tw', true],
    ['en-US', false],
    ['ja', false],
  ])('%s is Chinese: %s', (tag, chinese) => {
    expect(isSupportedLocale(tag)).toBe(chinese);
  });

  it('maps retired language codes to current ones', () => {
    expect(['iw-IL', 'in', 'ji'].map(languageOf)).toEqual(['he', 'id', 'yi']);
  });
});

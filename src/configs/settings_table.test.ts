/*
 * Checks how settings are chosen from a map of variables passed in directly, so the real
 * environment plays no part, and that wrong salt and key lengths are refused.
 */
import { readSettings, SETTINGS_TABLE } from './settings_table';

describe('readSettings', () => {
  it('takes a set variable and falls back to the local default when unset or empty', () => {
    const s = readSettings({ LUMO_PROD_API_HOST: 'https://api.example.cn/', LUMO_SIGN_SALT: '' });
    expect(s.prodApiHost).toBe('https://api.example.cn/');
    expect(s.signSalt).toBe(SETTINGS_TABLE.signSalt.fallback);
  });
  it('keeps the salt and key lengths the signature needs', () => {
    const s = readSettings({});
    expect([s.signSalt.length, s.signKey.length, s.wsSignSalt.length, s.wsSignKey.length]).toEqual([
      10, 16, 10, 16,
    ]);
  });

  // Covers both directions: 17 characters for a 16-character key, and 9 for a 10-character salt.
  it.each([
    ['LUMO_SIGN_KEY', 'short'],
    ['LUMO_SIGN_KEY', 'lumoDevAesKey0167'],
    ['LUMO_SIGN_SALT', 'lumoDevSalt'],
    ['LUMO_WS_SIGN_KEY', 'x'],
    ['LUMO_WS_SIGN_SALT', '123456789'],
  ])('refuses %s of the wrong length, naming the variable', (env, value) => {
    expect(() => readSettings({ [env]: value })).toThrow(new RegExp(`^${env} must be exactly`));
  });
});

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
});

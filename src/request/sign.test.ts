/*
 * Checks the signature routine against the same steps built on node:crypto, with fixed rows and
 * with generated inputs, and then checks that keys of the wrong byte length are refused.
 */
import { createCipheriv, createHash } from 'node:crypto';

import { digestCipherDigest, md5Hex, signValues } from './sign';

// The same steps with node:crypto, written out separately from the app's routine.
function nodeSign(plain: string, key: string): string {
  const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
  // ECB takes no initialization vector, hence the null. Node pads with PKCS7 by default: the 32
  // digest characters grow to 48 cipher bytes, which become 96 hex characters before the last
  // digest.
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  return md5(Buffer.concat([cipher.update(md5(plain), 'utf8'), cipher.final()]).toString('hex'));
}

describe('request signature', () => {
  it('md5Hex is the lower-case hex digest of the UTF-8 bytes', () => {
    expect(md5Hex('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
    expect(md5Hex('LUMO健康')).toBe(createHash('md5').update('LUMO健康', 'utf8').digest('hex'));
  });

  it.each([
    ['signed out JSON request', 'lumoDevSlt', 'lumoDevAesKey016', ['0', 1766700000000, '0']],
    ['signed in JSON request', 'lumoDevSlt', 'lumoDevAesKey016', ['100234', 1766700000123, '0']],
    ['upload', 'abcdefghij', '0123456789abcdef', ['100234', 1766700000123, 'appfile']],
    ['socket address (three values)', 'lumoWsSalt', 'lumoWsAesKey0016', ['100234', 1766700000999]],
  ] as const)('%s matches node:crypto', (_name, salt, key, values) => {
    const signature = signValues(salt, key, values);
    // join writes the numeric values in decimal, as String does in signValues, so both sides
    // digest the same text.
    expect(signature).toBe(nodeSign([salt, ...values].join('|'), key));
    expect(signature).toMatch(/^[0-9a-f]{32}$/);
  });

  it('matches node:crypto over many random inputs', () => {
    for (let i = 0; i < 200; i++) {
      const plain = `salt${i}|${Math.floor(Math.random() * 1e9)}|${Date.now() + i}|${i % 2 ? 'appfile' : '0'}`;
      // The key is 8 + 2 + 6 = 16 ASCII characters for every i, with ten different endings.
      expect(digestCipherDigest(plain, 'K'.repeat(8) + 'ey' + String(i % 10).repeat(6))).toBe(
        nodeSign(plain, 'K'.repeat(8) + 'ey' + String(i % 10).repeat(6)),
      );
    }
  });

  it('refuses a key that is not 16 bytes instead of switching cipher strength', () => {
    expect(() => signValues('s', 'short', ['0'])).toThrow('16 bytes');
    // These 24 bytes would be a valid AES-192 key, so the cipher alone would accept them.
    expect(() => signValues('s', '0123456789abcdef01234567', ['0'])).toThrow('16 bytes');
    expect(() => signValues('s', '健康健康健康', ['0'])).toThrow('16 bytes'); // 6 chars, 18 bytes
  });
});

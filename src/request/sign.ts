// The back end's request signature: md5 → AES-128-ECB (PKCS7) → hex → md5. Pure code, so the chat's
// WebSocket address, the benchmarks and Node scripts can use it too.
import { ecb } from '@noble/ciphers/aes.js';
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** MD5 of the text's UTF-8 bytes, 32 lower-case hex characters. */
export function md5Hex(text: string): string {
  return bytesToHex(md5(utf8ToBytes(text)));
}

function keyBytes(key: string): Uint8Array {
  const bytes = utf8ToBytes(key);
  // A longer key would silently switch to AES-192/256 and no longer match the server.
  if (bytes.length !== 16) throw new Error('signature key must be 16 bytes');
  return bytes;
}

/** Digest, encipher the digest text under the key, write the cipher as hex, digest again. */
export function digestCipherDigest(plain: string, key: string): string {
  const cipher = ecb(keyBytes(key)).encrypt(utf8ToBytes(md5Hex(plain)));
  return md5Hex(bytesToHex(cipher));
}

/** The signature of `salt|v1|v2|...` under the key. */
export function signValues(salt: string, key: string, values: readonly (string | number)[]): string {
  return digestCipherDigest([salt, ...values.map(String)].join('|'), key);
}

// Requests signed per second: the app's signature (@noble md5 + AES-128-ECB) against node:crypto doing the
// same steps. Run alone with `npx tsx bench/sign_bench.ts`.
import { createCipheriv, createHash } from 'node:crypto';

import { signValues } from '../src/request/sign';

const SALT = 'benchSalt0';
/**
 * 16 ASCII characters, thus the 16 bytes that AES-128 demands; another length makes createCipheriv
 * throw.
 */
const KEY = 'benchAesKey00016';
const ROUND_MS = 700;
const ROUNDS = 5;

/**
 * The md5 hex of the joined values is 32 characters; AES pads that to 48 bytes, whose 96 hex
 * digits are hashed again into the 32-digit signature. ECB takes no IV, hence the null.
 */
function nodeSign(salt: string, key: string, values: readonly (string | number)[]): string {
  const md5 = (t: string) => createHash('md5').update(t, 'utf8').digest('hex');
  const cipher = createCipheriv('aes-128-ecb', Buffer.from(key, 'utf8'), null);
  const digest = md5([salt, ...values].join('|'));
  return md5(Buffer.concat([cipher.update(digest, 'utf8'), cipher.final()]).toString('hex'));
}

type Signer = (salt: string, key: string, values: readonly (string | number)[]) => string;

// Signs a request body's values (user id, time stamp, "0") for a while; returns signatures per second.
function perSecond(sign: Signer): number {
  const start = performance.now();
  let n = 0;
  let sink = 0;
  while (performance.now() - start < ROUND_MS) {
    // 200 signatures per clock reading keep the clock's cost out of the rate; n changes the values
    // so that no two calls in a run are the same.
    for (let i = 0; i < 200; i++, n++)
      sink ^= sign(SALT, KEY, [String(100000 + (n % 997)), 1766700000000 + n, '0']).charCodeAt(0);
  }
  // Using the sink keeps the engine from dropping the signing as dead work; XORed character codes
  // cannot be negative, so nothing is printed.
  if (sink === -1) console.log(sink);
  // Divides by the time really elapsed, since the last batch runs past 700 ms.
  return (n * 1000) / (performance.now() - start);
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

export async function run(): Promise<void> {
  // Comparing 50 signatures first makes sure both sides do the same work before their speeds are
  // compared.
  for (let i = 0; i < 50; i++) {
    const values = [String(i), 1766700000000 + i, i % 2 ? 'appfile' : '0'];
    if (signValues(SALT, KEY, values) !== nodeSign(SALT, KEY, values)) throw new Error('signatures differ');
  }
  perSecond(signValues); // warm-up
  perSecond(nodeSign);
  const ours: number[] = [];
  const node: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    ours.push(perSecond(signValues));
    node.push(perSecond(nodeSign));
  }
  const a = median(ours);
  const b = median(node);
  console.log(`sign bench (median of ${ROUNDS} rounds of ${ROUND_MS} ms, one signature per request)`);
  console.log(`  app signature (@noble)  ${Math.round(a).toLocaleString('en')} requests/s`);
  console.log(`  node:crypto             ${Math.round(b).toLocaleString('en')} requests/s`);
  console.log(`  ratio app / node        ${(a / b).toFixed(2)}`);
}

if (process.argv[1] && /sign_bench\.[cm]?[tj]s$/.test(process.argv[1])) {
  run().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}

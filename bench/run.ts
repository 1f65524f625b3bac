// Runs every bench/*_bench.ts in turn, each in its own Node process so one cannot warm up or skew another.
import { spawnSync } from 'node:child_process';
import * as fs from 'node:fs';
import * as path from 'node:path';

const dir = __dirname;
const benches = fs
  .readdirSync(dir)
  .filter((name) => name.endsWith('_bench.ts'))
  .sort();

let failed = 0;
for (const name of benches) {
  console.log(`\n== ${name}`);
  const child = spawnSync(process.execPath, ['--import', 'tsx', path.join(dir, name)], { stdio: 'inherit' });
  if (child.status !== 0) {
    failed += 1;
    console.log(`${name} failed (${child.status ?? child.signal})`);
  }
}
process.exitCode = failed > 0 ? 1 : 0;

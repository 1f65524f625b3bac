// npm run build:native: exports the Android and iOS bundles (Hermes bytecode) into a temporary folder, so code
// that only a device runs is bundled on every change. Fails when an export fails or leaves no bytecode.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { Buffer } = require('node:buffer');

const ROOT = path.join(__dirname, '..');
const PLATFORMS = ['android', 'ios'];
// Hermes bytecode files begin with this magic number (little-endian).
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function filesUnder(dir) {
  return fs.readdirSync(dir, { recursive: true }).map((f) => path.join(dir, String(f)));
}

function exportPlatform(platform, outDir) {
  const began = Date.now();
  const run = spawnSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout || ''}${run.stderr || ''}`);
    throw new Error(`${platform} export failed (exit ${run.status})`);
  }
  const bundles = filesUnder(outDir).filter((f) => f.endsWith('.hbc'));
  const bytecode = bundles.filter((f) => fs.readFileSync(f).subarray(0, 8).equals(HERMES_MAGIC));
  if (bytecode.length === 0) throw new Error(`${platform} export left no Hermes bytecode bundle`);
  const kib = bytecode.reduce((sum, f) => sum + fs.statSync(f).size, 0) / 1024;
  console.log(
    `build:native: ${platform} bundled, ${kib.toFixed(0)} KiB of Hermes bytecode in ${((Date.now() - began) / 1000).toFixed(0)} s`,
  );
}

function main() {
  const tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-native-'));
  try {
    for (const platform of PLATFORMS) exportPlatform(platform, path.join(tmp, platform));
  } finally {
    fs.rmSync(tmp, { recursive: true, force: true });
  }
}

try {
  main();
} catch (e) {
  console.error(`build:native: ${e.message}`);
  process.exit(1);
}

/* global it, expect */
// Two web builds on one machine, one after the other with other settings: each bundle carries its own
// hosts and demo switch, never the other build's (Metro's transform cache is shared by every build).
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const ROOT = path.join(__dirname, '..');

function build(env) {
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-build-'));
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: ROOT,
    env: { ...process.env, EXPO_OFFLINE: '1', ...env },
    stdio: 'ignore',
  });
  const dir = path.join(out, '_expo', 'static', 'js', 'web');
  const main = fs.readdirSync(dir).find((f) => /^index-.*\.js$/.test(f));
  const text = fs.readFileSync(path.join(dir, main), 'utf8');
  fs.rmSync(out, { recursive: true, force: true });
  return text;
}

const demoOn = /\\"demoMode\\":\\"1\\"/;

it('keeps each build to its own settings', () => {
  const first = build({ LUMO_IMAGE_HOST: 'https://first.example/', LUMO_DEMO: '1' });
  const second = build({ LUMO_IMAGE_HOST: 'https://second.example/', LUMO_DEMO: '' });
  // Plain flags, so that a failure does not print two bundles.
  const seen = (text) => ({
    first: text.includes('https://first.example/'),
    second: text.includes('https://second.example/'),
    demo: demoOn.test(text),
  });
  expect(seen(first)).toEqual({ first: true, second: false, demo: true });
  expect(seen(second)).toEqual({ first: false, second: true, demo: false });
}, 300000);

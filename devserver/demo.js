// npm run demo: builds the web app pointed at the local back end and serves both on http://127.0.0.1:8787.
const { spawnSync } = require('node:child_process');
const path = require('node:path');

const { readSettings } = require('../src/configs/settings_table.js');
const { createServer } = require('./server');

const ROOT = path.join(__dirname, '..');
const PORT = Number(process.env.LUMO_DEV_PORT || 8787);
const ORIGIN = `http://127.0.0.1:${PORT}`;

/**
 * The settings of a build that talks to the local back end on `origin`. `switches`: the browser tests' build,
 * whose WeChat stand-in asks the back end's control address how each payment ends.
 */
function buildEnv(origin, base = process.env, { switches = false } = {}) {
  return {
    ...base,
    LUMO_PROD_API_HOST: `${origin}/`,
    LUMO_PROD_WS_HOST: origin.replace(/^http/, 'ws'),
    LUMO_IMAGE_HOST: `${origin}/img/`,
    LUMO_MEDIA_HOST: `${origin}/media/`,
    LUMO_MAKER_IMAGE_HOST: `${origin}/img/`,
    LUMO_MAKER_MEDIA_HOST: `${origin}/media/`,
    LUMO_STATIC_HOST: `${origin}/static`,
    LUMO_WX_UNIVERSAL_LINK: `${origin}/app/`,
    LUMO_PARTNER_APP_STORE_URL: `${origin}/img/tabs/partner_app.html`,
    LUMO_DEMO: switches ? 'switches' : '1',
    EXPO_OFFLINE: '1',
    CI: '1',
  };
}

/** Exports the web app into `outDir`; throws when the export fails. `quiet` prints the log only then. */
function buildWeb(outDir, origin, { quiet = false, switches = false } = {}) {
  const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';
  const run = spawnSync(npx, ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
    cwd: ROOT,
    env: buildEnv(origin, process.env, { switches }),
    stdio: quiet ? 'pipe' : 'inherit',
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (run.status !== 0) {
    if (quiet) process.stderr.write(`${run.stdout || ''}${run.stderr || ''}`);
    throw new Error(`web export failed (exit ${run.status})`);
  }
}

/** The demo's back end on `port`: its answers name the same hosts as the build made for that port. */
function createDemoServer(port, distDir) {
  const settings = readSettings(buildEnv(`http://127.0.0.1:${port}`));
  return createServer({ port, distDir, demo: true, settings });
}

async function main() {
  const distDir = path.join(ROOT, 'dist');
  console.log(`Building the web app for ${ORIGIN} …`);
  buildWeb(distDir, ORIGIN);
  const server = createDemoServer(PORT, distDir);
  const url = await server.listen();
  console.log(`\nLUMO健康 is running: open ${url}/ in a browser (a 375 × 812 window suits it best).`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((e) => {
    console.error(e.message || e);
    process.exit(1);
  });
}

module.exports = { buildEnv, buildWeb, createDemoServer };

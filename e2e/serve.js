// The browser tests' web server: builds the web app for the local back end on LUMO_E2E_PORT (or serves the
// build in LUMO_E2E_DIST as it is), then starts the back end with its test switches on. Playwright starts
// this through the config's webServer and stops it after the run.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { buildEnv, buildWeb } = require('../devserver/demo');
const { readSettings } = require('../src/configs/settings_table.js');
const { createServer } = require('../devserver/server');

async function main() {
  const port = Number(process.env.LUMO_E2E_PORT);
  if (!port) throw new Error('LUMO_E2E_PORT is not set');
  const origin = `http://127.0.0.1:${port}`;
  let distDir = process.env.LUMO_E2E_DIST ? path.resolve(process.env.LUMO_E2E_DIST) : null;
  let tempDist = null;
  if (!distDir) {
    tempDist = fs.mkdtempSync(path.join(os.tmpdir(), 'lumo-e2e-'));
    distDir = tempDist;
    console.log(`e2e: building the web app for ${origin}`);
    buildWeb(distDir, origin, { quiet: true, switches: true });
  }
  // The back end's answers name the same hosts the build was made for.
  const settings = readSettings(buildEnv(origin));
  const server = createServer({ port, distDir, demo: true, control: true, settings });
  await server.listen();
  console.log(`e2e: serving ${origin}`);
  const stop = () =>
    server.close().finally(() => {
      if (tempDist) fs.rmSync(tempDist, { recursive: true, force: true });
      process.exit(0);
    });
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e && e.stack ? e.stack : e);
  process.exit(1);
});

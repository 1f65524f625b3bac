// Starts the local back end: node devserver/index.js (LUMO_DEV_PORT, default 8787; LUMO_DEMO=1 for the demo).
const path = require('node:path');

const { createServer } = require('./server');

async function main() {
  const port = Number(process.env.LUMO_DEV_PORT || 8787);
  const server = createServer({
    port,
    distDir: path.join(__dirname, '..', 'dist'),
    demo: process.env.LUMO_DEMO === '1',
  });
  const url = await server.listen();
  console.log(`LUMO dev server on ${url}`);
  const stop = () => server.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});

/* global it, expect */
const { buildEnv, createDemoServer } = require('./demo');

// `LUMO_DEV_PORT` moves the demo: its answers must point at the same port as the build, not the default one.
it('the demo on another port names that port in its answers and settings', () => {
  const server = createDemoServer(9123, null);
  const doctors = server.state.home.videoList.map((v) => v.author.headPortraitUrl);
  expect(doctors.length).toBeGreaterThan(0);
  expect(doctors.every((url) => url.startsWith('http://127.0.0.1:9123/img/'))).toBe(true);
  expect(server.settings.partnerAppStoreUrl).toBe('http://127.0.0.1:9123/img/tabs/partner_app.html');
  expect(server.settings.imageHost).toBe('http://127.0.0.1:9123/img/');
});

// The demo has no control address, so its WeChat stand-in must not ask one; the browser tests' build does.
it('builds the demo with the plain stand-in and the browser tests with their switches', () => {
  const origin = 'http://127.0.0.1:9123';
  expect(buildEnv(origin, {}).LUMO_DEMO).toBe('1');
  expect(buildEnv(origin, {}, { switches: true }).LUMO_DEMO).toBe('switches');
});

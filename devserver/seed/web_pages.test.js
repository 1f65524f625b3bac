/* global describe, it, expect, beforeAll, afterAll */
// Every web address the seeds hand the app (banners that open a web view or a browser tab, outside articles,
// links in product descriptions and rules, share links) is a page the local back end itself serves: the demo
// reaches no other host.
const http = require('node:http');
const net = require('node:net');

const { buildEnv } = require('../demo');
const { readSettings } = require('../../src/configs/settings_table.js');
const { createServer } = require('../server');

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = net.createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function get(url) {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode, type: res.headers['content-type'], body }));
      })
      .on('error', reject);
  });
}

const MEDIA = /\.(png|jpe?g|gif|webp|svg|mp4|mov|webm|mp3|m4a|aac|wav)([?&#].*)?$/i;

/** Every http(s) address in a value: strings themselves and the links inside HTML strings. */
function webAddresses(value, found = new Set()) {
  if (typeof value === 'string') {
    if (/^https?:\/\//.test(value)) found.add(value);
    for (const m of value.matchAll(/href="(https?:\/\/[^"]+)"/g)) found.add(m[1]);
  } else if (Array.isArray(value)) {
    for (const v of value) webAddresses(v, found);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) webAddresses(v, found);
  }
  return found;
}

describe('the web pages the seeds name', () => {
  let server;
  let origin;

  beforeAll(async () => {
    const port = await freePort();
    origin = `http://127.0.0.1:${port}`;
    // As the demo runs it: the answers name the host the back end listens on. No web build, so nothing
    // falls back to the app's own page.
    server = createServer({ port, demo: true, settings: readSettings(buildEnv(origin, {})) });
    await server.listen();
  });
  afterAll(() => server.close());

  /** The seeded state, and the share links of one user's check-in activities as the answer names them. */
  function seededPages() {
    const found = webAddresses(server.state);
    const call = (path, data) =>
      server.routes[path]({
        state: server.state,
        settings: server.settings,
        userId: '7',
        signedIn: true,
        data,
      });
    for (const activity of call('/order/app/order/getMySignInList', {}).data)
      webAddresses(call('/order/app/order/getOrderSignIn', { id: activity.orderId }).data.share, found);
    return [...found].filter((url) => !MEDIA.test(url));
  }

  it('names the pages that the web views and the shares open', () => {
    const pages = seededPages().map((url) => new URL(url).pathname);
    for (const page of [
      '/static/pages/medical_inquiry.html',
      '/static/pages/medical_checkup.html',
      '/static/pages/checkin_activity.html',
      '/static/pages/invite.html',
      '/static/pages/healthy_life.html',
      '/static/pages/checkin_help.html',
      '/static/pages/video_share.html',
      '/static/pages/product_guide.html',
      '/static/pages/activity_terms.html',
      '/img/home/campaign.html',
    ])
      expect(pages).toContain(page);
  });

  it('serves every one of them with 200 and an HTML page of its own', async () => {
    const pages = seededPages();
    expect(pages.filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
    for (const url of pages) {
      const res = await get(url);
      expect([url, res.status, res.type]).toEqual([url, 200, 'text/html; charset=utf-8']);
      expect(res.body).toMatch(/<title>[^<]+<\/title>/);
    }
  });
});

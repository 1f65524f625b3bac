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

// An address anywhere in a text: a whole value, any attribute of HTML, the middle of a sentence; also an
// attribute that names a host without a scheme ("//host/…").
const ADDRESS = /https?:\/\/[\w\-.~:/?#[\]@!$&*+,;=%]+/gi;
const SCHEMELESS = /\b(?:src|href|action|poster|srcset)\s*=\s*["']?(\/\/[^\s"'>]+)/gi;

/** Every web address in a value and in the texts and HTML it holds. */
function webAddresses(value, found = new Set()) {
  if (typeof value === 'string') {
    for (const m of value.matchAll(ADDRESS)) found.add(m[0]);
    for (const m of value.matchAll(SCHEMELESS)) found.add(`http:${m[1]}`);
  } else if (Array.isArray(value)) {
    for (const v of value) webAddresses(v, found);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) webAddresses(v, found);
  }
  return found;
}

describe('finding the web addresses of a seed', () => {
  it.each([
    ['a whole value', { typeName: 'https://elsewhere.example/page' }],
    ['a link', { html: '<p><a href="https://elsewhere.example/page">更多</a></p>' }],
    ['a picture in a description', { html: '<p><img src="https://elsewhere.example/a.png" /></p>' }],
    ['an attribute in single quotes', { html: "<video poster='http://elsewhere.example/v.jpg'>" }],
    ['an attribute without a scheme', { html: '<img src="//elsewhere.example/a.png">' }],
    ['the middle of a text', { note: '详情请见 http://elsewhere.example/page，谢谢' }],
    ['a text in a list', [{ rows: ['访问HTTPS://ELSEWHERE.example/x 了解'] }]],
  ])('finds the outside host in %s', (_name, value) => {
    const hosts = [...webAddresses(value)].map((url) => new URL(url).hostname);
    expect(hosts).toEqual(['elsewhere.example']);
  });
});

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
  function seededAddresses() {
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
    return [...found];
  }

  const seededPages = () => seededAddresses().filter((url) => !MEDIA.test(url));

  it('names the pages that the web views and the shares open', () => {
    const pages = seededPages().map((url) => new URL(url).pathname);
    for (const page of [
      '/static/pages/medical_inquiry.html',
      '/static/pages/medical_checkup.html',
      '/static/pages/prescription_renewal.html',
      '/static/pages/bp_self_test.html',
      '/static/pages/sleep_assessment.html',
      '/static/pages/tcm_constitution.html',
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

  it('names no other host, for pages and pictures alike', () => {
    expect(seededAddresses().filter((url) => !url.startsWith(`${origin}/`))).toEqual([]);
  });

  it('serves every page with 200 and an HTML page of its own', async () => {
    const pages = seededPages();
    for (const url of pages) {
      const res = await get(url);
      expect([url, res.status, res.type]).toEqual([url, 200, 'text/html; charset=utf-8']);
      expect(res.body).toMatch(/<title>[^<]+<\/title>/);
    }
  });
});

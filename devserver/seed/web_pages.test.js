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

// A browser reads "\" in a web address as "/": "http:\\host" and "/\host" reach a host too.
const slashes = (text) => text.replace(/\\/g, '/');
// An address anywhere in a text: a whole value, any attribute, every candidate of a srcset, CSS url(…) and
// @import, the middle of a sentence. A comma ends it, as it ends a srcset candidate written without a blank.
const ADDRESS = /https?:\/\/[\w\-.~:/?#[\]@!$&*+;=%]+/gi;
// A host without a scheme ("//host/…"), in an attribute, a srcset, url(//…), @import or plain text; a "//"
// after a scheme belongs to the address above.
const BARE_HOST = /(?:^|[^\w:/])(\/\/(?:[\w-]+\.)+[\w-]+(?::\d+)?(?:[/?#][^\s"'<>()\\,]*)?)/gi;
// What a page loads or links by a relative address: attributes, every srcset candidate, url(…), @import.
const ATTRIBUTE =
  /\b(?:src|href|action|formaction|poster|data|background)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;
const SRCSET = /\b(?:srcset|imagesrcset)\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+))/gi;
const CSS_URL = /url\(\s*(?:"([^"]*)"|'([^']*)'|([^)]*))\s*\)/gi;
const CSS_IMPORT = /@import\s+(?:"([^"]*)"|'([^']*)')/gi;

/** The references a text of HTML or CSS makes by attribute, srcset candidate, url(…) or @import. */
function references(text) {
  const found = [];
  const value = (m) => (m[1] ?? m[2] ?? m[3] ?? '').trim();
  for (const m of text.matchAll(ATTRIBUTE)) found.push(value(m));
  for (const m of text.matchAll(SRCSET))
    for (const candidate of value(m).split(',')) found.push(candidate.trim().split(/\s+/)[0]);
  for (const m of text.matchAll(CSS_URL)) found.push(value(m));
  for (const m of text.matchAll(CSS_IMPORT)) found.push(value(m));
  return found.filter((ref) => ref !== '');
}

/**
 * Every web address in a text: absolute ones and hosts without a scheme anywhere, and, with a base to
 * resolve them against, the relative references of its HTML or CSS.
 */
function addressesIn(raw, base) {
  const text = slashes(raw);
  const found = new Set();
  for (const m of text.matchAll(ADDRESS)) found.add(m[0]);
  for (const m of text.matchAll(BARE_HOST)) found.add(`http:${m[1]}`);
  if (base)
    for (const ref of references(text)) {
      try {
        found.add(new URL(ref, base).href);
      } catch {
        // not an address
      }
    }
  return [...found].filter((url) => /^https?:/i.test(url));
}

/** Every web address in a value and in the texts and HTML it holds. */
function webAddresses(value, found = new Set()) {
  if (typeof value === 'string') {
    for (const url of addressesIn(value)) found.add(url);
  } else if (Array.isArray(value)) {
    for (const v of value) webAddresses(v, found);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) webAddresses(v, found);
  }
  return found;
}

const hostsOf = (urls) => [...urls].map((url) => new URL(url).hostname);

describe('finding the web addresses of a seed', () => {
  it.each([
    ['a whole value', { typeName: 'https://elsewhere.example/page' }],
    ['a link', { html: '<p><a href="https://elsewhere.example/page">更多</a></p>' }],
    ['a picture in a description', { html: '<p><img src="https://elsewhere.example/a.png" /></p>' }],
    ['an attribute in single quotes', { html: "<video poster='http://elsewhere.example/v.jpg'>" }],
    ['an attribute without a scheme', { html: '<img src="//elsewhere.example/a.png">' }],
    ['the middle of a text', { note: '详情请见 http://elsewhere.example/page，谢谢' }],
    ['a text in a list', [{ rows: ['访问HTTPS://ELSEWHERE.example/x 了解'] }]],
    ['a bare host in a text', { note: '详情请见 //elsewhere.example/page' }],
    ['the second srcset candidate', { html: '<img srcset="/a.png 1x, //elsewhere.example/b.png 2x">' }],
    [
      'an address right after a local one and a comma',
      { html: '<img srcset="http://127.0.0.1:8787/a.png,https://elsewhere.example/b.png">' },
    ],
    ['a CSS url() without a scheme', { html: '<div style="background:url(//elsewhere.example/a.png)">' }],
    [
      'a CSS url() in quotes',
      { html: "<style>p{background:url('https://elsewhere.example/a.png')}</style>" },
    ],
    ['an @import without a scheme', { html: '<style>@import "//elsewhere.example/a.css";</style>' }],
    ['an address written with backslashes', { html: '<img src="http:\\\\elsewhere.example\\a.png">' }],
  ])('finds the outside host in %s', (_name, value) => {
    const local = (host) => host === '127.0.0.1';
    expect(hostsOf(webAddresses(value)).filter((host) => !local(host))).toEqual(['elsewhere.example']);
  });
});

describe('finding what a page loads and links', () => {
  const base = 'http://127.0.0.1:8787/static/pages/x.html';

  it('resolves every relative reference against the page and finds every outside one', () => {
    const page = `<link rel="stylesheet" href="page.css"><img src="../../img/a.png"
      srcset="/img/a.png 1x, /img/a@2x.png 2x, //cdn.example/a@3x.png 3x">
      <style>@import url(more.css); @import 'https://fonts.example/f.css';
      body { background: url( "bg.png" ) }</style>
      <a href="invite.html#top">邀请</a> <a href="javascript:void(0)">x</a> <a href="tel:4000000000">电话</a>
      <a href="mailto:help@lumo.example">邮件</a> <img src="data:image/png;base64,AAAA"> 见 //news.example/a`;
    expect(addressesIn(page, base).sort()).toEqual(
      [
        'http://127.0.0.1:8787/static/pages/page.css',
        'http://127.0.0.1:8787/img/a.png',
        'http://127.0.0.1:8787/img/a@2x.png',
        'http://cdn.example/a@3x.png',
        'http://127.0.0.1:8787/static/pages/more.css',
        'https://fonts.example/f.css',
        'http://127.0.0.1:8787/static/pages/bg.png',
        'http://127.0.0.1:8787/static/pages/invite.html#top',
        'http://news.example/a',
      ].sort(),
    );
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
    expect(seededAddresses().filter((url) => new URL(url).origin !== origin)).toEqual([]);
  });

  it('names no other host in what its pages load or link, the stylesheets they load included', async () => {
    // Pages and stylesheets of the back end are read, and the local ones they reach read in turn.
    const queue = seededPages();
    const read = new Set();
    const outside = [];
    while (queue.length > 0) {
      const url = new URL(queue.shift());
      url.hash = '';
      if (read.has(url.href)) continue;
      read.add(url.href);
      const res = await get(url.href);
      expect([url.href, res.status]).toEqual([url.href, 200]);
      for (const address of addressesIn(res.body, url.href)) {
        if (new URL(address).origin !== origin) outside.push(`${url.pathname}: ${address}`);
        else if (/\.(html?|css)$/i.test(new URL(address).pathname)) queue.push(address);
      }
    }
    expect(read).toContain(`${origin}/static/pages/page.css`);
    expect(outside).toEqual([]);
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

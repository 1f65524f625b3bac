/* global describe, it, expect */
// What a seeded tile or banner opens fits what its picture says: a self-test opens that self-test, a medical
// banner the service it names, a health card describes a card and not goods to be shipped, a discount is
// the discount the item carries; and the pages name the app's places as the app names them.
const fs = require('node:fs');
const path = require('node:path');

const { readSettings } = require('../../src/configs/settings_table.js');
const { buildEnv } = require('../demo');
const seedHome = require('./home');
const seedShop = require('./shop');
const seedTabs = require('./tabs');

const ROOT = path.join(__dirname, '..', '..');
const PUBLIC = path.join(__dirname, '..', 'public');
const settings = readSettings(buildEnv('http://127.0.0.1:8787', {}));

/**
 * The title and subtitle each picture is drawn with, by its path under public/img/ ("home/test_1.jpg"):
 * `picture`/`card NAME W H FROM TO TITLE SUB` lines, and the mall's `banner NAME FROM TO TITLE SUB`.
 */
function captions() {
  const found = {};
  const read = (area) => fs.readFileSync(path.join(PUBLIC, 'img', area, 'make_pictures.sh'), 'utf8');
  for (const area of ['home', 'tabs'])
    for (const m of read(area).matchAll(
      /^(?:picture|card) (\S+) \d+ \d+ '[^']*' '[^']*' '([^']+)' '([^']*)'/gm,
    ))
      found[`${area}/${m[1]}`] = { title: m[2], sub: m[3] };
  for (const m of read('shop').matchAll(/^banner (\S+) '[^']*' '[^']*' '([^']+)' '([^']*)'/gm))
    found[`shop/${m[1]}.jpg`] = { title: m[2], sub: m[3] };
  return found;
}

/** The file behind an address the local back end serves. */
function fileOf(url) {
  const { pathname } = new URL(url);
  return pathname.startsWith('/static/')
    ? path.join(PUBLIC, pathname)
    : path.join(PUBLIC, 'img', pathname.replace(/^\/img\//, ''));
}

const heading = (url) => /<h1>([^<]+)<\/h1>/.exec(fs.readFileSync(fileOf(url), 'utf8'))[1];
const pageText = (url) => fs.readFileSync(fileOf(url), 'utf8').replace(/<[^>]+>/g, '');

const WEB_PAGE = 1;
const OUTSIDE = 2;
const PRODUCT = 4;
const TARGETS = [WEB_PAGE, OUTSIDE, PRODUCT];

const home = seedHome({ settings });
const medical = seedTabs({ settings }).medical.medicalCareBannerList;
const { products, banners: mallBanners } = seedShop({ settings });
const caption = captions();

/** Every seeded banner and tile that opens a page or a product, with where it shows. */
const openers = [
  ...home.pageTopBannerList.map((b, i) => [`首页轮播图${i + 1}`, b]),
  ...home.middleBannerList.map((b) => ['健康自测', b]),
  ...medical.map((b) => ['医疗', b]),
  ...mallBanners.map((b, i) => [`商城轮播图${i + 1}`, b]),
].filter(([, b]) => TARGETS.includes(b.type));

/** The first SKU with stock, which the product page shows first. */
const shownSku = (product) => product.skus.find((k) => k.stock > 0) || product.skus[0];

describe('seeded targets and their labels', () => {
  it.each(openers.map(([where, b]) => [where, b.image, b]))(
    'the %s picture %s opens what it says',
    (_where, _image, banner) => {
      const label = caption[banner.image];
      expect(label).toBeTruthy();
      // a product goes by its own name, not the banner's slogan: it only has to be on sale
      if (banner.type === PRODUCT) expect(products[banner.typeName].status).toBe(1);
      else expect(heading(banner.typeName)).toBe(label.title);
    },
  );

  it('opens a page of its own for each different picture', () => {
    const pages = openers.filter(([, b]) => b.type !== PRODUCT).map(([, b]) => b.typeName);
    expect(new Set(pages).size).toBe(pages.length);
  });

  it('promises no free consultation, which the card gate refuses', () => {
    const pages = openers.filter(([, b]) => b.type !== PRODUCT).map(([, b]) => b.typeName);
    const promising = pages.filter((url) => /免费.{0,4}问诊|问诊.{0,4}免费/.test(pageText(url)));
    expect(promising).toEqual([]);
  });

  it('opens a discount at the discount its picture names', () => {
    const TENTHS = { 三: 3, 四: 4, 五: 5, 六: 6, 七: 7, 八: 8, 九: 9 };
    const discounts = openers
      .map(([, b]) => [
        b,
        /低至([三四五六七八九])折/.exec(`${caption[b.image].title} ${caption[b.image].sub}`),
      ])
      .filter(([, m]) => m);
    expect(discounts.length).toBeGreaterThan(0);
    for (const [banner, m] of discounts) {
      expect(banner.type).toBe(PRODUCT);
      const sku = shownSku(products[banner.typeName]);
      expect(sku.price / sku.marketPrice).toBeCloseTo(TENTHS[m[1]] / 10, 1);
    }
  });

  it('describes a health card as a card: nothing to take, nothing shipped', () => {
    const cards = Object.values(products).filter((p) => p.productType === 2);
    expect(cards.map((p) => p.name)).toEqual(['家庭医生年卡 全年不限次问诊', '家庭医生季卡 90天图文问诊']);
    for (const card of cards) {
      expect(card.description).not.toMatch(/服用|保健品|药物/);
      expect(card.afterSale.map((a) => a.name).join()).not.toMatch(/包邮|退货|发货/);
    }
    expect(products[1001].afterSale.map((a) => a.name)).toContain('顺丰包邮');
  });
});

describe('the pages the local back end serves', () => {
  const source = (file) => fs.readFileSync(path.join(ROOT, file), 'utf8');
  const all = (text, re) => [...text.matchAll(re)].map((m) => m[1]);
  // What each tab calls its places, read from the app; the home's consultation entry is a picture
  // (assets/images/home_doctor.png) that reads "家庭医生在线问诊" and "立即咨询".
  const places = {
    首页: [...all(source('src/page/tabs/home/home.tsx'), /title="([^"]+)"/g), '家庭医生在线问诊', '立即咨询'],
    社区: all(source('src/page/community/community_index_page.tsx'), />([^<>{}\s]+)<\/Text>/g),
    我的: all(source('src/page/tabs/my/my_cells.ts'), /describe: '([^']+)'/g),
  };

  const pages = [
    ...fs
      .readdirSync(path.join(PUBLIC, 'static', 'pages'))
      .map((f) => path.join(PUBLIC, 'static', 'pages', f)),
    ...['home', 'tabs'].flatMap((area) =>
      fs.readdirSync(path.join(PUBLIC, 'img', area)).map((f) => path.join(PUBLIC, 'img', area, f)),
    ),
  ].filter((f) => f.endsWith('.html'));

  it('reads the places of the app it checks against', () => {
    expect(places.首页).toContain('短视频专区');
    expect(places.社区).toContain('系列课程');
    expect(places.我的).toEqual(expect.arrayContaining(['每日打卡', '打卡助力', 'LUMO健康卡']));
  });

  it.each(pages.map((f) => [path.relative(PUBLIC, f), f]))('%s names places the app has', (_name, file) => {
    const text = fs.readFileSync(file, 'utf8');
    // “我的-每日打卡”, 首页“短视频专区”, “社区”的“系列课程”, 首页点击“家庭医生在线问诊”
    const named = [
      ...[...text.matchAll(/“(首页|社区|我的)-([^”]+)”/g)],
      ...[...text.matchAll(/(首页|社区|我的)”?(?:的|点击|中)?“([^”]+)”/g)],
    ].map((m) => [m[1], m[2]]);
    expect(named.filter(([tab, place]) => !places[tab].includes(place))).toEqual([]);
  });
});

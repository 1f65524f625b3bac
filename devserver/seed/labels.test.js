/* global describe, it, expect */
// What a seeded tile or banner opens fits what its picture says: a self-test opens that self-test, a medical
// banner the service it names, a health card describes a card and not goods to be shipped.
const fs = require('node:fs');
const path = require('node:path');

const { readSettings } = require('../../src/configs/settings_table.js');
const { buildEnv } = require('../demo');
const seedHome = require('./home');
const seedShop = require('./shop');
const seedTabs = require('./tabs');

const PUBLIC = path.join(__dirname, '..', 'public');
const settings = readSettings(buildEnv('http://127.0.0.1:8787', {}));

/** The caption each picture is drawn with, by its path under public/img/ ("home/test_1.jpg"). */
function captions() {
  const found = {};
  for (const area of ['home', 'tabs']) {
    const script = fs.readFileSync(path.join(PUBLIC, 'img', area, 'make_pictures.sh'), 'utf8');
    for (const m of script.matchAll(/^(?:picture|card) (\S+) \d+ \d+ '[^']*' '[^']*' '([^']+)'/gm))
      found[`${area}/${m[1]}`] = m[2];
  }
  return found;
}

/** The heading of a page the local back end serves, from its address. */
function heading(url) {
  const { pathname } = new URL(url);
  const file = pathname.startsWith('/static/')
    ? path.join(PUBLIC, pathname)
    : path.join(PUBLIC, 'img', pathname.replace(/^\/img\//, ''));
  return /<h1>([^<]+)<\/h1>/.exec(fs.readFileSync(file, 'utf8'))[1];
}

const WEB_PAGE = 1;
const OUTSIDE = 2;
const PRODUCT = 4;

describe('seeded targets and their labels', () => {
  const caption = captions();
  const home = seedHome({ settings });
  const medical = seedTabs({ settings }).medical.medicalCareBannerList;
  const { products } = seedShop({ settings });
  const cases = [
    ...home.middleBannerList.map((b) => ['健康自测', b.image, b]),
    ...medical.map((b) => ['医疗', b.image, b]),
  ].filter(([, , b]) => b.type !== 0);

  it.each(cases)('the %s picture %s opens what it says', (_where, _image, banner) => {
    const label = caption[banner.image];
    expect(label).toBeTruthy();
    if (banner.type === WEB_PAGE || banner.type === OUTSIDE) expect(heading(banner.typeName)).toBe(label);
    else if (banner.type === PRODUCT) expect(products[banner.typeName].name).toContain(label);
    else throw new Error(`no target of type ${banner.type} to compare`);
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

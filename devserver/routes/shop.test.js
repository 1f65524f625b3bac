// The mall's handlers of the local back end, called as the server calls them.
/* global describe, it, expect, jest, afterEach */
const { readSettings } = require('../../src/configs/settings_table.js');
const seedShop = require('../seed/shop');
const routes = require('./shop');

/**
 * Each call seeds a new state, so a test cannot see what another one changed.
 */
function makeState() {
  return { shop: seedShop({ settings: readSettings({}) }) };
}

/**
 * The last argument is spread at the end, so its userId and signedIn replace the defaults of user
 * 7. A handler's error passes straight through, which is why the refusal tests wrap this call in a
 * function.
 */
function call(state, path, data = {}, ctx = {}) {
  return routes[path]({ state, userId: '7', signedIn: true, data, ...ctx });
}

const HOME = '/product/app/product/getMallHomePageV104';
const CLASSIFY = '/product/app/product/getMallClassifyProductList';
const ACTIVITY = '/product/app/activity/getActivityDetail';
const DETAIL = '/product/app/product/getAppProductDetail';

// Runs after a failed test too, so a frozen clock cannot leak into the next one.
afterEach(() => jest.useRealTimers());

describe('the mall home', () => {
  it('gives guests banners, activities stamped with the server clock, and a strip per category', () => {
    const state = makeState();
    // The order matters: the state is seeded on the real clock, then time is frozen five seconds
    // later. An nowTime taken while seeding would differ from the frozen time and fail the check
    // below.
    jest.useFakeTimers({ now: Date.now() + 5000 });
    const { data } = call(state, HOME, {}, { userId: '0', signedIn: false });
    expect(data.pageTopBannerList.length).toBeGreaterThan(0);
    const now = Date.now();
    // Works out the phase from the answer's own fields, with startTime counted in and endTime
    // counted out.
    const states = data.productActivityList.map((a) => {
      expect(a.nowTime).toBe(now);
      if (a.nowTime < a.startTime) return 'to come';
      return a.nowTime < a.endTime ? 'running' : 'over';
    });
    // Sorted by name, so the order of the seeded activities does not matter, but there must be
    // exactly one in each phase.
    expect(states.sort()).toEqual(['over', 'running', 'to come']);
    expect(data.productClassifyVoList.map((c) => c.name)).toEqual([
      '营养保健',
      '医疗器械',
      '个人护理',
      '健康服务卡',
    ]);
    // Strips are ordered by product id, so 1001 comes first. Its id is a text on a card, though
    // the product detail gives ids as numbers.
    const card = data.productClassifyVoList[0].productList[0];
    expect(card).toEqual({
      id: '1001',
      name: expect.any(String),
      productUrl: 'shop/vc_orange.jpg',
      sellNum: 12345,
      lowestPrice: 59.9,
      marketPrice: 119,
    });
  });
});

describe('a category list', () => {
  it('pages the products 20 at a time, the first page when no paging is sent', () => {
    const state = makeState();
    // The category holds 41 products: 20, 20 and 1, then page 4 is empty without an error. No
    // pageSize is sent, so this also covers the default of 20.
    const sizes = [1, 2, 3, 4].map((pageIndex) => call(state, CLASSIFY, { id: 'c1', pageIndex }).data.length);
    expect(sizes).toEqual([20, 20, 1, 0]);
    expect(call(state, CLASSIFY, { id: 'c1' }).data).toEqual(
      call(state, CLASSIFY, { id: 'c1', pageIndex: 1 }).data,
    );
  });

  // Each row gives the title, the request data and the expected message. The page size of 1000 is
  // over the limit of 100.
  it.each([
    ['an unknown category', { id: 'nope' }, '分类不存在'],
    ['no category', {}, '分类不存在'],
    ['page 0', { id: 'c1', pageIndex: 0 }, '分页参数错误'],
    ['a page size of 1000', { id: 'c1', pageSize: 1000 }, '分页参数错误'],
  ])('refuses %s', (_name, data, message) => {
    expect(() => call(makeState(), CLASSIFY, data)).toThrow(expect.objectContaining({ message }));
  });
});

describe('an activity', () => {
  it('needs an account', () => {
    // Matched by result code, not by message; the activity itself exists, so the missing sign-in
    // is the sole reason to refuse.
    expect(() => call(makeState(), ACTIVITY, { id: 'a1' }, { userId: '0', signedIn: false })).toThrow(
      expect.objectContaining({ result: -100 }),
    );
  });

  it('carries its rules and pages its products with their cash-back range', () => {
    const state = makeState();
    const first = call(state, ACTIVITY, { id: 'a1' }).data;
    expect(first.productActivity).toMatchObject({ id: 'a1', activityRule: expect.stringContaining('<p>') });
    expect(first.productActivityProductList).toHaveLength(20);
    // lowestPrice is the activity's 49.9, while productMarketPrice is still the 119 of the
    // cheapest SKU, as on the home card.
    expect(first.productActivityProductList[0]).toEqual({
      productId: '1001',
      activityId: 'a1',
      productUrl: 'shop/vc_orange.jpg',
      name: expect.any(String),
      cashBackLowestPrice: 5,
      cashBackHighestPrice: 15,
      lowestPrice: 49.9,
      productMarketPrice: 119,
    });
    // The activity has 24 products, so page 2 holds the remaining 4.
    expect(call(state, ACTIVITY, { id: 'a1', pageIndex: 2 }).data.productActivityProductList).toHaveLength(4);
  });
});

describe('a product detail', () => {
  it('marks the values of the first SKU with stock and lists every SKU, sold-out ones included', () => {
    // A null activityId counts as none, so the answer must carry no productActivity.
    const { data } = call(makeState(), DETAIL, { id: 1004, activityId: null });
    expect(data.product).toMatchObject({ id: 1004, status: 1, stock: 83 });
    expect(data.productAttributesList.map((g) => g.name)).toEqual(['口味', '规格', '适用人群']);
    // If a group had no checked value, find would give undefined and reading its id would fail the
    // test.
    const checked = data.productAttributesList.map(
      (g) => g.productAttributesList.find((v) => v.checked === 1).id,
    );
    // attributesIds starts and ends with a comma, so the joined ids are wrapped the same way. This
    // also proves that the groups and the ids stand in the same order.
    expect(`,${checked.join(',')},`).toBe(data.productSku.attributesIds);
    expect(data.productSkuList).toHaveLength(8);
    expect(data.productSkuList.filter((s) => s.stock === 0).length).toBeGreaterThan(2);
    expect(data.productActivity).toBeUndefined();
  });

  it('takes the id as a number or a text, and prices the SKUs of an activity product at the activity price', () => {
    const state = makeState();
    const plain = call(state, DETAIL, { id: '1001' }).data;
    const deal = call(state, DETAIL, { id: 1001, activityId: 'a1' }).data;
    expect(plain.productSku.price).toBe(59.9);
    // The activity takes 59.9 down to 49.9, a drop of 10 that the check below expects of every
    // SKU. Rounding to two decimals there removes the noise of binary subtraction.
    expect(deal.productSku.price).toBe(49.9);
    // The dearer SKUs keep their distance from the cheapest.
    expect(deal.productSkuList.map((s) => s.price)).toEqual(
      plain.productSkuList.map((s) => Math.round((s.price - 10) * 100) / 100),
    );
    expect(deal.productActivity).toMatchObject({
      id: 'a1',
      activityRule: expect.any(String),
      nowTime: expect.any(Number),
    });
  });

  // Product 1002 is refused only for not being in a1, so that row needs both the product and the
  // activity to exist in the seed.
  it.each([
    ['an unknown product', { id: 999 }, '商品不存在'],
    ['an unknown activity', { id: 1001, activityId: 'zz' }, '活动不存在'],
    ['a product outside the activity', { id: 1002, activityId: 'a1' }, '该商品未参加此活动'],
  ])('refuses %s', (_name, data, message) => {
    expect(() => call(makeState(), DETAIL, data)).toThrow(expect.objectContaining({ message }));
  });
});

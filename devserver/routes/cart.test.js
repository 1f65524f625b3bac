// The cart's handlers of the local back end, called as the server calls them.
/* global describe, it, expect */
const { readSettings } = require('../../src/configs/settings_table.js');
const seedCart = require('../seed/cart');
const seedShop = require('../seed/shop');
const { cartItem } = require('../lib/cart_lines');
/**
 * Gives the message of the error a call throws, or null when the call goes through, so one table
 * can hold successes beside refusals.
 */
const { failureMessage: refusal } = require('../lib/call_route');
const routes = require('./cart');

const P = '/product/app/shoppingCart/';

/**
 * Each test builds its own state, because the handlers change cart lines in place and a shared
 * cart would carry changes from test to test.
 */
function makeState() {
  return { shop: seedShop({ settings: readSettings({}) }), cart: seedCart() };
}

/**
 * Runs the handler without the server around it, so a refusal comes out as a thrown error, not as
 * an answer. User ids are texts, and '0' is the guest.
 */
function call(state, name, data = {}, userId = '7') {
  return routes[P + name]({ state, userId, signedIn: userId !== '0', data });
}

/**
 * Reads the cart through the list handler, so buy-now lines (cartType 2) are missing here and the
 * order is merchant by merchant.
 */
const lines = (state, userId) =>
  call(state, 'getShoppingCartList', {}, userId).data.flatMap((g) => g.shoppingCartList);

const add = (state, fields) =>
  call(state, 'addShoppingCart', { cartType: 1, activityId: null, productNum: 1, ...fields });

describe('the starting cart', () => {
  it('has two lines to buy and a sold-out one, grouped by merchant, and the badge counts its lines', () => {
    const state = makeState();
    const groups = call(state, 'getShoppingCartList').data;
    expect(
      groups.map((g) => [g.merchantName, g.shoppingCartList.map((l) => [l.productName, l.status])]),
    ).toEqual([
      [
        'LUMO健康自营',
        [
          ['维生素C咀嚼片 60片 增强免疫', 1],
          ['乳清蛋白粉 900g 香草味', 2],
        ],
      ],
      ['优健医疗器械专营店', [['上臂式电子血压计 家用', 1]]],
    ]);
    expect(groups[0].shoppingCartList[0]).toMatchObject({
      productId: '1001',
      skuName: '橙子味，60片',
      price: 59.9,
      productNum: 2,
      productType: 1,
    });
    expect(call(state, 'getShoppingCartCount').data).toBe(3);
  });

  it('is kept per user', () => {
    const state = makeState();
    call(state, 'delShoppingCartProductList', { cartIds: lines(state, '7').map((l) => String(l.id)) });
    expect(call(state, 'getShoppingCartCount', {}, '7').data).toBe(0);
    // a guest's badge asks too and finds an empty cart, not an expired login
    expect(call(state, 'getShoppingCartCount', {}, '0').data).toBe(0);
    // User 8 still has three starting lines after user 7 has emptied the cart.
    expect(call(state, 'getShoppingCartCount', {}, '8').data).toBe(3);
  });
});

describe('adding', () => {
  it('puts a chosen SKU onto its line when there is one, else a new line first', () => {
    const state = makeState();
    // Values 11 and 21 name the SKU of the starting line that holds 2, so 3 more make 5 there.
    // Value ids may be texts here and numbers below, since skuOfIds compares them as texts.
    expect(add(state, { productId: 1001, attributesIds: ['11', '21'], productNum: 3 }).data).toHaveLength(1);
    add(state, { productId: '1001', attributesIds: [12, 21] });
    const now = lines(state);
    expect(now.map((l) => [l.skuName, l.productNum]).slice(0, 2)).toEqual([
      ['柠檬味，60片', 1],
      ['橙子味，60片', 5],
    ]);
  });

  it('answers "立即购买" with the new line ids, a line the cart does not list', () => {
    const state = makeState();
    const ids = call(state, 'addShoppingCart', {
      cartType: 2,
      productId: 1001,
      attributesIds: ['11', '22'],
      productNum: 2,
      activityId: null,
    }).data;
    expect(ids).toEqual([expect.any(Number)]);
    // The line is stored with the user's others, but the list and the count keep only cartType 1,
    // so the count stays at 3.
    expect(lines(state).map((l) => l.id)).not.toContain(ids[0]);
    expect(call(state, 'getShoppingCartCount').data).toBe(3);
  });

  // The checks run in a fixed order, so a case must pass the earlier ones to reach its own: the
  // activity cases need a SKU in stock and a valid count. Value ids are compared place by place,
  // so 21,11 does not match a SKU stored as 11,21.
  it.each([
    ['a sold-out combination', { productId: 1001, attributesIds: ['12', '22'] }, '商品已售罄'],
    ['values in another order', { productId: 1001, attributesIds: ['21', '11'] }, '请选择商品规格'],
    ['too few values', { productId: 1001, attributesIds: ['11'] }, '请选择商品规格'],
    ['more than the stock', { productId: 1001, attributesIds: ['13', '21'], productNum: 3 }, '库存不足'],
    ['a count of 0', { productId: 1001, attributesIds: ['11', '21'], productNum: 0 }, '购买数量错误'],
    ['cart type 3', { productId: 1001, attributesIds: ['11', '21'], cartType: 3 }, '参数错误'],
    ['an unknown product', { productId: 42, attributesIds: [] }, '商品不存在'],
    ['an activity to come', { productId: 1006, attributesIds: ['71', '74'], activityId: 'a2' }, '活动未开始'],
    [
      'an activity that is over',
      { productId: 1003, attributesIds: ['41', '43'], activityId: 'a3' },
      '活动已结束',
    ],
    [
      'a product outside the activity',
      { productId: 1002, attributesIds: ['31'], activityId: 'a1' },
      '该商品未参加此活动',
    ],
  ])('refuses %s and changes nothing', (_name, fields, message) => {
    const state = makeState();
    const before = lines(state);
    expect(refusal(() => add(state, fields))).toBe(message);
    expect(lines(state)).toEqual(before);
  });

  it('counts what is already in the cart against the stock', () => {
    const state = makeState();
    // This SKU has 2 in stock. Two fit exactly, since only a total above the stock is refused; one
    // more makes 2 + 1 = 3 and fails, although 1 alone would fit.
    add(state, { productId: 1001, attributesIds: ['13', '21'], productNum: 2 });
    expect(refusal(() => add(state, { productId: 1001, attributesIds: ['13', '21'] }))).toBe('库存不足');
  });

  it('keeps the activity price on a line bought under a running activity', () => {
    const state = makeState();
    const [id] = call(state, 'addShoppingCart', {
      cartType: 2,
      productId: 1001,
      attributesIds: ['11', '21'],
      productNum: 1,
      activityId: 'a1',
    }).data;
    // Taken straight from the state, because the list leaves cartType 2 out. The handler passes
    // newLine an activity id but no price, so cartItem has to supply the 49.9, against 59.9
    // without the activity.
    const line = state.cart.linesByUser['7'].find((l) => l.id === id);
    expect(cartItem(state, line)).toMatchObject({ activityId: 'a1', price: 49.9 });
  });

  it('adds one of the default SKU by product id alone, and refuses a product with nothing in stock', () => {
    const state = makeState();
    call(state, 'addShoppingCartById', { id: '1003' });
    expect(lines(state)[0]).toMatchObject({ productId: '1003', skuName: '100粒，单瓶', productNum: 1 });
    expect(refusal(() => call(state, 'addShoppingCartById', { id: 1005 }))).toBe('商品已售罄');
  });
});

describe('changing a quantity by one step', () => {
  const lineOf = (state, name) => lines(state).find((l) => l.productName.startsWith(name));

  // The last column is the quantity read back afterwards, so a refusal must leave it as it was. A
  // new count of 3 is refused because only the steps 1 and -1 pass.
  it.each([
    ['plus one', '维生素C', 1, null, 3],
    ['minus one', '维生素C', -1, null, 1],
    ['minus one at 1', '上臂式', -1, '至少购买一件哦', 1],
    ['a step of 2', '维生素C', 2, '参数错误', 2],
    ['a new count sent as the step', '维生素C', '3', '参数错误', 2],
    ['a sold-out line', '乳清蛋白粉', 1, '商品已售罄', 1],
  ])('%s', (_name, product, step, message, count) => {
    const state = makeState();
    const line = lineOf(state, product);
    expect(
      refusal(() => call(state, 'updateShoppingCartProductNum', { id: String(line.id), productNum: step })),
    ).toBe(message);
    expect(lineOf(state, product).productNum).toBe(count);
  });

  it("stops at the stock and refuses another user's line", () => {
    const state = makeState();
    const [id] = add(state, { productId: 1001, attributesIds: ['13', '21'], productNum: 2 }).data;
    expect(refusal(() => call(state, 'updateShoppingCartProductNum', { id, productNum: 1 }))).toBe(
      '库存不足',
    );
    // Going from 2 to 1 would be allowed for the owner, so this refusal comes from looking the
    // line up among user 8's own.
    expect(refusal(() => call(state, 'updateShoppingCartProductNum', { id, productNum: -1 }, '8'))).toBe(
      '购物车商品不存在',
    );
  });
});

describe('deleting', () => {
  it('removes the lines given, sold-out ones too', () => {
    const state = makeState();
    const [keep, ...gone] = lines(state);
    call(state, 'delShoppingCartProductList', { cartIds: gone.map((l) => String(l.id)) });
    expect(lines(state).map((l) => l.id)).toEqual([keep.id]);
  });

  // The mixed cases put a real line beside a bad id: the whole list is checked before removeLines
  // runs, so the real line must survive.
  it.each([
    ['an empty list', []],
    ['an id that is not in the cart', ['known', 99999]],
    ['a "立即购买" line', ['known', 'buyNow']],
  ])('refuses %s whole', (_name, given) => {
    const state = makeState();
    const before = lines(state);
    const [buyNow] = call(state, 'addShoppingCart', {
      cartType: 2,
      productId: 1001,
      attributesIds: ['11', '21'],
      productNum: 1,
    }).data;
    const cartIds = given.map((id) => (id === 'known' ? before[0].id : id === 'buyNow' ? buyNow : id));
    expect(refusal(() => call(state, 'delShoppingCartProductList', { cartIds }))).not.toBeNull();
    expect(lines(state)).toEqual(before);
  });
});

// These handlers call requireLogin first, so empty data is enough. The count handler is not in the
// table because it answers a guest with 0.
it.each(['getShoppingCartList', 'addShoppingCart', 'addShoppingCartById'])(
  '%s answers a guest with an expired login',
  (name) => {
    expect(() => call(makeState(), name, {}, '0')).toThrow(expect.objectContaining({ result: -100 }));
  },
);

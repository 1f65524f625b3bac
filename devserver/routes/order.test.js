// The order handlers of the local back end, called as the server calls them.
/* global describe, it, expect, beforeEach, afterEach, jest */
const { readSettings } = require('../../src/configs/settings_table.js');
const routes = require('./order');
const cartRoutes = require('./cart');
const chatRoutes = require('./chat');
const seedChat = require('../seed/chat');
const seedAddress = require('../seed/address');
const seedCart = require('../seed/cart');
const seedOrder = require('../seed/order');
const seedShop = require('../seed/shop');
const seedWallet = require('../seed/wallet');

/**
 * The month argument counts from zero, so 5 is June. beforeEach pins the fake clock here, which
 * lets tests assert exact times such as T0 + 30 * MINUTE.
 */
const T0 = Date.UTC(2025, 5, 12, 2, 0, 0);
const MINUTE = 60000;
const DAY = 86400000;
/**
 * Builds the key of an entry in the order route map. Cart and chat handlers sit in maps of their
 * own and are looked up by their full path.
 */
const P = (name) => `/order/app/order/${name}`;

/**
 * Holds the fields both test addresses share. It is spread first in makeState, so the keys written
 * after it, such as recipients and mobile, replace these values.
 */
const HOME = {
  recipients: '林小鹿',
  mobile: '13800000001',
  provinceCode: '330000',
  provinceName: '浙江省',
  cityCode: '330100',
  cityName: '杭州市',
  areaCode: '330106',
  areaName: '西湖区',
  address: '文三路 188 号',
};

/** Every area the orders read, with two addresses for the test user (the second one the default). */
function makeState() {
  // Tests change this object in place, so they build their own instead of sharing one. They do so
  // inside the test body, after beforeEach has set the clock.
  const state = {
    order: seedOrder(),
    shop: seedShop({ settings: readSettings({}) }),
    cart: seedCart(),
    address: seedAddress(),
    wallet: seedWallet(),
    chat: seedChat(),
  };
  // The default address stands second on purpose of the checks: a confirmation that merely took
  // the first address would offer 3201, while the test expects 3202.
  state.address.byUser['7'] = [
    { ...HOME, id: 3201, recipients: '林大山', mobile: '13900000002', defaultAddressFlag: 0 },
    { ...HOME, id: 3202, defaultAddressFlag: 1 },
  ];
  return state;
}

/** The test user's cart lines: vitamin C ×2 and a blood-pressure monitor to buy, protein powder sold out. */
function cartIds(state) {
  const groups = cartRoutes['/product/app/shoppingCart/getShoppingCartList']({
    state,
    userId: '7',
    signedIn: true,
    data: {},
  }).data;
  // Keys each line by the first four characters of its product name, so two cart products sharing
  // those characters would collide and the later one would win. Ids become strings here, the form
  // the tests send them in.
  const byName = Object.fromEntries(
    groups.flatMap((g) => g.shoppingCartList).map((l) => [l.productName.slice(0, 4), String(l.id)]),
  );
  // A line that has left the cart gives undefined here instead of an error; the test that places
  // an order relies on this to see that the bought lines are gone.
  return { vc: byName['维生素C'], monitor: byName['上臂式电'], protein: byName['乳清蛋白'] };
}

/** A card bought now: a "立即购买" line of the season card. */
function buyNowCard(state) {
  const res = cartRoutes['/product/app/shoppingCart/addShoppingCart']({
    state,
    userId: '7',
    signedIn: true,
    data: { productId: 1011, attributesIds: [], productNum: 1, cartType: 2, activityId: null },
  });
  // The handler answers with a list of line ids. One product was added, so the first is taken, as
  // a string like the ids from cartIds.
  return String(res.data[0]);
}

const settings = { wxAppId: 'wxlocaldemo000000' };

/**
 * Runs a handler directly with the context it expects and returns the whole answer, so callers
 * read .data themselves. ctx is spread last and can therefore replace any default, for example {
 * userId: '8' } or { signedIn: false }.
 */
function call(state, name, data = {}, ctx = {}) {
  return routes[P(name)]({ state, userId: '7', signedIn: true, data, settings, ...ctx });
}

/** The failure message a handler refuses with. */
function refusal(fn) {
  // Whatever is thrown here ends up as a message, including an accidental TypeError, so callers
  // must compare the exact text and not just that something came back.
  try {
    fn();
  } catch (e) {
    return e.message;
  }
  // This stands outside the try block. Inside it, the error would be caught above and returned as
  // if the handler had refused with "not refused".
  throw new Error('not refused');
}

/**
 * Status 0 asks for the whole list and 1 to 8 for one state. An omitted ctx arrives in call as
 * undefined and so falls back to its empty default.
 */
const list = (state, orderStatus, pageIndex = 1, ctx) =>
  call(state, 'getAppPageList', { orderStatus, pageIndex, pageSize: 20 }, ctx).data;

/** The newest of the test user's own orders of `status` (check-in orders are activities, orderType 1). */
const byKey = (state, status) => list(state, status).find((o) => o.orderType !== 1);

// The clock is set again before each test because several tests move it forward.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(T0);
});

afterEach(() => jest.useRealTimers());

describe('the starter book', () => {
  it('holds one order in each state and pages the whole list by 20', () => {
    const state = makeState();
    // A state without a starter order would break the many tests that take their order through
    // byKey or the first list entry.
    for (let status = 1; status <= 8; status++) expect(list(state, status).length).toBeGreaterThan(0);
    const first = list(state, 0);
    const second = list(state, 0, 2);
    expect(first).toHaveLength(20);
    expect(second.length).toBeGreaterThan(0);
    // With a full first page, a non-empty second and an empty third, the starter book must hold
    // between 21 and 40 orders. A page past the end is an empty list, not a refusal.
    expect(list(state, 0, 3)).toEqual([]);
    const times = [...first, ...second].map((o) => o.createTime);
    // sort works in place, so the copy is essential: sorting times itself would compare the array
    // with itself and pass whatever the order was.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it('sends money in yuan, the sum of its lines less balance and coupon', () => {
    const state = makeState();
    const received = byKey(state, 5);
    // Each row is unit price, quantity and line total: 99 × 2 = 198 and 149.5 × 1 = 149.5, which
    // add up to the 347.5 expected of the order below.
    expect(received.orderProductList.map((l) => [l.skuPrice, l.productNum, l.actualMoney])).toEqual([
      [99, 2, 198],
      [149.5, 1, 149.5],
    ]);
    expect(received).toMatchObject({ marketMoney: 347.5, actualMoney: 347.5, freightMoney: 0 });
    const done = byKey(state, 6);
    // The deductions come off the order's market total: 299 - 10 - 5 = 284.
    expect(done).toMatchObject({
      marketMoney: 299,
      couponMoney: 10,
      balanceDeductionMoney: 5,
      actualMoney: 284,
    });
  });

  it('keeps each user to their own orders', () => {
    const state = makeState();
    const mine = byKey(state, 1);
    // Another user's order is refused with the same message as one that does not exist, so the
    // answer does not reveal that the id is taken.
    expect(refusal(() => call(state, 'getOrderDetail', { id: mine.id }, { userId: '8' }))).toBe('订单不存在');
    expect(list(state, 1, 1, { userId: '8' })[0].id).not.toBe(mine.id);
    // The check is on the result code of the thrown object rather than its message, which is why
    // refusal is not used here.
    expect(() => call(state, 'getAppPageList', {}, { signedIn: false })).toThrow(
      expect.objectContaining({ result: -100 }),
    );
  });

  // Statuses just outside 0 to 8 are refused, as are page number 0 and a page size of 500. The
  // first two rows carry no paging fields, yet it is the status that gets reported.
  it.each([
    [{ orderStatus: 9 }, '订单状态有误'],
    [{ orderStatus: -1 }, '订单状态有误'],
    [{ orderStatus: 0, pageIndex: 0 }, '分页参数有误'],
    [{ orderStatus: 0, pageSize: 500 }, '分页参数有误'],
  ])('refuses the list request %j', (data, message) => {
    expect(refusal(() => call(makeState(), 'getAppPageList', data))).toBe(message);
  });
});

describe('the order detail', () => {
  // The picks are functions because each test builds its own state; an order chosen while the
  // table is being built would belong to a different one.
  it.each([
    ['a shipped order', (state) => byKey(state, 5), { logistics: true, signIn: false, shipments: 1 }],
    ['a card order', (state) => byKey(state, 2), { logistics: false, signIn: false, shipments: 0 }],
    ['a running check-in', (state) => list(state, 3)[0], { logistics: false, signIn: true, shipments: 0 }],
  ])('of %s carries what its state shows, with the server clock', (_name, pick, has) => {
    const state = makeState();
    // The id goes in as a string here and as a number in other tests, so the handler has to accept
    // both forms.
    const data = call(state, 'getOrderDetail', { id: String(pick(state).id) }).data;
    expect(data.nowTime).toBe(T0);
    // The in operator tests for the key itself, so a block that does not apply must be left out,
    // not sent as undefined.
    expect('orderLogistics' in data).toBe(has.logistics);
    expect('orderSignIn' in data).toBe(has.signIn);
    expect(data.orderLogisticsExpandList).toHaveLength(has.shipments);
    expect(data.orderProductList).toEqual(data.order.orderProductList);
  });
});

describe('time', () => {
  it('closes an unpaid order when its window ends and receives a shipped one at its receiving time', () => {
    const state = makeState();
    const pending = byKey(state, 1);
    // Both orders are read while the clock is still at T0, since moving it changes their states
    // and byKey would no longer find them there.
    const received = call(state, 'getOrderDetail', { id: byKey(state, 5).id }).data;
    jest.setSystemTime(pending.payEndTime - 1);
    expect(call(state, 'getOrderDetail', { id: pending.id }).data.order.status).toBe(1);
    // The end of the window is exclusive: one millisecond before payEndTime the order is still
    // unpaid (1), and at payEndTime itself it is closed (8).
    jest.setSystemTime(pending.payEndTime);
    expect(call(state, 'getOrderDetail', { id: pending.id }).data.order.status).toBe(8);
    jest.setSystemTime(received.orderLogistics.receivingTime);
    expect(call(state, 'getOrderDetail', { id: received.order.id }).data.order.status).toBe(6);
  });
});

describe('unread flags', () => {
  const flags = (state, data) => call(state, 'getNoReadFlagOrderList', data).data;

  it('counts unseen orders by state; asking with a tab clears that tab unless needReadFlag is 0', () => {
    const state = makeState();
    // The order of these three calls matters. Status 0 counts without clearing, and needReadFlag 0
    // leaves tab 5 as it was. The last call clears the tab before counting, so its own answer is
    // already empty.
    expect(flags(state, { orderStatus: 0 })).toEqual([{ orderStatus: 5, count: 1 }]);
    expect(flags(state, { orderStatus: 5, needReadFlag: 0 })).toEqual([{ orderStatus: 5, count: 1 }]);
    expect(flags(state, { orderStatus: 5 })).toEqual([]);
  });

  it('marks a paid order and an order closed by time as unseen', () => {
    const state = makeState();
    // Clears the starter book's one unseen order first, so that the closed order is the sole entry
    // left to count below.
    flags(state, { orderStatus: 5 });
    const pending = byKey(state, 1);
    jest.setSystemTime(pending.payEndTime + 1);
    // Nothing is called between moving the clock and this read, so asking for the flags must
    // itself close orders that are due.
    expect(flags(state, { orderStatus: 0 })).toEqual([{ orderStatus: 8, count: 1 }]);
  });
});

describe('from cart lines to a paid order', () => {
  const confirm = (state, ids) => call(state, 'getCartOrderConfirmData', { cartIds: ids }).data;

  it('groups the lines by merchant with their totals and offers the default address, its mobile masked', () => {
    const state = makeState();
    const { vc, monitor } = cartIds(state);
    // Two vitamin C, one monitor and one card make totalNum 4. The card shares a merchant with the
    // vitamin C, so the groups come to 247.8 + 239 = 486.8 over 3 + 1 items.
    const data = confirm(state, [vc, monitor, buyNowCard(state)]);
    expect(data).toMatchObject({
      totalNum: 4,
      actualMoney: 486.8,
      userAddress: { id: 3202, mobile: '138****0001' },
    });
    expect(
      data.appShoppingCartVoList.map((g) => [
        g.merchantName,
        g.totalNum,
        g.totalPrice,
        g.shoppingCartList.map((l) => l.productType),
      ]),
    ).toEqual([
      ['LUMO健康自营', 3, 247.8, [1, 2]],
      ['优健医疗器械专营店', 1, 239, [1]],
    ]);
  });

  it('offers no address to a user who has none', () => {
    const state = makeState();
    state.address.byUser['7'] = [];
    // With no address the key is missing altogether, so a client can test for its presence.
    expect('userAddress' in confirm(state, [cartIds(state).vc])).toBe(false);
  });

  // The picks receive the cart's current ids. A bare id is a string, which has a length too, so
  // the handler must check for a real list and not just for something non-empty.
  it.each([
    ['no lines', () => [], '请选择要结算的商品'],
    ['a single id, not a list', (ids) => ids.vc, '请选择要结算的商品'],
    ['a line twice', (ids) => [ids.vc, ids.vc], '商品信息有误'],
    ['a line of nobody', () => ['999999'], '购物车商品已变化，请返回购物车刷新'],
    ['a sold-out line', (ids) => [ids.protein], '乳清蛋白粉 900g 香草味已售罄'],
  ])('refuses %s', (_name, pick, message) => {
    const state = makeState();
    expect(refusal(() => confirm(state, pick(cartIds(state))))).toBe(message);
  });

  // Goes through both steps as a client does: it fetches the confirmation, lets change edit it,
  // then sends it back with the same line ids. change may also return null to send no confirmation
  // at all.
  function submit(state, cartIds, change = (vo) => vo) {
    const vo = change(confirm(state, cartIds));
    return call(state, 'addCartOrder', { cartIds, cartOrderConfirmVo: vo }).data;
  }

  it('makes one order per merchant under one payment, keeps each remark and empties those cart lines', () => {
    const state = makeState();
    const { vc, monitor } = cartIds(state);
    const made = submit(state, [vc, monitor], (vo) => {
      // Four characters padded to 60 overrun the limit; the lengths checked below show the stored
      // remark cut to 50, while the other merchant's order keeps an empty one.
      vo.appShoppingCartVoList[0].remark = '请放门口'.padEnd(60, '。');
      return vo;
    });
    // The list runs newest first, so the two orders just made lead the unpaid tab ahead of the
    // starter ones.
    const orders = list(state, 1).slice(0, 2);
    expect(orders.map((o) => o.mainOrderNo)).toEqual([made.mainOrderNo, made.mainOrderNo]);
    expect(orders.map((o) => String(o.id))).toContain(String(made.orderId));
    const remarks = orders.map((o) => call(state, 'getOrderDetail', { id: o.id }).data.order.remark);
    expect(remarks.map((r) => r.length).sort()).toEqual([0, 50]);
    expect(orders.find((o) => o.merchantName === 'LUMO健康自营').payEndTime).toBe(T0 + 30 * MINUTE);
    // The bought line can no longer be confirmed, so sending the same cart ids a second time
    // cannot produce a second order.
    expect(refusal(() => confirm(state, [vc]))).toBe('购物车商品已变化，请返回购物车刷新');
    // toEqual treats an undefined property like a missing one. The sold-out line was not part of
    // the purchase and has to stay.
    expect(cartIds(state)).toEqual({ vc: undefined, monitor: undefined, protein: expect.any(String) });
  });

  // Every row damages one part of an otherwise valid confirmation. The amount must match in type
  // as well as value, so a numeric string is refused like a wrong number.
  it.each([
    ['without an address', (vo) => ({ ...vo, userAddress: undefined }), '请选择收货地址'],
    ['with an empty address', (vo) => ({ ...vo, userAddress: {} }), '请选择收货地址'],
    ['with an address not the user’s', (vo) => ({ ...vo, userAddress: { id: 999 } }), '请选择收货地址'],
    ['with a stale amount', (vo) => ({ ...vo, actualMoney: 1 }), '订单金额有变化，请重新确认订单'],
    ['with the amount as text', (vo) => ({ ...vo, actualMoney: '119.8' }), '订单金额有变化，请重新确认订单'],
    ['without the confirmation', () => null, '订单信息不完整'],
  ])('refuses an order %s and keeps the cart', (_name, change, message) => {
    const state = makeState();
    const { vc } = cartIds(state);
    expect(refusal(() => submit(state, [vc], change))).toBe(message);
    // The cart still confirms both units, so a refusal has to come before any line is removed.
    expect(confirm(state, [vc]).totalNum).toBe(2);
  });

  it('accepts an address picked from the user’s other addresses', () => {
    const state = makeState();
    // Just an id is sent, and as a string. The name and masked phone expected below must therefore
    // come from the user's stored address 3201, not from what the client submitted.
    const made = submit(state, [cartIds(state).vc], (vo) => ({ ...vo, userAddress: { id: '3201' } }));
    const detail = call(state, 'getOrderDetail', { id: made.orderId }).data;
    expect(detail.orderLogistics).toMatchObject({ recipients: '林大山', addressPhone: '139****0002' });
  });

  // The outcome is written into the state before the pay call, standing in for what the payer
  // does. Passing null for orderId really sends null, because a default parameter applies to
  // undefined alone.
  const pay = (state, made, outcome, orderId = made.orderId) => {
    state.order.payOutcome = outcome;
    return call(state, 'weChatMergeAppPay', { orderId, mainOrderNo: made.mainOrderNo }).data;
  };
  const poll = (state, made, ctx) =>
    call(state, 'getCardOrderStatus', { orderId: made.orderId, mainOrderNo: made.mainOrderNo }, ctx).data;

  it('hands out pay parameters and confirms a paid prepay at the status poll', () => {
    const state = makeState();
    // The monitor and the card belong to different merchants, so this one payment covers two
    // orders.
    const made = submit(state, [cartIds(state).monitor, buyNowCard(state)]);
    const params = pay(state, made, 'paid');
    // Random values are matched by shape only. The app id comes from the settings given to call,
    // and timeStamp is in whole seconds, hence the division by 1000.
    expect(params).toEqual({
      appId: 'wxlocaldemo000000',
      partnerId: '1900000109',
      prepayId: expect.stringMatching(/^wx[0-9a-f]{28}$/),
      packageValue: 'Sign=WXPay',
      nonceStr: expect.stringMatching(/^[0-9a-f]{32}$/),
      timeStamp: Math.floor(T0 / 1000),
      paySign: expect.stringMatching(/^[0-9A-F]{64}$/),
    });
    // The poll comes before the states are read, because it is the step that confirms the payment.
    expect(poll(state, made)).toEqual({ payStatus: 1 });
    const statuses = list(state, 0)
      .filter((o) => o.mainOrderNo === made.mainOrderNo)
      .map((o) => [o.merchantName, o.status]);
    // One payment moves its orders to different states: the card order to 2, where it waits for
    // activation, and the monitor order to 4. Sorting makes the comparison independent of list
    // order.
    expect(statuses.sort()).toEqual([
      ['LUMO健康自营', 2],
      ['优健医疗器械专营店', 4],
    ]);
    // The new card is listed ahead of the starter one, so the first entry is the bought card.
    const [card] = call(state, 'getHealthCardList').data;
    expect(card).toMatchObject({ name: '家庭医生季卡 90天图文问诊', status: 0, effectiveDay: 90 });
    expect(refusal(() => pay(state, made, 'paid'))).toBe('订单已支付，请勿重复支付');
  });

  it.each(['cancelled', 'failed'])(
    'leaves the order unpaid after a %s payment, and a later one pays it',
    (outcome) => {
      const state = makeState();
      const made = submit(state, [cartIds(state).vc]);
      pay(state, made, outcome);
      expect(poll(state, made)).toEqual({ payStatus: 0 });
      expect(byKey(state, 1).mainOrderNo).toBe(made.mainOrderNo);
      // The retry sends null as the order id, showing that the payment number alone is enough to
      // pay.
      pay(state, made, 'paid', null);
      expect(poll(state, made)).toEqual({ payStatus: 1 });
    },
  );

  it('pays a buy-again payment, which has no order id', () => {
    const state = makeState();
    const again = call(state, 'buyAgain', { id: byKey(state, 7).id }).data;
    expect(again).toEqual({ actualMoney: 198, mainOrderNo: expect.stringMatching(/^M\d{16}$/) });
    // No outcome is set here, so this also relies on a payment succeeding by default.
    call(state, 'weChatMergeAppPay', { orderId: null, mainOrderNo: again.mainOrderNo });
    expect(call(state, 'getCardOrderStatus', { orderId: null, mainOrderNo: again.mainOrderNo }).data).toEqual(
      {
        payStatus: 1,
      },
    );
  });

  // In the second row both numbers belong to the user but not to each other, so the handler must
  // check that the order is part of that payment. Finding such an order needs an unpaid one in the
  // starter book.
  it.each([
    ['another user’s payment', (made) => ({ mainOrderNo: made.mainOrderNo }), { userId: '8' }],
    [
      'an order of another payment',
      (made, state) => ({
        ...made,
        orderId: list(state, 1).find((o) => o.mainOrderNo !== made.mainOrderNo).id,
      }),
      {},
    ],
    ['no payment number', () => ({ orderId: null }), {}],
  ])('refuses to pay or poll %s', (_name, params, ctx) => {
    const state = makeState();
    const made = submit(state, [cartIds(state).vc]);
    const data = params(made, state);
    expect(refusal(() => call(state, 'weChatMergeAppPay', data, ctx))).toBe('订单不存在');
    expect(refusal(() => call(state, 'getCardOrderStatus', data, ctx))).toBe('订单不存在');
  });

  it('refuses to pay an order whose window has closed', () => {
    const state = makeState();
    const made = submit(state, [cartIds(state).vc]);
    // This is exactly the order's payEndTime, the first moment at which it counts as closed.
    jest.setSystemTime(T0 + 30 * MINUTE);
    expect(refusal(() => pay(state, made, 'paid'))).toBe('订单已关闭，请重新下单');
  });
});

describe('order actions', () => {
  // status → which actions the back end takes
  it.each([
    ['deleteOrder', [6, 7, 8], '该订单当前不能删除'],
    ['cancelOrder', [1, 2, 4], '该订单当前不能取消'],
    ['confirmReceipt', [5], '该订单当前不能确认收货'],
  ])('%s is taken in states %j and refused in the others', (action, allowed, message) => {
    // A fresh state for every status keeps an accepted action from changing the orders that later
    // rounds look up.
    for (let status = 1; status <= 8; status++) {
      const state = makeState();
      // The running orders are the check-ins'.
      const id = String((status === 3 ? list(state, 3)[0] : byKey(state, status)).id);
      if (allowed.includes(status)) expect(call(state, action, { id }).data).toBe(true);
      else expect(refusal(() => call(state, action, { id }))).toBe(message);
    }
  });

  it('moves the order: deleted is gone, cancelled and received change tabs', () => {
    const state = makeState();
    const done = byKey(state, 6);
    call(state, 'deleteOrder', { id: done.id });
    expect(refusal(() => call(state, 'getOrderDetail', { id: done.id }))).toBe('订单不存在');
    // The order is kept in a variable because after the action it has left tab 4, and byKey would
    // return another order or none.
    const delivering = byKey(state, 4);
    call(state, 'cancelOrder', { id: delivering.id });
    expect(list(state, 7).map((o) => o.id)).toContain(delivering.id);
    const receiving = byKey(state, 5);
    call(state, 'confirmReceipt', { id: receiving.id });
    expect(list(state, 6).map((o) => o.id)).toContain(receiving.id);
  });

  it('cancelling a card order takes its waiting card away', () => {
    const state = makeState();
    const before = call(state, 'getHealthCardList').data.length;
    call(state, 'cancelOrder', { id: byKey(state, 2).id });
    expect(call(state, 'getHealthCardList').data).toHaveLength(before - 1);
  });

  it('buys again at today’s prices as a new unpaid order; an unfinished order cannot', () => {
    const state = makeState();
    const again = call(state, 'buyAgain', { id: byKey(state, 6).id }).data;
    // byKey returns the newest unpaid order, so this finds the one just created and compares its
    // amount with the one announced.
    expect(byKey(state, 1)).toMatchObject({ mainOrderNo: again.mainOrderNo, actualMoney: again.actualMoney });
    expect(refusal(() => call(state, 'buyAgain', { id: byKey(state, 4).id }))).toBe('该订单当前不能再次购买');
  });
});

describe('check-in orders', () => {
  const running = (state) => list(state, 3).filter((o) => o.orderType === 1);

  it('are the wallet’s activities, listed while they run and followed as the check-ins move on', () => {
    const state = makeState();
    const shown = running(state);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown[0].merchantName).toBe('LUMO健康打卡');
    // The full list shows the same check-ins as the running tab, so finished ones do not appear in
    // it.
    expect(list(state, 0).filter((o) => o.orderType === 1)).toEqual(shown);
    const activity = state.wallet.users['7'].activities.find((a) => a.orderId === shown[0].id);
    // The wallet's activity is changed directly and no order handler is told. The list has to read
    // check-in orders from the wallet each time instead of keeping a copy.
    activity.status = 6;
    expect(running(state).map((o) => o.id)).not.toContain(activity.orderId);
    // The check-in's success dialog still opens its detail.
    const detail = call(state, 'getOrderDetail', { id: String(activity.orderId) }).data;
    expect(detail.order).toMatchObject({ status: 6, mainOrderNo: activity.mainOrderNo });
    expect(detail.orderSignIn.endTime).toBeGreaterThan(0);
    // Status 6 lets an ordinary order be bought again, so check-in orders need a refusal of their
    // own, with its own message.
    expect(refusal(() => call(state, 'buyAgain', { id: activity.orderId }))).toBe(
      '打卡活动请在活动页重新报名',
    );
  });
});

describe('health cards', () => {
  /** The consultation's activation, which the card list and the card gate both call. */
  const activate = (state, id, userId = '7') =>
    chatRoutes['/order/app/order/activationVirtualProduct']({ state, userId, signedIn: true, data: { id } });

  it('are the consultation’s: a new user’s waiting card belongs to the order waiting for activation', () => {
    const state = makeState();
    const [card] = call(state, 'getHealthCardList').data;
    // A waiting card has status 0 and no end yet: endTime stays 0 until activation, and
    // effectiveDay holds the length it will then get.
    expect(card).toMatchObject({ status: 0, endTime: 0, effectiveDay: 365 });
    expect(card.interestsCount).toBe(card.orderProductInterestsList.length);
    // The card is tied to its order by orderId, the link through which activation completes the
    // order and cancelling removes the card.
    expect(state.chat.cards['7'].cards[0].orderId).toBe(byKey(state, 2).id);
  });

  it('an activation ends the card with the user’s card time and completes its order', () => {
    const state = makeState();
    const [waiting] = call(state, 'getHealthCardList').data;
    // The order is looked up before activation, since afterwards it is no longer in state 2.
    const order = byKey(state, 2);
    activate(state, waiting.id);
    const [active] = call(state, 'getHealthCardList').data;
    // The term runs from the moment of activation, so with the clock at T0 a 365-day card ends at
    // T0 + 365 * DAY.
    expect(active).toMatchObject({ id: waiting.id, status: 1, endTime: T0 + 365 * DAY });
    expect(call(state, 'getOrderDetail', { id: order.id }).data.order.status).toBe(6);
  });

  it('a card bought and paid joins the consultation’s cards, so the card gate offers it', () => {
    const state = makeState();
    const cartIds = [buyNowCard(state)];
    const vo = call(state, 'getCartOrderConfirmData', { cartIds }).data;
    const made = call(state, 'addCartOrder', { cartIds, cartOrderConfirmVo: vo }).data;
    // The answer of addCartOrder is passed on whole, as it carries both the orderId and the
    // mainOrderNo that paying and polling need.
    call(state, 'weChatMergeAppPay', made);
    expect(call(state, 'getCardOrderStatus', made).data).toEqual({ payStatus: 1 });
    const gate = chatRoutes['/user/app/pageHome/inquiry']({
      state,
      userId: '7',
      signedIn: true,
      data: {},
    }).data;
    // The gate offers two cards, the bought one first and then the one the user already had
    // waiting.
    expect(gate.virtualOrderProductVoList.map((c) => c.name)).toEqual([
      '家庭医生季卡 90天图文问诊',
      expect.any(String),
    ]);
    const [bought] = call(state, 'getHealthCardList').data;
    expect(bought).toMatchObject({ productUrl: 'order/card_quarter.png', status: 0, effectiveDay: 90 });
    activate(state, bought.id);
    // The bought card completes its own order, just as the starter card does, so the purchase must
    // have recorded the right orderId on it.
    expect(call(state, 'getOrderDetail', { id: made.orderId }).data.order.status).toBe(6);
  });
});

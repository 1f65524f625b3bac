/* global describe, it, expect */
// What a user starts with agrees with itself and with what the app shows: the seeded user's chat runs on a
// card the card list shows, a new user's card looks like a card, sample orders ship to the user's own
// address, and a check-in has one state wherever it shows.
const fs = require('node:fs');
const path = require('node:path');

const { readSettings } = require('../../src/configs/settings_table.js');
const { buildEnv } = require('../demo');
const { createServer } = require('../server');

/**
 * User ids are strings here, as they are keys into state.account.users and state.address.byUser.
 */
const SEEDED = '10001';
const NEW_USER = '7';
const ORDER_PICTURES = path.join(__dirname, '..', 'public', 'img', 'order');

/**
 * Each test builds its own server, because some write straight into state.account or state.address
 * and others rely on a user who has no address yet.
 */
function backend() {
  const server = createServer({ demo: true, settings: readSettings(buildEnv('http://127.0.0.1:8787', {})) });
  // Runs the route's handler directly, without HTTP, always as a signed-in user, and hands back
  // only the data part of the answer. An error thrown by the handler reaches the test, which the
  // buy-again test relies on.
  const call = (userId, route, data = {}) =>
    server.routes[route]({
      state: server.state,
      settings: server.settings,
      userId,
      signedIn: true,
      data,
    }).data;
  return { state: server.state, call };
}

const order = (name) => `/order/app/order/${name}`;

/** Every order of the user's order centre ("全部"), all pages. */
function allOrders(call, userId) {
  const rows = [];
  // The loop has no limit of its own and ends only on a page that isn't full.
  for (let pageIndex = 1; ; pageIndex++) {
    // pageSize and the 50 in the check below have to stay equal; with a smaller pageSize the loop
    // would stop after the first page.
    const page = call(userId, order('getAppPageList'), { orderStatus: 0, pageIndex, pageSize: 50 });
    rows.push(...page);
    // With 120 orders the pages hold 50, 50 and 20 rows. With exactly 100, a third, empty page
    // ends the loop.
    if (page.length < 50) return rows;
  }
}

/** The caption a picture of public/img/order/ is drawn with. */
function orderCaption(file) {
  // The script is only read as text, not run, so the caption comes from the drawing command and
  // not from the picture.
  const script = fs.readFileSync(path.join(ORDER_PICTURES, 'make_pictures.sh'), 'utf8');
  // The space after the file name makes the whole name match, not just the start of a longer one.
  const line = script.split('\n').find((l) => l.startsWith(`card ${file} `));
  // Takes the last but one quoted argument, so a line ending in 'A' 'B' gives A. A picture without
  // a line gives undefined, which fails the caller's toContain.
  return line ? /'([^']+)' '[^']*'$/.exec(line)[1] : undefined;
}

/** Width and height of a PNG, from its header. */
function pngSize(file) {
  const head = fs.readFileSync(file);
  // In a PNG the 8-byte signature and the 8 bytes of IHDR length and type come first, so width is
  // at byte 16 and height at byte 20, both big-endian.
  return [head.readUInt32BE(16), head.readUInt32BE(20)];
}

describe("the seeded user's health card", () => {
  it('is a valid card in LUMO健康卡, the one the chat runs on', () => {
    const { call } = backend();
    const now = Date.now();
    const gate = call(SEEDED, '/user/app/pageHome/inquiry');
    expect(gate.userExtend.cardEndTime).toBeGreaterThan(now);
    const valid = call(SEEDED, order('getHealthCardList')).filter((c) => c.status === 1 && c.endTime >= now);
    expect(valid).toHaveLength(1);
    // The equal end times tie the two answers together: the consultation gate and the card list
    // have to mean the same card.
    expect(valid[0].endTime).toBe(gate.userExtend.cardEndTime);
  });
});

describe("a card's picture", () => {
  it.each([
    [
      'on the consultation gate of a new user',
      (call) => call(NEW_USER, '/user/app/pageHome/inquiry').virtualOrderProductVoList,
    ],
    ['in the card list of a new user', (call) => call(NEW_USER, order('getHealthCardList'))],
    ['in the card list of the seeded user', (call) => call(SEEDED, order('getHealthCardList'))],
  ])('%s is a card drawn with its name', (_where, cardsOf) => {
    const cards = cardsOf(backend().call);
    // Without this an empty list would pass, since the loop below would check nothing.
    expect(cards.length).toBeGreaterThan(0);
    for (const card of cards) {
      const file = card.productUrl.replace(/^order\//, '');
      // Fails when productUrl lacks the "order/" prefix. The name stands on both sides only so
      // that a failure shows which card it was.
      expect([card.name, card.productUrl]).toEqual([card.name, `order/${file}`]);
      // "家庭医生年卡 全年不限次问诊" is drawn as "LUMO家庭医生年卡"
      expect(orderCaption(file)).toContain(card.name.split(' ')[0]);
      // the card's own 686 × 370, not a wide banner squeezed into it
      expect(pngSize(path.join(ORDER_PICTURES, file))).toEqual([686, 370]);
    }
  });
});

describe("a user's sample orders", () => {
  // Name, phone (masked and plain) and address fragments that belong to the seeded user.
  const SEEDED_TRACES = /林小鹿|138\*{4}0001|13800000001|文三路|科技园/;

  it("carry only a new user's own name and phone while the user has no address", () => {
    const { state, call } = backend();
    // This account has a nickname and phone but no address, so the orders have to fall back on
    // these: 17000000007 is expected as 170****0007.
    state.account.users[NEW_USER] = { id: 7, phone: '17000000007', nickname: 'LUMO0007' };
    const details = allOrders(call, NEW_USER).map((o) =>
      call(NEW_USER, order('getOrderDetail'), { id: o.id }),
    );
    // The lower bounds here and on shipped keep the checks below from passing on an empty or
    // nearly empty list.
    expect(details.length).toBeGreaterThan(30);
    // Orders without orderLogistics drop out here, so only those with delivery data are compared.
    const shipped = details.map((d) => d.orderLogistics).filter(Boolean);
    expect(shipped.length).toBeGreaterThan(20);
    for (const l of shipped)
      expect(l).toMatchObject({ recipients: 'LUMO0007', addressPhone: '170****0007', address: '' });
    // the shipped order still counts down to its receipt
    expect(shipped.filter((l) => l.receivingTime > Date.now())).toHaveLength(1);
    // Searches the complete details as text, so a trace in any field is found, not only in the
    // delivery data.
    expect(JSON.stringify(details)).not.toMatch(SEEDED_TRACES);
  });

  it("ship to the user's own default address, the seeded user's to theirs", () => {
    const { state, call } = backend();
    // Set before the first call for this user, so the orders are read with the address already in
    // place.
    state.address.byUser[NEW_USER] = [
      {
        id: 1,
        recipients: '王小明',
        mobile: '13912345678',
        provinceName: '上海市',
        cityName: '上海市',
        areaName: '徐汇区',
        address: '漕溪北路 1 号',
        defaultAddressFlag: 1,
      },
    ];
    const shipped = (userId) =>
      allOrders(call, userId)
        .map((o) => call(userId, order('getOrderDetail'), { id: o.id }).orderLogistics)
        .filter(Boolean);
    const own = shipped(NEW_USER);
    expect(own.length).toBeGreaterThan(20);
    // The expected address is province, city, area and street joined without separators, and the
    // phone is masked in the middle.
    for (const l of own)
      expect(l).toMatchObject({
        recipients: '王小明',
        addressPhone: '139****5678',
        address: '上海市上海市徐汇区漕溪北路 1 号',
      });
    for (const l of shipped(SEEDED))
      expect(l).toMatchObject({
        recipients: '林小鹿',
        address: '广东省深圳市南山区科技园南区高新南一道8号 12楼',
      });
  });

  it("buy again to the user's address of today, and not without one", () => {
    const { state, call } = backend();
    const done = allOrders(call, NEW_USER).find((o) => o.status === 6 && o.orderType === 4);
    // Has to run before the address is added below. The call is wrapped in a function so that
    // toThrow can catch the error, and only its message is compared.
    expect(() => call(NEW_USER, order('buyAgain'), { id: done.id })).toThrow(
      expect.objectContaining({ message: '请先添加收货地址' }),
    );
    // This address has no city, no area and no default flag: the missing parts are expected to be
    // left out of the joined text, and the only address to be used anyway.
    state.address.byUser[NEW_USER] = [
      {
        id: 1,
        recipients: '王小明',
        mobile: '13912345678',
        provinceName: '上海市',
        address: '漕溪北路 1 号',
      },
    ];
    call(NEW_USER, order('buyAgain'), { id: done.id });
    // The id comparison passes over status 1 orders numbered below the repeated one, so that the
    // newly made order is found.
    const fresh = allOrders(call, NEW_USER).find((o) => o.status === 1 && o.id > done.id);
    expect(call(NEW_USER, order('getOrderDetail'), { id: fresh.id }).orderLogistics).toMatchObject({
      recipients: '王小明',
      address: '上海市漕溪北路 1 号',
    });
  });

  it('buy a card again without any address', () => {
    const { call } = backend();
    const card = allOrders(call, NEW_USER).find((o) => o.status === 6 && o.orderType === 2);
    expect(call(NEW_USER, order('buyAgain'), { id: card.id }).mainOrderNo).toBeTruthy();
  });
});

describe('a check-in', () => {
  it('has the same state in 服务订单 as in 每日打卡', () => {
    const { call } = backend();
    const activities = call(NEW_USER, order('getMySignInList'));
    const orders = new Map(allOrders(call, NEW_USER).map((o) => [o.id, o]));
    // A check-in whose order isn't in the list falls back to its own status and so counts as
    // agreeing; only a listed order can produce a mismatch.
    const states = activities.map((a) => [
      a.activityName,
      a.status,
      orders.get(a.orderId)?.status ?? a.status,
    ]);
    // Comparing the mismatches with an empty list, instead of just counting them, shows the name
    // and both states when it fails.
    expect(states.filter(([, own, listed]) => own !== listed)).toEqual([]);
    // Pins one known check-in, so an empty list of activities can't pass.
    expect(states.find(([name]) => name === '新春健康打卡')).toEqual(['新春健康打卡', 2, 2]);
  });
});

// Orders and payments of the local back end. Every user gets the starter book below on first use: one order
// in each state the app knows and a few finished ones to page through; the order waiting for activation is
// the one of the card the consultation gives a new user. Goods are the shop's (state.shop), health cards
// the consultation's (state.chat), check-in orders the wallet's activities. Goods went to the user's own
// default address (state.address), or only to their name and phone while they have none. Times are offsets
// from that first use, so countdowns and day counts always have something to show. Money is kept in fen
// here and sent in yuan. Other areas may read users[userId].orders (the fields are in routes/order.js).
// Pictures are under public/img/ (paths relative to the image host).

const crypto = require('node:crypto');

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const INTERESTS = [
  {
    interestsTitle: '图文问诊不限次',
    interestsDescription: '全科医生7×24小时在线，图文咨询不限次数，平均3分钟响应',
  },
  { interestsTitle: '电话问诊', interestsDescription: '家庭医生一对一电话回访，解答用药、检查报告等问题' },
  { interestsTitle: '健康档案', interestsDescription: '为全家建立电子健康档案，问诊记录随时查看' },
  { interestsTitle: '专家预约', interestsDescription: '三甲医院专家号源优先预约，就医绿色通道' },
];

/** The card pictures of the health-card products (by the shop's product id); others show the product's. */
const CARD_PICTURES = {
  1010: 'order/card_year.png',
  1011: 'order/card_quarter.png',
};

/** A line of a starter order: a product of the shop's catalogue, its SKU by position, a quantity. */
const line = (productId, productNum, sku = 0) => ({ productId, sku, productNum });

/**
 * The starter orders, newest first. `at` is the creation time and the other times are offsets from the first
 * use. status: 1 waiting for payment … 8 closed (the app's positions).
 */
const STARTER_ORDERS = [
  {
    key: 'pending',
    status: 1,
    orderType: 4,
    at: -5 * MINUTE,
    payEnd: 25 * MINUTE,
    lines: [line(1004, 2)],
    shipTo: true,
  },
  { key: 'toActivate', status: 2, orderType: 2, at: -2 * HOUR, lines: [line(1010, 1)], cards: 'waiting' },
  { key: 'toDeliver', status: 4, orderType: 4, at: -1 * DAY, lines: [line(1006, 1)], shipTo: true },
  {
    key: 'toReceive',
    status: 5,
    orderType: 4,
    at: -3 * DAY,
    lines: [line(1002, 2), line(1003, 1)],
    shipTo: true,
    receiving: 7 * DAY + 2 * HOUR,
    shipments: [{ logisticsName: '顺丰速运', logisticsNo: 'SF1402589637001' }],
    remark: '工作日白天送货',
    unread: true,
  },
  {
    key: 'done',
    status: 6,
    orderType: 4,
    at: -10 * DAY,
    lines: [line(1003, 2)],
    shipTo: true,
    receiving: -3 * DAY,
    shipments: [
      { logisticsName: '中通快递', logisticsNo: 'ZT7845120369' },
      { logisticsName: '顺丰速运', logisticsNo: 'SF1402589630042' },
    ],
    couponFen: 1000,
    balanceFen: 500,
  },
  { key: 'cancelled', status: 7, orderType: 4, at: -12 * DAY, lines: [line(1005, 1)] },
  {
    key: 'closed',
    status: 8,
    orderType: 4,
    at: -15 * DAY,
    payEnd: -15 * DAY + 30 * MINUTE,
    lines: [line(1004, 1)],
  },
  { key: 'cardDone', status: 6, orderType: 2, at: -40 * DAY, lines: [line(1011, 1)] },
];

// Older finished orders, so the "全部" and "已完成" lists have more than one page.
const HISTORY = [1001, 1002, 1003, 1007, 1008, 1009];
for (let i = 0; i < 22; i++) {
  STARTER_ORDERS.push({
    key: `history${i + 1}`,
    status: 6,
    orderType: 4,
    at: -(20 + i * 3) * DAY,
    lines: [line(HISTORY[i % HISTORY.length], 1 + (i % 3))],
    shipTo: true,
    receiving: -(13 + i * 3) * DAY,
    shipments: [{ logisticsName: '中通快递', logisticsNo: `ZT78451203${String(i).padStart(2, '0')}` }],
  });
}

/** The membership centre: product classes with their products, and the health-card pictures of the strip. */
const MEMBER_CENTRE = {
  healthCardList: [
    { productUrl: 'order/card_year.png' },
    { productUrl: 'order/card_quarter.png' },
    { productUrl: 'order/card_family.png' },
  ],
  classes: [
    {
      id: 11,
      name: '健康卡',
      products: [
        { id: 1010, productListUrl: 'order/vip_year.png' },
        { id: 1011, productListUrl: 'order/vip_quarter.png' },
      ],
    },
    {
      id: 12,
      name: '营养保健',
      products: [
        { id: 1001, productListUrl: 'order/vip_vc.png' },
        { id: 1003, productListUrl: 'order/vip_fish_oil.png' },
        { id: 1004, productListUrl: 'order/vip_probiotic.png' },
      ],
    },
    {
      id: 13,
      name: '医疗器械',
      products: [
        { id: 1006, productListUrl: 'order/vip_monitor.png' },
        { id: 1007, productListUrl: 'order/vip_oximeter.png' },
      ],
    },
    { id: 14, name: '体检服务', products: [] },
  ],
};

function seedOrder() {
  // A copy each time: the handlers change these, and a reset must start from the seed again.
  return structuredClone({
    cardPictures: CARD_PICTURES,
    interests: INTERESTS,
    starterOrders: STARTER_ORDERS,
    memberCentre: MEMBER_CENTRE,
    payWindowMs: 30 * MINUTE,
    /** What WeChat answers the next prepay with: "paid", "cancelled" or "failed". */
    payOutcome: 'paid',
    /** WeChat Pay's partner (merchant) number the pay parameters carry. */
    partnerId: '1900000109',
    /** Signs the pay parameters; made anew with each start, as only this server checks it. */
    signKey: crypto.randomBytes(16).toString('hex'),
    /** userId → { orders }, made from the starters on first use. */
    users: {},
    /** mainOrderNo → { userId, orderIds, paid, prepayIds }. */
    payments: {},
    /** prepayId → { mainOrderNo, outcome }. */
    prepays: {},
    nextOrderId: 50001,
    nextSerial: 1,
  });
}

module.exports = seedOrder;
module.exports.DAY = DAY;

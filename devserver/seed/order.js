// Orders, payments and health cards of the local back end. Every user gets the starter book below on first
// use: one order in each state the app knows, a few finished ones to page through, and three health cards
// (one waiting, one valid, one expired). Times are offsets from that first use, so countdowns and day counts
// always have something to show. Money is kept in fen here and sent in yuan.
//
// Shapes other areas may read through ctx.state.order:
//   users[userId].orders  order books (see routes/order.js for the fields)
//   users[userId].cards   health cards: { id, productId, name, productUrl, status (0 waiting, 1 active),
//                         effectiveDay, endTime, orderId, interests: [{ interestsTitle, interestsDescription }] }
// Pictures are under public/img/ (paths relative to the image host).

const crypto = require('node:crypto');

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const SHOP = { merchantId: 1, merchantName: 'LUMO健康官方旗舰店' };
const SERVICE = { merchantId: 2, merchantName: 'LUMO健康服务中心' };

const INTERESTS = [
  {
    interestsTitle: '图文问诊不限次',
    interestsDescription: '全科医生7×24小时在线，图文咨询不限次数，平均3分钟响应',
  },
  { interestsTitle: '电话问诊', interestsDescription: '家庭医生一对一电话回访，解答用药、检查报告等问题' },
  { interestsTitle: '健康档案', interestsDescription: '为全家建立电子健康档案，问诊记录随时查看' },
  { interestsTitle: '专家预约', interestsDescription: '三甲医院专家号源优先预约，就医绿色通道' },
];

/** The goods and card products orders are made of (prices in fen). */
const PRODUCTS = {
  probiotic: {
    productId: 1001,
    name: 'LUMO益生菌固体饮料',
    skuName: '30袋/盒',
    productSkuUrl: 'tabs/product_1.png',
    productUrl: 'tabs/product_1.png',
    productType: 1,
    effectiveDay: 0,
    skuPriceFen: 8990,
    ...SHOP,
  },
  vitaminD: {
    productId: 1002,
    name: '维生素D3软胶囊',
    skuName: '60粒/瓶',
    productSkuUrl: 'tabs/product_2.png',
    productUrl: 'tabs/product_2.png',
    productType: 1,
    effectiveDay: 0,
    skuPriceFen: 5900,
    ...SHOP,
  },
  protein: {
    productId: 1003,
    name: '乳清蛋白粉',
    skuName: '香草味 900g',
    productSkuUrl: 'tabs/product_3.png',
    productUrl: 'tabs/product_3.png',
    productType: 1,
    effectiveDay: 0,
    skuPriceFen: 19800,
    ...SHOP,
  },
  monitor: {
    productId: 1004,
    name: '上臂式电子血压计',
    skuName: '标准款',
    productSkuUrl: 'tabs/product_4.png',
    productUrl: 'tabs/product_4.png',
    productType: 1,
    effectiveDay: 0,
    skuPriceFen: 26900,
    ...SHOP,
  },
  fishOil: {
    productId: 1005,
    name: '深海鱼油软胶囊',
    skuName: '100粒/瓶',
    productSkuUrl: 'tabs/product_5.png',
    productUrl: 'tabs/product_5.png',
    productType: 1,
    effectiveDay: 0,
    skuPriceFen: 12800,
    ...SHOP,
  },
  yearCard: {
    productId: 2001,
    name: 'LUMO家庭医生年卡',
    skuName: '年卡',
    productSkuUrl: 'order/card_year.png',
    productUrl: 'order/card_year.png',
    productType: 2,
    effectiveDay: 365,
    skuPriceFen: 39800,
    ...SERVICE,
  },
  quarterCard: {
    productId: 2002,
    name: 'LUMO家庭医生季卡',
    skuName: '季卡',
    productSkuUrl: 'order/card_quarter.png',
    productUrl: 'order/card_quarter.png',
    productType: 2,
    effectiveDay: 90,
    skuPriceFen: 12800,
    ...SERVICE,
  },
  familyCard: {
    productId: 2003,
    name: '全家健康守护卡',
    skuName: '家庭版',
    productSkuUrl: 'order/card_family.png',
    productUrl: 'order/card_family.png',
    productType: 2,
    effectiveDay: 365,
    skuPriceFen: 69900,
    ...SERVICE,
  },
  sleepCamp: {
    productId: 3001,
    name: '21天早睡打卡营',
    skuName: '打卡挑战',
    productSkuUrl: 'tabs/member_2.png',
    productUrl: 'tabs/member_2.png',
    productType: 1,
    effectiveDay: 0,
    skuPriceFen: 2100,
    ...SERVICE,
  },
};

const line = (product, productNum) => ({ product, productNum });

const LOGISTICS = {
  recipients: '林小鹿',
  addressPhone: '138****0001',
  address: '浙江省杭州市西湖区文三路 188 号 LUMO 大厦 12 楼',
};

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
    lines: [line('probiotic', 2)],
    shipTo: true,
  },
  {
    key: 'toActivate',
    status: 2,
    orderType: 2,
    at: -2 * HOUR,
    lines: [line('yearCard', 1)],
    cards: 'waiting',
  },
  {
    key: 'checkIn',
    status: 3,
    orderType: 1,
    at: -4 * HOUR,
    lines: [line('sleepCamp', 1)],
    signInEnd: 10 * DAY + 3 * HOUR,
    balanceFen: 500,
  },
  { key: 'toDeliver', status: 4, orderType: 4, at: -1 * DAY, lines: [line('monitor', 1)], shipTo: true },
  {
    key: 'toReceive',
    status: 5,
    orderType: 4,
    at: -3 * DAY,
    lines: [line('vitaminD', 2), line('fishOil', 1)],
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
    lines: [line('fishOil', 2)],
    shipTo: true,
    receiving: -3 * DAY,
    shipments: [
      { logisticsName: '中通快递', logisticsNo: 'ZT7845120369' },
      { logisticsName: '顺丰速运', logisticsNo: 'SF1402589630042' },
    ],
    couponFen: 1000,
  },
  { key: 'cancelled', status: 7, orderType: 4, at: -12 * DAY, lines: [line('protein', 1)] },
  {
    key: 'closed',
    status: 8,
    orderType: 4,
    at: -15 * DAY,
    payEnd: -15 * DAY + 30 * MINUTE,
    lines: [line('probiotic', 1)],
  },
  {
    key: 'activated',
    status: 6,
    orderType: 2,
    at: -40 * DAY,
    lines: [line('quarterCard', 1)],
    cards: 'active',
  },
  { key: 'expired', status: 6, orderType: 2, at: -400 * DAY, lines: [line('yearCard', 1)], cards: 'expired' },
];

// Older finished orders, so the "全部" and "已完成" lists have more than one page.
const HISTORY = ['probiotic', 'vitaminD', 'protein', 'fishOil', 'monitor'];
for (let i = 0; i < 22; i++) {
  const product = HISTORY[i % HISTORY.length];
  STARTER_ORDERS.push({
    key: `history${i + 1}`,
    status: 6,
    orderType: 4,
    at: -(20 + i * 3) * DAY,
    lines: [line(product, 1 + (i % 3))],
    shipTo: true,
    receiving: -(13 + i * 3) * DAY,
    shipments: [{ logisticsName: '中通快递', logisticsNo: `ZT78451203${String(i).padStart(2, '0')}` }],
  });
}

/** The cart lines an order can be made from until the shop keeps its own (ids as the cart sends them). */
const STAND_IN_CART = [
  { id: 'c101', product: 'probiotic', productNum: 1, status: 1 },
  { id: 'c102', product: 'vitaminD', productNum: 2, status: 1 },
  { id: 'c103', product: 'quarterCard', productNum: 1, status: 1 },
  { id: 'c104', product: 'protein', productNum: 1, status: 0 },
];

/** The delivery addresses an order can be sent to until the shop keeps its own. */
const STAND_IN_ADDRESSES = [
  {
    id: 301,
    recipients: '林小鹿',
    mobile: '13800000001',
    provinceCode: '330000',
    provinceName: '浙江省',
    cityCode: '330100',
    cityName: '杭州市',
    areaCode: '330106',
    areaName: '西湖区',
    address: '文三路 188 号 LUMO 大厦 12 楼',
    defaultAddressFlag: 1,
  },
  {
    id: 302,
    recipients: '林大山',
    mobile: '13900000002',
    provinceCode: '310000',
    provinceName: '上海市',
    cityCode: '310100',
    cityName: '上海市',
    areaCode: '310104',
    areaName: '徐汇区',
    address: '漕溪北路 88 号 3 单元 501',
    defaultAddressFlag: 0,
  },
];

/** The membership centre: product classes with their products, and the health-card pictures of the strip. */
const MEMBER_CENTRE = {
  healthCardList: [
    { productId: 2001, productUrl: 'order/card_year.png' },
    { productId: 2002, productUrl: 'order/card_quarter.png' },
    { productId: 2003, productUrl: 'order/card_family.png' },
  ],
  classes: [
    {
      id: 11,
      name: '健康卡',
      products: [
        { id: 2001, productListUrl: 'order/vip_year.png' },
        { id: 2002, productListUrl: 'order/vip_quarter.png' },
        { id: 2003, productListUrl: 'order/vip_family.png' },
      ],
    },
    {
      id: 12,
      name: '营养保健',
      products: [
        { id: 1001, productListUrl: 'order/vip_probiotic.png' },
        { id: 1005, productListUrl: 'order/vip_fish_oil.png' },
      ],
    },
    { id: 13, name: '医疗器械', products: [{ id: 1004, productListUrl: 'order/vip_monitor.png' }] },
    { id: 14, name: '体检服务', products: [] },
  ],
};

function seedOrder() {
  // A copy each time: the handlers change these, and a reset must start from the seed again.
  return structuredClone({
    products: PRODUCTS,
    interests: INTERESTS,
    logistics: LOGISTICS,
    starterOrders: STARTER_ORDERS,
    standInCart: STAND_IN_CART,
    standInAddresses: STAND_IN_ADDRESSES,
    memberCentre: MEMBER_CENTRE,
    payWindowMs: 30 * MINUTE,
    /** What WeChat answers the next prepay with: "paid", "cancelled" or "failed". */
    payOutcome: 'paid',
    /** WeChat Pay's partner (merchant) number the pay parameters carry. */
    partnerId: '1900000109',
    /** Signs the pay parameters; made anew with each start, as only this server checks it. */
    signKey: crypto.randomBytes(16).toString('hex'),
    /** userId → { orders, cards, cart, addresses }, made from the starters on first use. */
    users: {},
    /** mainOrderNo → { userId, orderIds, paid, prepayIds }. */
    payments: {},
    /** prepayId → { mainOrderNo, outcome }. */
    prepays: {},
    nextOrderId: 50001,
    nextCardId: 7001,
    nextSerial: 1,
  });
}

module.exports = seedOrder;
module.exports.DAY = DAY;

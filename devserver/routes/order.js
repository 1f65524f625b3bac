// Orders, WeChat Pay and health cards: the order confirmation and creation from cart lines, the pay
// parameters and the payment-status poll, the order lists with their unread flags, the detail, the order
// actions and the health cards. Every order belongs to one user; another user's id reads as no order.
// Cart lines are the shop's (lib/cart_lines), addresses the address book's (state.address), goods the
// shop's catalogue; the check-in orders are read live from the wallet's activities. Health cards are the
// consultation's (lib/chat_store), which activates them: a card bought here joins them, waiting.
//
// WeChat Pay is played by the server: each prepay records its outcome ("paid", "cancelled" or "failed"; the
// seed's `payOutcome`, which tests may change), and the browser tests' build of the app reads it back
// through the test control address (the demo's WeChat pays at once). A paid prepay is confirmed when the
// app first asks for the payment status, as WeChat's notice would arrive.
const crypto = require('node:crypto');

const { cartGroups, cartItem, linesByIds, removeLines } = require('../lib/cart_lines');
const { cardsOf } = require('../lib/chat_store');
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');
const { findProduct, skuName } = require('../lib/shop_catalog');
const { DAY } = require('../seed/order');
const { accountOf } = require('../seed/wallet');

const ST = {
  AllOrder: 0,
  PendingPayment: 1,
  ToBeActivated: 2,
  ToBeCompleted: 3,
  toBeDelivered: 4,
  ToBeReceived: 5,
  Completed: 6,
  Cancelled: 7,
  Closed: 8,
};
const STATUS_COUNT = 9;
const VIRTUAL = 2;
const ORDER_TYPE_CART = 4;
const PAY_OUTCOMES = ['paid', 'cancelled', 'failed'];
const REMARK_MAX = 50;
const PAGE_SIZE_MAX = 50;

const yuan = (fen) => Math.round(fen) / 100;

function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function isMap(value) {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A whole number sent as a number or a numeric text; undefined otherwise. */
function whole(value) {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isInteger(n) ? n : undefined;
}

function store(ctx) {
  return ctx.state.order;
}

// ---- the user's book -------------------------------------------------------------------------------------

function serialNo(o, now) {
  const d = new Date(now);
  const date = `${d.getFullYear()}${String(d.getMonth() + 1).padStart(2, '0')}${String(d.getDate()).padStart(2, '0')}`;
  return `${date}${String(o.nextSerial++).padStart(8, '0')}`;
}

/** An order line of a shop product's SKU, at the SKU's price. */
function catalogLine(state, productId, skuIndex, productNum) {
  const product = findProduct(state, productId);
  if (!product) throw new Error(`the shop has no product ${productId}`);
  const sku = product.skus[skuIndex] || product.skus[0];
  return {
    productId: product.id,
    skuId: sku.id,
    name: product.name,
    skuName: skuName(product, sku),
    productSkuUrl: sku.productUrl,
    productUrl: product.pictures[0] || sku.productUrl,
    productType: product.productType,
    effectiveDay: product.effectiveDay,
    skuPriceFen: Math.round(sku.price * 100),
    productNum,
  };
}

function merchantName(state, merchantId) {
  return (state.shop && state.shop.merchants[merchantId]) || '';
}

function marketFen(order) {
  return order.lines.reduce((sum, l) => sum + l.skuPriceFen * l.productNum, 0);
}

function actualFen(order) {
  return Math.max(0, marketFen(order) + order.freightFen - order.balanceFen - order.couponFen);
}

function newPayment(o, userId, now) {
  const mainOrderNo = `M${serialNo(o, now)}`;
  o.payments[mainOrderNo] = { userId, orderIds: [], paid: false, prepayIds: [] };
  return mainOrderNo;
}

function newOrder(o, userId, mainOrderNo, fields, now) {
  const order = {
    id: o.nextOrderId++,
    userId,
    mainOrderNo,
    orderNo: serialNo(o, now),
    status: ST.PendingPayment,
    orderType: ORDER_TYPE_CART,
    merchantId: 0,
    merchantName: '',
    lines: [],
    freightFen: 0,
    balanceFen: 0,
    couponFen: 0,
    remark: '',
    createTime: now,
    payEndTime: now + o.payWindowMs,
    logistics: null,
    shipments: [],
    signInEndTime: null,
    unread: false,
    deleted: false,
    ...fields,
  };
  o.payments[mainOrderNo].orderIds.push(order.id);
  return order;
}

/** The user's health cards, as the consultation keeps them (it activates them and gates the chat by them). */
function cardBook(state, userId) {
  return cardsOf(state, userId);
}

/** Gives a card record what the card list shows; an order's card also names its order. */
function asOrderCard(o, card, order, orderLine) {
  card.orderId = order ? order.id : card.orderId || null;
  card.productId = orderLine ? orderLine.productId : card.productId || 0;
  card.effectiveDay = card.days;
  if (card.endTime === undefined) card.endTime = 0;
  if (!card.interests) card.interests = structuredClone(o.interests);
  return card;
}

/** A card bought with `order`, waiting for its activation. */
function newCard(state, userId, order, orderLine) {
  const card = {
    id: String(state.chat.nextCardId++),
    name: orderLine.name,
    productUrl: state.order.cardPictures[orderLine.productId] || orderLine.productUrl,
    days: orderLine.effectiveDay,
    status: 0,
  };
  cardBook(state, userId).cards.unshift(card);
  return asOrderCard(state.order, card, order, orderLine);
}

function logisticsTo(address, receivingTime = 0) {
  const where = ['provinceName', 'cityName', 'areaName', 'address'].map((k) => text(address[k])).join('');
  const mobile = text(address.mobile);
  return {
    recipients: text(address.recipients),
    addressPhone: mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile,
    address: where,
    receivingTime,
  };
}

function makeBook(state, userId, now) {
  const o = state.order;
  const book = { orders: [] };
  for (const s of o.starterOrders) {
    const lines = s.lines.map((l) => catalogLine(state, l.productId, l.sku, l.productNum));
    const merchantId = findProduct(state, s.lines[0].productId).merchantId;
    const mainOrderNo = newPayment(o, userId, now);
    const order = newOrder(
      o,
      userId,
      mainOrderNo,
      {
        status: s.status,
        orderType: s.orderType,
        merchantId,
        merchantName: merchantName(state, merchantId),
        lines,
        balanceFen: s.balanceFen || 0,
        couponFen: s.couponFen || 0,
        remark: s.remark || '',
        createTime: now + s.at,
        payEndTime: now + (s.payEnd ?? s.at + o.payWindowMs),
        logistics: s.shipTo ? starterShipTo(state, userId, s.receiving ? now + s.receiving : 0) : null,
        shipments: structuredClone(s.shipments || []),
        unread: Boolean(s.unread),
      },
      now,
    );
    o.payments[mainOrderNo].paid = ![ST.PendingPayment, ST.Cancelled, ST.Closed].includes(s.status);
    book.orders.push(order);
    // The card the consultation gave the new user waits for activation: it is this order's.
    if (s.cards === 'waiting') {
      const card = cardBook(state, userId).cards.find((c) => c.status === 0 && !c.orderId);
      if (card) {
        asOrderCard(o, card, order, order.lines[0]);
        card.productUrl = o.cardPictures[card.productId] || card.productUrl;
      } else newCard(state, userId, order, order.lines[0]);
    }
  }
  return book;
}

// Orders change by themselves as time passes: an unpaid order closes with its payment window, a shipped one
// is received automatically at its receiving time.
function sweep(book, now) {
  for (const order of book.orders) {
    if (order.status === ST.PendingPayment && now >= order.payEndTime) {
      order.status = ST.Closed;
      order.unread = true;
    } else if (
      order.status === ST.ToBeReceived &&
      order.logistics &&
      order.logistics.receivingTime > 0 &&
      now >= order.logistics.receivingTime
    ) {
      order.status = ST.Completed;
      order.unread = true;
    }
  }
}

// The consultation activates cards: an activated card ends with the user's card time as it stood then
// (activations add up), and an order whose cards are all active is done.
function syncCards(state, userId, b) {
  const own = cardBook(state, userId);
  for (const card of own.cards) {
    asOrderCard(state.order, card);
    if (card.status === 1 && !card.endTime) card.endTime = own.cardEndTime;
  }
  for (const order of b.orders) {
    if (order.status !== ST.ToBeActivated) continue;
    const cards = own.cards.filter((c) => c.orderId === order.id);
    if (cards.length > 0 && cards.every((c) => c.status === 1)) order.status = ST.Completed;
  }
}

/** The signed-in user's book, made on first use and brought up to date. */
function book(ctx) {
  const userId = requireLogin(ctx);
  const o = store(ctx);
  const now = Date.now();
  if (!o.users[userId]) o.users[userId] = makeBook(ctx.state, userId, now);
  sweep(o.users[userId], now);
  syncCards(ctx.state, userId, o.users[userId]);
  return o.users[userId];
}

function orderOf(ctx, b, id) {
  const key = text(id);
  const all = [...b.orders.filter((x) => !x.deleted), ...checkInOrders(ctx)];
  const order = key ? all.find((x) => String(x.id) === key) : null;
  if (!order) throw new DevError('订单不存在');
  return order;
}

// ---- cart lines, addresses and check-in orders -----------------------------------------------------------

/** The user's cart lines of `cartIds` with their records, all on sale; refused otherwise. */
function pickCartLines(ctx, cartIds) {
  if (!Array.isArray(cartIds) || cartIds.length === 0) throw new DevError('请选择要结算的商品');
  const ids = cartIds.map(text);
  if (ids.some((id) => !id) || new Set(ids).size !== ids.length) throw new DevError('商品信息有误');
  let lines;
  try {
    lines = linesByIds(ctx.state, ctx.userId, ids);
  } catch {
    throw new DevError('购物车商品已变化，请返回购物车刷新');
  }
  return lines.map((line) => {
    const item = cartItem(ctx.state, line);
    if (!item) throw new DevError('购物车商品已变化，请返回购物车刷新');
    if (item.status !== 1) throw new DevError(`${item.productName}已售罄`);
    return { line, item, priceFen: Math.round(item.price * 100) };
  });
}

/** Groups of the picked lines as the cart answers them, with each merchant's count and amount. */
function merchantGroups(ctx, picked) {
  return cartGroups(
    ctx.state,
    picked.map((p) => p.line),
  ).map((g) => {
    const mine = g.shoppingCartList.map((item) => picked.find((p) => p.line.id === item.id));
    return {
      merchantId: g.merchantId,
      merchantName: g.merchantName,
      shoppingCartList: g.shoppingCartList,
      picked: mine,
      totalNum: mine.reduce((n, p) => n + p.item.productNum, 0),
      totalFen: mine.reduce((n, p) => n + p.priceFen * p.item.productNum, 0),
    };
  });
}

function addressesOf(state, userId) {
  const byUser = state.address && state.address.byUser;
  return byUser && Object.prototype.hasOwnProperty.call(byUser, userId) ? byUser[userId] : [];
}

function addresses(ctx) {
  return addressesOf(ctx.state, ctx.userId);
}

/** The user's default address, else the one added last; null without any. */
function ownAddress(state, userId) {
  const list = addressesOf(state, userId);
  return list.find((a) => a.defaultAddressFlag === 1) || list[list.length - 1] || null;
}

/**
 * Where a starter order's goods went: the user's own address; while the user has none, only their own name
 * and phone, so the receipt still counts down.
 */
function starterShipTo(state, userId, receivingTime) {
  const address = ownAddress(state, userId);
  if (address) return logisticsTo(address, receivingTime);
  const user = state.account && state.account.users[userId];
  return {
    recipients: user ? text(user.nickname) : '',
    addressPhone: user ? maskedMobile(text(user.phone)) : '',
    address: '',
    receivingTime,
  };
}

function maskedMobile(mobile) {
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

function defaultAddress(ctx) {
  const found = ownAddress(ctx.state, ctx.userId);
  return found ? { ...found, mobile: maskedMobile(text(found.mobile)) } : null;
}

/** The user's check-in orders, made from the wallet's activities each time, so they follow the check-ins. */
function checkInOrders(ctx) {
  const activities = accountOf(ctx.state, ctx.userId).activities;
  return activities.map((a) => {
    const first = a.days.length > 0 ? a.days[0].signTime : Date.now();
    const last = a.days.length > 0 ? a.days[a.days.length - 1].signTime : first;
    const lines = a.products.length
      ? a.products.map((p) => ({
          productId: 0,
          name: p.name,
          skuName: p.skuName,
          productSkuUrl: p.productSkuUrl,
          productUrl: p.productSkuUrl,
          productType: 1,
          effectiveDay: 0,
          skuPriceFen: p.totalPriceFen,
          productNum: 1,
        }))
      : [
          {
            productId: 0,
            name: a.activityName,
            skuName: `${a.days.length}天打卡`,
            productSkuUrl: a.activityUrl,
            productUrl: a.activityUrl,
            productType: 1,
            effectiveDay: 0,
            skuPriceFen: a.averagePriceFen * a.days.length,
            productNum: 1,
          },
        ];
    return {
      id: a.orderId,
      userId: ctx.userId,
      mainOrderNo: a.mainOrderNo,
      orderNo: String(a.orderId),
      // The activity's own state, as the check-in list shows it.
      status: a.status,
      orderType: 1,
      merchantId: 0,
      merchantName: 'LUMO健康打卡',
      lines,
      freightFen: 0,
      balanceFen: 0,
      couponFen: 0,
      remark: '',
      // The activity was bought the day before it starts; it ends at the close of its last day.
      createTime: Math.min(first, Date.now()) - DAY,
      payEndTime: Math.min(first, Date.now()) - DAY,
      logistics: null,
      shipments: [],
      signInEndTime: last + DAY / 2,
      unread: false,
      deleted: false,
      checkIn: true,
    };
  });
}

/**
 * The orders the user's lists show: the book's, and the check-ins while they run (a finished one is kept
 * with the check-in records, which lead to its detail).
 */
function shownOrders(ctx, b) {
  return [
    ...b.orders.filter((x) => !x.deleted),
    ...checkInOrders(ctx).filter((x) => x.status === ST.ToBeCompleted),
  ];
}

// ---- payments --------------------------------------------------------------------------------------------

/** The user's payment `mainOrderNo`; a given order id must be one of its orders. */
function paymentOf(ctx, data) {
  const o = store(ctx);
  const mainOrderNo = text(data.mainOrderNo);
  const pay =
    mainOrderNo && Object.prototype.hasOwnProperty.call(o.payments, mainOrderNo)
      ? o.payments[mainOrderNo]
      : null;
  if (!pay || pay.userId !== ctx.userId) throw new DevError('订单不存在');
  const orderId = text(data.orderId);
  if (orderId && !pay.orderIds.some((id) => String(id) === orderId)) throw new DevError('订单不存在');
  return pay;
}

// What paying turns an order into: cards wait for activation, goods for delivery.
function afterPayment(state, order) {
  const virtualOnly = order.lines.every((l) => l.productType === VIRTUAL);
  if (order.orderType === 1) order.status = ST.ToBeCompleted;
  else order.status = virtualOnly ? ST.ToBeActivated : ST.toBeDelivered;
  order.unread = true;
  for (const l of order.lines) {
    if (l.productType !== VIRTUAL) continue;
    for (let i = 0; i < l.productNum; i++) newCard(state, order.userId, order, l);
  }
}

function confirmPayment(state, b, pay) {
  const pending = b.orders.filter((x) => pay.orderIds.includes(x.id) && x.status === ST.PendingPayment);
  if (pending.length === 0) return;
  pay.paid = true;
  for (const order of pending) afterPayment(state, order);
}

function paySign(o, fields) {
  const plain = Object.keys(fields)
    .sort()
    .map((k) => `${k.toLowerCase()}=${fields[k]}`)
    .join('&');
  return crypto.createHmac('sha256', o.signKey).update(plain).digest('hex').toUpperCase();
}

// ---- answers ---------------------------------------------------------------------------------------------

function lineWire(l) {
  return {
    productId: l.productId,
    name: l.name,
    skuName: l.skuName,
    productSkuUrl: l.productSkuUrl,
    productUrl: l.productUrl,
    productType: l.productType,
    effectiveDay: l.effectiveDay,
    actualMoney: yuan(l.skuPriceFen * l.productNum),
    skuPrice: yuan(l.skuPriceFen),
    productNum: l.productNum,
  };
}

function orderWire(order) {
  return {
    id: order.id,
    mainOrderNo: order.mainOrderNo,
    orderNo: order.orderNo,
    status: order.status,
    orderType: order.orderType,
    merchantName: order.merchantName,
    actualMoney: yuan(actualFen(order)),
    marketMoney: yuan(marketFen(order)),
    freightMoney: yuan(order.freightFen),
    balanceDeductionMoney: yuan(order.balanceFen),
    couponMoney: yuan(order.couponFen),
    remark: order.remark,
    createTime: order.createTime,
    payEndTime: order.payEndTime,
    orderProductList: order.lines.map(lineWire),
  };
}

function cardWire(card) {
  return {
    id: card.id,
    name: card.name,
    productUrl: card.productUrl,
    status: card.status,
    effectiveDay: card.effectiveDay,
    endTime: card.endTime,
    interestsCount: card.interests.length,
    orderProductInterestsList: structuredClone(card.interests),
  };
}

function statusOf(value) {
  const status = value === undefined || value === null ? 0 : whole(value);
  if (status === undefined || status < 0 || status >= STATUS_COUNT) throw new DevError('订单状态有误');
  return status;
}

// ---- handlers --------------------------------------------------------------------------------------------

function getCartOrderConfirmData(ctx) {
  book(ctx);
  const groups = merchantGroups(ctx, pickCartLines(ctx, ctx.data.cartIds));
  const address = defaultAddress(ctx);
  const data = {
    totalNum: groups.reduce((n, g) => n + g.totalNum, 0),
    actualMoney: yuan(groups.reduce((n, g) => n + g.totalFen, 0)),
    appShoppingCartVoList: groups.map((g) => ({
      merchantId: g.merchantId,
      merchantName: g.merchantName,
      shoppingCartList: g.shoppingCartList,
      totalNum: g.totalNum,
      totalPrice: yuan(g.totalFen),
    })),
  };
  if (address) data.userAddress = address;
  return ok(data);
}

function orderLineOf(ctx, picked) {
  const { line, item, priceFen } = picked;
  const product = findProduct(ctx.state, line.productId);
  return {
    productId: product.id,
    skuId: line.skuId,
    name: item.productName,
    skuName: item.skuName,
    productSkuUrl: item.productUrl,
    productUrl: product.pictures[0] || item.productUrl,
    productType: item.productType,
    effectiveDay: item.effectiveDay,
    skuPriceFen: priceFen,
    productNum: item.productNum,
  };
}

function addCartOrder(ctx) {
  const o = store(ctx);
  const b = book(ctx);
  const picked = pickCartLines(ctx, ctx.data.cartIds);
  const vo = ctx.data.cartOrderConfirmVo;
  if (!isMap(vo)) throw new DevError('订单信息不完整');
  const sent = isMap(vo.userAddress) ? text(vo.userAddress.id) : '';
  const address = sent && addresses(ctx).find((a) => String(a.id) === sent);
  if (!address) throw new DevError('请选择收货地址');
  const groups = merchantGroups(ctx, picked);
  const totalFen = groups.reduce((n, g) => n + g.totalFen, 0);
  // The amount the buyer agreed to must be today's amount.
  if (typeof vo.actualMoney !== 'number' || Math.round(vo.actualMoney * 100) !== totalFen)
    throw new DevError('订单金额有变化，请重新确认订单');
  const sentGroups = Array.isArray(vo.appShoppingCartVoList) ? vo.appShoppingCartVoList.filter(isMap) : [];
  const now = Date.now();
  const mainOrderNo = newPayment(o, ctx.userId, now);
  const made = groups.map((g) => {
    const mine =
      sentGroups.find((s) => text(s.merchantId) === String(g.merchantId)) ||
      sentGroups.find((s) => text(s.merchantName) === g.merchantName);
    const lineRows = g.picked.map((p) => orderLineOf(ctx, p));
    const goods = lineRows.some((l) => l.productType !== VIRTUAL);
    return newOrder(
      o,
      ctx.userId,
      mainOrderNo,
      {
        merchantId: g.merchantId,
        merchantName: g.merchantName,
        lines: lineRows,
        remark: mine ? text(mine.remark).slice(0, REMARK_MAX) : '',
        logistics: goods ? logisticsTo(address) : null,
      },
      now,
    );
  });
  b.orders.unshift(...made);
  removeLines(
    ctx.state,
    ctx.userId,
    picked.map((p) => p.line),
  );
  return ok({ orderId: made[0].id, mainOrderNo });
}

function weChatMergeAppPay(ctx) {
  const o = store(ctx);
  const b = book(ctx);
  const pay = paymentOf(ctx, ctx.data);
  if (pay.paid) throw new DevError('订单已支付，请勿重复支付');
  if (!b.orders.some((x) => pay.orderIds.includes(x.id) && x.status === ST.PendingPayment))
    throw new DevError('订单已关闭，请重新下单');
  const outcome = PAY_OUTCOMES.includes(o.payOutcome) ? o.payOutcome : 'paid';
  const prepayId = `wx${crypto.randomBytes(14).toString('hex')}`;
  o.prepays[prepayId] = { mainOrderNo: text(ctx.data.mainOrderNo), outcome };
  pay.prepayIds.push(prepayId);
  const fields = {
    appId: ctx.settings.wxAppId,
    partnerId: o.partnerId,
    prepayId,
    packageValue: 'Sign=WXPay',
    nonceStr: crypto.randomBytes(16).toString('hex'),
    timeStamp: Math.floor(Date.now() / 1000),
  };
  return ok({ ...fields, paySign: paySign(o, fields) });
}

function getCardOrderStatus(ctx) {
  const o = store(ctx);
  const b = book(ctx);
  const pay = paymentOf(ctx, ctx.data);
  if (!pay.paid && pay.prepayIds.some((id) => o.prepays[id].outcome === 'paid'))
    confirmPayment(ctx.state, b, pay);
  return ok({ payStatus: pay.paid ? 1 : 0 });
}

function getAppPageList(ctx) {
  const b = book(ctx);
  const status = statusOf(ctx.data.orderStatus);
  const pageIndex = whole(ctx.data.pageIndex) ?? 1;
  const pageSize = whole(ctx.data.pageSize) ?? 20;
  if (pageIndex < 1 || pageSize < 1 || pageSize > PAGE_SIZE_MAX) throw new DevError('分页参数有误');
  const rows = shownOrders(ctx, b)
    .filter((x) => status === ST.AllOrder || x.status === status)
    .sort((x, y) => y.createTime - x.createTime || y.id - x.id);
  return ok(rows.slice((pageIndex - 1) * pageSize, pageIndex * pageSize).map(orderWire));
}

// Asking with a tab's status marks that tab's orders seen, unless "needReadFlag" is 0; the "全部" tab marks
// nothing, or opening the centre would clear every dot before it was seen.
function getNoReadFlagOrderList(ctx) {
  const b = book(ctx);
  const status = statusOf(ctx.data.orderStatus);
  const markRead = whole(ctx.data.needReadFlag) !== 0;
  const shown = shownOrders(ctx, b);
  if (status !== ST.AllOrder && markRead) for (const x of shown) if (x.status === status) x.unread = false;
  const counts = [];
  for (let s = 1; s < STATUS_COUNT; s++) {
    const count = shown.filter((x) => x.unread && x.status === s).length;
    if (count > 0) counts.push({ orderStatus: s, count });
  }
  return ok(counts);
}

function getOrderDetail(ctx) {
  const b = book(ctx);
  const order = orderOf(ctx, b, ctx.data.id);
  order.unread = false;
  const data = {
    order: orderWire(order),
    orderProductList: order.lines.map(lineWire),
    orderLogisticsExpandList: structuredClone(order.shipments),
    nowTime: Date.now(),
  };
  if (order.logistics) data.orderLogistics = structuredClone(order.logistics);
  if (order.signInEndTime) data.orderSignIn = { endTime: order.signInEndTime };
  return ok(data);
}

function changeOrder(allowed, refusal, change) {
  return (ctx) => {
    const b = book(ctx);
    const order = orderOf(ctx, b, ctx.data.id);
    if (!allowed.includes(order.status)) throw new DevError(refusal);
    // A check-in order belongs to its check-in.
    if (order.checkIn) throw new DevError('打卡活动订单请在打卡页面查看');
    change(order, b, ctx);
    return ok(true);
  };
}

const deleteOrder = changeOrder([ST.Completed, ST.Cancelled, ST.Closed], '该订单当前不能删除', (order) => {
  order.deleted = true;
});

const cancelOrder = changeOrder(
  [ST.PendingPayment, ST.ToBeActivated, ST.toBeDelivered],
  '该订单当前不能取消',
  (order, _b, ctx) => {
    const own = cardBook(ctx.state, ctx.userId);
    const cards = own.cards.filter((c) => c.orderId === order.id);
    if (cards.some((c) => c.status !== 0)) throw new DevError('健康卡已激活，不能取消订单');
    own.cards = own.cards.filter((c) => c.orderId !== order.id);
    order.status = ST.Cancelled;
  },
);

const confirmReceipt = changeOrder([ST.ToBeReceived], '该订单当前不能确认收货', (order) => {
  order.status = ST.Completed;
});

function buyAgain(ctx) {
  const o = store(ctx);
  const b = book(ctx);
  const old = orderOf(ctx, b, ctx.data.id);
  if (![ST.Completed, ST.Cancelled, ST.Closed].includes(old.status))
    throw new DevError('该订单当前不能再次购买');
  if (old.checkIn) throw new DevError('打卡活动请在活动页重新报名');
  // Today's goods at today's prices; what the shop no longer sells cannot be bought again.
  const lines = old.lines.map((l) => {
    const product = findProduct(ctx.state, l.productId);
    const index = product ? product.skus.findIndex((k) => k.id === l.skuId) : -1;
    if (!product || product.status !== 1) throw new DevError(`${l.name}已下架`);
    return catalogLine(ctx.state, product.id, Math.max(0, index), l.productNum);
  });
  // Goods go to where the user lives today, as a new order from the cart would.
  const goods = lines.some((l) => l.productType !== VIRTUAL);
  const address = goods ? ownAddress(ctx.state, ctx.userId) : null;
  if (goods && !address) throw new DevError('请先添加收货地址');
  const now = Date.now();
  const mainOrderNo = newPayment(o, ctx.userId, now);
  const order = newOrder(
    o,
    ctx.userId,
    mainOrderNo,
    {
      orderType: old.orderType,
      merchantId: old.merchantId,
      merchantName: old.merchantName,
      lines,
      logistics: address ? logisticsTo(address) : null,
    },
    now,
  );
  b.orders.unshift(order);
  return ok({ actualMoney: yuan(actualFen(order)), mainOrderNo });
}

function getHealthCardList(ctx) {
  book(ctx);
  return ok(cardBook(ctx.state, ctx.userId).cards.map(cardWire));
}

module.exports = {
  '/order/app/order/getCartOrderConfirmData': getCartOrderConfirmData,
  '/order/app/order/addCartOrder': addCartOrder,
  '/order/app/order/weChatMergeAppPay': weChatMergeAppPay,
  '/order/app/order/getCardOrderStatus': getCardOrderStatus,
  '/order/app/order/getAppPageList': getAppPageList,
  '/order/app/order/getNoReadFlagOrderList': getNoReadFlagOrderList,
  '/order/app/order/getOrderDetail': getOrderDetail,
  '/order/app/order/deleteOrder': deleteOrder,
  '/order/app/order/cancelOrder': cancelOrder,
  '/order/app/order/confirmReceipt': confirmReceipt,
  '/order/app/order/buyAgain': buyAgain,
  '/order/app/order/getHealthCardList': getHealthCardList,
};

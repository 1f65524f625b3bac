// The mall: its home, the category lists, the cash-back activities and the product detail. Guests may browse;
// the activities need an account. "nowTime" is the server's clock when it answers.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');
const {
  activityEntry,
  defaultSku,
  findActivity,
  productOrFail,
  productStock,
  skuPrice,
  wholeNumber,
} = require('../lib/shop_catalog');

/**
 * A larger pageSize is refused, not cut down to this limit: 100 passes and 101 throws.
 */
const PAGE_SIZE_MAX = 100;

/** pageIndex and pageSize of a list request; absent ones give the first page of 20. */
function paging(data) {
  // Just undefined and null take the defaults. A 0 is a sent value, so it is refused and does not
  // turn into page 1.
  const pageIndex = data.pageIndex === undefined || data.pageIndex === null ? 1 : wholeNumber(data.pageIndex);
  const pageSize = data.pageSize === undefined || data.pageSize === null ? 20 : wholeNumber(data.pageSize);
  if (pageIndex === null || pageIndex < 1 || pageSize === null || pageSize < 1 || pageSize > PAGE_SIZE_MAX)
    throw new DevError('分页参数错误');
  // Bounds for slice, zero-based with "to" left out: page 2 of 20 gives 20 and 40. A page past the
  // end yields an empty list, not an error.
  return { from: (pageIndex - 1) * pageSize, to: pageIndex * pageSize };
}

/**
 * On equal prices the earlier SKU wins, and stock plays no part. Each product needs at least one
 * SKU, else the result is undefined and the callers fail when they read its marketPrice.
 */
function cheapestSku(p) {
  return p.skus.reduce((best, s) => (s.price < best.price ? s : best), p.skus[0]);
}

/** A product card of the mall home and the category lists. */
function productCard(p) {
  // Both prices on the card come from this one SKU, so marketPrice belongs to the cheapest SKU and
  // need not be the lowest market price.
  const sku = cheapestSku(p);
  return {
    id: String(p.id),
    name: p.name,
    productUrl: p.pictures[0],
    sellNum: p.sellNum,
    lowestPrice: sku.price,
    marketPrice: sku.marketPrice,
  };
}

/**
 * The caller passes the clock in, so several activities in one answer can share the same nowTime.
 * No phase is worked out here; a reader compares nowTime with startTime and endTime.
 */
function activityMap(a, now, withRule) {
  const map = {
    id: a.id,
    activityName: a.activityName,
    activityUrl: a.activityUrl,
    startTime: a.startTime,
    endTime: a.endTime,
    nowTime: now,
  };
  if (withRule) map.activityRule = a.activityRule;
  return map;
}

function productsOf(state, classifyId) {
  // Object.values builds a new array, so the sort leaves the state's order alone. The ids are
  // subtracted, so they must be numeric.
  return Object.values(state.shop.products)
    .filter((p) => p.classifyId === classifyId)
    .sort((a, b) => a.id - b.id);
}

function getMallHomePageV104(ctx) {
  const shop = ctx.state.shop;
  const now = Date.now();
  return ok({
    pageTopBannerList: shop.banners,
    productActivityList: shop.activities.map((a) => activityMap(a, now, false)),
    productClassifyVoList: shop.classifies.map((c) => ({
      id: c.id,
      name: c.name,
      productList: productsOf(ctx.state, c.id).slice(0, shop.mallStripSize).map(productCard),
    })),
  });
}

function getMallClassifyProductList(ctx) {
  const id = ctx.data.id;
  // Ids are compared as text, so a stored category id must be a string; a number in the request
  // still matches.
  const classify = ctx.state.shop.classifies.find((c) => c.id === String(id ?? ''));
  if (!classify) throw new DevError('分类不存在');
  const { from, to } = paging(ctx.data);
  return ok(productsOf(ctx.state, classify.id).slice(from, to).map(productCard));
}

function activityOrFail(state, id) {
  const a = findActivity(state, id);
  if (!a) throw new DevError('活动不存在');
  return a;
}

function getActivityDetail(ctx) {
  // Called for its throw alone. It stands first so that a guest gets the sign-in error even when
  // the activity id is wrong too.
  requireLogin(ctx);
  const a = activityOrFail(ctx.state, ctx.data.id);
  const { from, to } = paging(ctx.data);
  // Rows keep the activity's stored order, unlike the category lists, which sort by id. One id on
  // the page without a product fails the whole request.
  const rows = a.products.slice(from, to).map(([productId]) => {
    const p = productOrFail(ctx.state, productId);
    const entry = activityEntry(a, p.id);
    return {
      productId: String(p.id),
      activityId: a.id,
      productUrl: p.pictures[0],
      name: p.name,
      cashBackLowestPrice: entry.cashBackLowestPrice,
      cashBackHighestPrice: entry.cashBackHighestPrice,
      lowestPrice: entry.activityPrice,
      productMarketPrice: cheapestSku(p).marketPrice,
    };
  });
  return ok({ productActivity: activityMap(a, Date.now(), true), productActivityProductList: rows });
}

function skuRecord(state, p, sku, activityId) {
  return {
    id: sku.id,
    attributesIds: sku.attributesIds,
    stock: sku.stock,
    price: skuPrice(state, p, sku, activityId),
    marketPrice: sku.marketPrice,
    productUrl: sku.productUrl,
  };
}

function getAppProductDetail(ctx) {
  const p = productOrFail(ctx.state, ctx.data.id);
  const activityId = ctx.data.activityId;
  let activity = null;
  if (activityId !== undefined && activityId !== null && activityId !== '') {
    activity = activityOrFail(ctx.state, activityId);
    // A product outside the activity is refused; it does not fall back to its plain price.
    if (!activityEntry(activity, p.id)) throw new DevError('该商品未参加此活动');
  }
  const preset = defaultSku(p);
  // The text has a comma at both ends: ",11,21," splits into "", "11", "21", "". The empty parts
  // must go before Number turns them into 0, or each id would move one place. Below, presetIds[i]
  // is matched to group i, so the ids have to follow the order of p.groups.
  const presetIds = preset.attributesIds.split(',').filter(Boolean).map(Number);
  const data = {
    product: {
      id: p.id,
      name: p.name,
      status: p.status,
      stock: productStock(p),
      sellNum: p.sellNum,
      description: p.description,
      productType: p.productType,
    },
    productSku: skuRecord(ctx.state, p, preset, activity && activity.id),
    productFileList: p.pictures.map((productUrl) => ({ productUrl })),
    productAfterSaleList: p.afterSale,
    productAttributesList: p.groups.map((g, i) => ({
      name: g.name,
      productAttributesList: g.values.map((v) => ({
        id: v.id,
        name: v.name,
        checked: v.id === presetIds[i] ? 1 : 0,
      })),
    })),
    productSkuList: p.skus.map((s) => skuRecord(ctx.state, p, s, activity && activity.id)),
  };
  // The key is left out when no activity was asked for. Guests get this far, as the detail never
  // calls requireLogin.
  if (activity) data.productActivity = activityMap(activity, Date.now(), true);
  return ok(data);
}

module.exports = {
  '/product/app/product/getMallHomePageV104': getMallHomePageV104,
  '/product/app/product/getMallClassifyProductList': getMallClassifyProductList,
  '/product/app/activity/getActivityDetail': getActivityDetail,
  '/product/app/product/getAppProductDetail': getAppProductDetail,
};

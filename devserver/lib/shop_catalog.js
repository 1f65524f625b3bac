// Reads of the shop's catalogue (state.shop) shared by the shop, cart and order handlers: products, SKUs,
// activity prices and whether a SKU can be bought.
const { DevError } = require('./envelope');

function shop(state) {
  return state.shop;
}

/** A whole number from a JSON number or a text of digits; null otherwise. */
function wholeNumber(value) {
  const n = typeof value === 'string' && /^-?\d+$/.test(value.trim()) ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : null;
}

/** A product by id (a number or its text); null when there is none. */
function findProduct(state, id) {
  const n = wholeNumber(id);
  if (n === null) return null;
  return Object.prototype.hasOwnProperty.call(shop(state).products, n) ? shop(state).products[n] : null;
}

function productOrFail(state, id) {
  const p = findProduct(state, id);
  if (!p) throw new DevError('商品不存在');
  return p;
}

/** Stock of the product as a whole: the sum of its SKUs' stocks. */
function productStock(p) {
  return p.skus.reduce((sum, s) => sum + Math.max(0, s.stock), 0);
}

/** The SKU the server shows first: the first with stock, else the first. */
function defaultSku(p) {
  return p.skus.find((s) => s.stock > 0) || p.skus[0];
}

function skuById(p, skuId) {
  return p.skus.find((s) => s.id === skuId) || null;
}

/** "橙子味，60片": the names of a SKU's values, in group order. */
function skuName(p, sku) {
  const ids = sku.attributesIds.split(',').filter(Boolean).map(Number);
  const names = [];
  p.groups.forEach((g, i) => {
    const value = g.values.find((v) => v.id === ids[i]);
    if (value) names.push(value.name);
  });
  return names.join('，') || '默认规格';
}

function findActivity(state, id) {
  if (id === null || id === undefined || id === '') return null;
  return shop(state).activities.find((a) => a.id === String(id)) || null;
}

/** The product's row in the activity, or null. */
function activityEntry(activity, productId) {
  if (!activity) return null;
  const row = activity.products.find(([id]) => id === productId);
  return row ? { activityPrice: row[1], cashBackLowestPrice: row[2], cashBackHighestPrice: row[3] } : null;
}

/** Price in yuan of a SKU, under an activity when the product is in it (activity SKUs keep their gap). */
function skuPrice(state, p, sku, activityId) {
  const entry = activityEntry(findActivity(state, activityId), p.id);
  if (!entry) return sku.price;
  const lowest = Math.min(...p.skus.map((s) => s.price));
  return Math.round((entry.activityPrice + (sku.price - lowest)) * 100) / 100;
}

/** Whether a line of this SKU can be bought now (a cart line's "status" 1). */
function isAvailable(p, sku) {
  return Boolean(p && sku && p.status === 1 && sku.stock > 0);
}

module.exports = {
  wholeNumber,
  findProduct,
  productOrFail,
  productStock,
  defaultSku,
  skuById,
  skuName,
  findActivity,
  activityEntry,
  skuPrice,
  isAvailable,
};

// The shopping cart of each signed-in user: add (a chosen SKU, or a product's default SKU), list by merchant,
// change a line's quantity by one, delete lines, and the count for the cart badges.
const { DevError, ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');
const {
  cartGroups,
  findLine,
  linesByIds,
  newLine,
  productAndSku,
  removeLines,
  userLines,
} = require('../lib/cart_lines');
const {
  activityEntry,
  defaultSku,
  findActivity,
  productOrFail,
  wholeNumber,
} = require('../lib/shop_catalog');

function shownLines(state, userId) {
  return userLines(state, userId).filter((l) => l.cartType === 1);
}

function checkBuyable(product, sku) {
  if (product.status !== 1) throw new DevError('商品已下架');
  if (!sku || sku.stock <= 0) throw new DevError('商品已售罄');
}

// Value ids as the detail page sends them: texts (or numbers) in group order.
function skuOfIds(product, ids) {
  if (!Array.isArray(ids)) throw new DevError('请选择商品规格');
  const wanted = ids.map((id) => String(id));
  const sku = product.skus.find((s) => {
    const own = s.attributesIds.split(',').filter(Boolean);
    return own.length === wanted.length && own.every((id, i) => id === wanted[i]);
  });
  if (!sku) throw new DevError('请选择商品规格');
  return sku;
}

// An activity price holds only while the activity runs and only for its own products.
function activityIdFor(state, product, value) {
  if (value === undefined || value === null || value === '') return null;
  const activity = findActivity(state, value);
  if (!activity) throw new DevError('活动不存在');
  if (!activityEntry(activity, product.id)) throw new DevError('该商品未参加此活动');
  const now = Date.now();
  if (now < activity.startTime) throw new DevError('活动未开始');
  if (now >= activity.endTime) throw new DevError('活动已结束');
  return activity.id;
}

/** Puts `count` of the SKU into the cart: onto the user's line of the same SKU when there is one. */
function addToCart(state, userId, product, sku, count, activityId) {
  const same = shownLines(state, userId).find((l) => l.skuId === sku.id && l.activityId === activityId);
  const total = (same ? same.productNum : 0) + count;
  if (total > sku.stock) throw new DevError('库存不足');
  if (same) {
    same.productNum = total;
    return same;
  }
  return newLine(state, userId, {
    productId: product.id,
    skuId: sku.id,
    productNum: count,
    cartType: 1,
    activityId,
  });
}

function addShoppingCart(ctx) {
  const userId = requireLogin(ctx);
  const data = ctx.data;
  const cartType = wholeNumber(data.cartType);
  if (cartType !== 1 && cartType !== 2) throw new DevError('参数错误');
  const product = productOrFail(ctx.state, data.productId);
  const sku = skuOfIds(product, data.attributesIds);
  checkBuyable(product, sku);
  const count = wholeNumber(data.productNum);
  if (count === null || count < 1) throw new DevError('购买数量错误');
  const activityId = activityIdFor(ctx.state, product, data.activityId);
  if (cartType === 1) return ok([addToCart(ctx.state, userId, product, sku, count, activityId).id]);
  if (count > sku.stock) throw new DevError('库存不足');
  const line = newLine(ctx.state, userId, {
    productId: product.id,
    skuId: sku.id,
    productNum: count,
    cartType: 2,
    activityId,
  });
  return ok([line.id]);
}

// The category list's quick add: one of the product's default SKU.
function addShoppingCartById(ctx) {
  const userId = requireLogin(ctx);
  const product = productOrFail(ctx.state, ctx.data.id);
  const sku = defaultSku(product);
  checkBuyable(product, sku);
  return ok([addToCart(ctx.state, userId, product, sku, 1, null).id]);
}

function getShoppingCartList(ctx) {
  const userId = requireLogin(ctx);
  return ok(cartGroups(ctx.state, shownLines(ctx.state, userId)));
}

// "productNum" is the step, -1 or 1, not the new quantity.
function updateShoppingCartProductNum(ctx) {
  const userId = requireLogin(ctx);
  const step = wholeNumber(ctx.data.productNum);
  if (step !== 1 && step !== -1) throw new DevError('参数错误');
  const line = findLine(ctx.state, userId, ctx.data.id, 1);
  if (!line) throw new DevError('购物车商品不存在');
  const { product, sku } = productAndSku(ctx.state, line);
  if (!product || !sku || product.status !== 1 || sku.stock <= 0) throw new DevError('商品已售罄');
  const next = line.productNum + step;
  if (next < 1) throw new DevError('至少购买一件哦');
  if (next > sku.stock) throw new DevError('库存不足');
  line.productNum = next;
  return ok(null);
}

function delShoppingCartProductList(ctx) {
  const userId = requireLogin(ctx);
  const ids = ctx.data.cartIds;
  if (!Array.isArray(ids) || ids.length === 0) throw new DevError('请选择要删除的商品');
  const lines = linesByIds(ctx.state, userId, ids);
  if (lines.some((l) => l.cartType !== 1)) throw new DevError('购物车商品不存在');
  removeLines(ctx.state, userId, lines);
  return ok(null);
}

// The badges ask for the count on pages a guest may open too (the mall): a guest has an empty cart, while a
// stored login the server no longer knows still has to sign in again.
function getShoppingCartCount(ctx) {
  if (ctx.userId === '0') return ok(0);
  const userId = requireLogin(ctx);
  return ok(shownLines(ctx.state, userId).length);
}

module.exports = {
  '/product/app/shoppingCart/addShoppingCart': addShoppingCart,
  '/product/app/shoppingCart/addShoppingCartById': addShoppingCartById,
  '/product/app/shoppingCart/getShoppingCartList': getShoppingCartList,
  '/product/app/shoppingCart/updateShoppingCartProductNum': updateShoppingCartProductNum,
  '/product/app/shoppingCart/delShoppingCartProductList': delShoppingCartProductList,
  '/product/app/shoppingCart/getShoppingCartCount': getShoppingCartCount,
};

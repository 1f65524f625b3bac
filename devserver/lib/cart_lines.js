// The users' cart lines (state.cart) and their answer records, shared by the cart handlers and the order
// handlers that turn lines into an order.
const { DevError } = require('./envelope');
const { findProduct, isAvailable, skuById, skuName, skuPrice, wholeNumber } = require('./shop_catalog');

/** The user's lines, newest first; a first use gives the user the starting cart. */
function userLines(state, userId) {
  const cart = state.cart;
  if (!Object.prototype.hasOwnProperty.call(cart.linesByUser, userId)) {
    cart.linesByUser[userId] = cart.startLines.map((l, i) => ({
      id: cart.nextLineId++,
      productId: l.productId,
      skuId: l.skuId,
      productNum: l.productNum,
      cartType: 1,
      activityId: null,
      addedAt: i,
    }));
  }
  return cart.linesByUser[userId];
}

function newLine(state, userId, fields) {
  const line = { id: state.cart.nextLineId++, addedAt: Date.now(), ...fields };
  userLines(state, userId).unshift(line);
  return line;
}

/** A line of the user by id (a number or its text); null when the user has none such. */
function findLine(state, userId, id, cartType) {
  const n = wholeNumber(id);
  if (n === null) return null;
  return userLines(state, userId).find((l) => l.id === n && (!cartType || l.cartType === cartType)) || null;
}

function productAndSku(state, line) {
  const product = findProduct(state, line.productId);
  const sku = product ? skuById(product, line.skuId) : null;
  return { product, sku };
}

/** A `ShoppingCartItem` record: "status" 1 when the line can be bought now, 2 when it has sold out. */
function cartItem(state, line) {
  const { product, sku } = productAndSku(state, line);
  if (!product || !sku) return null;
  return {
    id: line.id,
    productId: String(product.id),
    productName: product.name,
    productUrl: sku.productUrl,
    skuName: skuName(product, sku),
    price: skuPrice(state, product, sku, line.activityId),
    productNum: line.productNum,
    status: isAvailable(product, sku) ? 1 : 2,
    productType: product.productType,
    effectiveDay: product.effectiveDay,
    activityId: line.activityId,
  };
}

/** `ShoppingCartGroup` records of the given lines, one per merchant in the order of its first line. */
function cartGroups(state, lines) {
  const groups = [];
  const byMerchant = {};
  for (const line of lines) {
    const item = cartItem(state, line);
    if (!item) continue;
    const merchantId = findProduct(state, line.productId).merchantId;
    if (!byMerchant[merchantId]) {
      byMerchant[merchantId] = {
        merchantId,
        merchantName: state.shop.merchants[merchantId] || '',
        shoppingCartList: [],
      };
      groups.push(byMerchant[merchantId]);
    }
    byMerchant[merchantId].shoppingCartList.push(item);
  }
  return groups;
}

/** The user's lines of the given ids in the order given; an unknown id is refused. */
function linesByIds(state, userId, ids) {
  if (!Array.isArray(ids) || ids.length === 0) throw new DevError('请选择商品');
  return ids.map((id) => {
    const line = findLine(state, userId, id);
    if (!line) throw new DevError('购物车商品不存在');
    return line;
  });
}

function removeLines(state, userId, lines) {
  const gone = new Set(lines.map((l) => l.id));
  state.cart.linesByUser[userId] = userLines(state, userId).filter((l) => !gone.has(l.id));
}

module.exports = {
  userLines,
  newLine,
  findLine,
  productAndSku,
  cartItem,
  cartGroups,
  linesByIds,
  removeLines,
};

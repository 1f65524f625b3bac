// The cart's size for the cart badges: "/product/app/shoppingCart/getShoppingCartCount".
const { ok } = require('../lib/envelope');
const { requireLogin } = require('../lib/session');

function getShoppingCartCount(ctx) {
  const userId = requireLogin(ctx);
  const cart = ctx.state.cart;
  if (!(userId in cart.countByUser)) cart.countByUser[userId] = cart.startCount;
  return ok(cart.countByUser[userId]);
}

module.exports = { '/product/app/shoppingCart/getShoppingCartCount': getShoppingCartCount };

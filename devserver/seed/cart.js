// The server-side carts, per user id. A user's cart is made on first use from `startLines`: two lines to
// buy and one whose product has sold out, so the badges and the cart page have something to show.
//
// A line: { id, productId, skuId, productNum, cartType, activityId, addedAt }. cartType 1 is the cart the
// user sees; cartType 2 lines are made by "立即购买" for the order at hand and are not listed in the cart.

module.exports = () => ({
  linesByUser: {},
  nextLineId: 5001,
  startLines: [
    { productId: 1001, skuId: 100101, productNum: 2 },
    { productId: 1006, skuId: 100601, productNum: 1 },
    { productId: 1005, skuId: 100501, productNum: 1 },
  ],
});

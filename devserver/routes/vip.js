// The membership centre behind the floating membership button. Without a class id it answers the whole
// centre (classes, the health-card strip and the first class's products); with one, only that class's
// products. Guests may look: the centre shows what is on offer, nothing of the account.
const { DevError, ok } = require('../lib/envelope');

function text(value) {
  return typeof value === 'string' || typeof value === 'number' ? String(value).trim() : '';
}

function productsOf(cls) {
  return cls ? cls.products.map((p) => ({ id: p.id, productListUrl: p.productListUrl })) : [];
}

function memberCenter(ctx) {
  const centre = ctx.state.order.memberCentre;
  const id = text(ctx.data.id);
  if (id) {
    const cls = centre.classes.find((c) => String(c.id) === id);
    if (!cls) throw new DevError('该分类不存在');
    return ok({ productList: productsOf(cls) });
  }
  return ok({
    productClassifyList: centre.classes.map((c) => ({ id: c.id, name: c.name })),
    productList: productsOf(centre.classes[0]),
    healthCardList: centre.healthCardList.map((c) => ({ productUrl: c.productUrl })),
  });
}

module.exports = { '/user/app/user/memberCenter': memberCenter };

// The membership centre handler of the local back end.
/* global describe, it, expect */
const routes = require('./vip');
const seedOrder = require('../seed/order');

/**
 * Seeds the order state anew on each call, so no case sees another's changes. The handler works
 * from state.order and data.id alone, which is why signedIn: false is enough to play the guest.
 */
const call = (data) =>
  routes['/user/app/user/memberCenter']({
    state: { order: seedOrder() },
    userId: '0',
    signedIn: false,
    data,
  });

describe('the membership centre', () => {
  it('answers a guest the classes, the card strip and the first class’s products', () => {
    const data = call({}).data;
    expect(data.productClassifyList.map((c) => c.name)).toEqual([
      '健康卡',
      '营养保健',
      '医疗器械',
      '体检服务',
    ]);
    expect(data.healthCardList).toHaveLength(3);
    expect(data.productList.map((p) => p.id)).toEqual([1010, 1011]);
  });

  // The id is compared as trimmed text, so '12' and the number 14 both match. Class 14 has no
  // products and answers an empty list; only an id outside the classes is refused.
  it.each([
    ['12', [1001, 1003, 1004]],
    [14, []],
  ])('answers class %j with its products only', (id, ids) => {
    const data = call({ id }).data;
    expect(Object.keys(data)).toEqual(['productList']);
    expect(data.productList.map((p) => p.id)).toEqual(ids);
  });

  it('refuses an unknown class', () => {
    expect(() => call({ id: 99 })).toThrow('该分类不存在');
  });
});

import { ProductType } from '../../configs/enum';
import { readOrderDetail, readOrderRecord } from './order_record';

describe('readOrderRecord', () => {
  it('reads ids as text, money in fen and the product rows with their kinds', () => {
    const order = readOrderRecord({
      id: 50017,
      mainOrderNo: 'M1',
      status: 1,
      actualMoney: 335.9,
      couponMoney: 0.1,
      orderNo: '2025061200000001',
      orderProductList: [
        { name: '卡', productType: 2, effectiveDay: 365, skuPrice: 12.5, actualMoney: 0.29, productNum: 3 },
        { name: '货', productType: 3, skuPrice: 12 },
      ],
    });
    expect(order).toMatchObject({ id: '50017', actualMoneyFen: 33590, couponMoneyFen: 10 });
    expect(order.orderNo).toBe(2025061200000001);
    expect(
      order.products.map((p) => [p.productType, p.skuPriceFen, p.skuPriceText, p.actualMoneyFen]),
    ).toEqual([
      [ProductType.VIRTUAL, 1250, '12.5', 29],
      [ProductType.DoNot0, 1200, '12', 0],
    ]);
  });

  it.each([
    ['letters', 'LM001', 0],
    ['a numeric text', '88', 88],
    ['nothing', undefined, 0],
  ])('reads an order number of %s as %i', (_name, orderNo, n) => {
    expect(readOrderRecord({ orderNo }).orderNo).toBe(n);
  });

  it('keeps a unit price sent as text exactly as written', () => {
    expect(readOrderRecord({ orderProductList: [{ skuPrice: '12.0' }] }).products[0]).toMatchObject({
      skuPriceText: '12.0',
      skuPriceFen: 1200,
    });
  });

  it('reads an order without product rows or a detail without its parts as empty', () => {
    expect(readOrderRecord({ id: 'a' }).products).toEqual([]);
    expect(readOrderDetail(undefined)).toMatchObject({
      products: [],
      logistics: null,
      shipments: [],
      signInEndTime: 0,
      nowTime: 0,
    });
  });
});

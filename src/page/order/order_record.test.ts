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
    expect(order.orderNo).toBe('2025061200000001');
    expect(
      order.products.map((p) => [p.productType, p.skuPriceFen, p.skuPriceText, p.actualMoneyFen]),
    ).toEqual([
      [ProductType.VIRTUAL, 1250, '12.5', 29],
      [ProductType.DoNot0, 1200, '12', 0],
    ]);
  });

  it.each([
    ['19 digits of text', '1234567890123456789', '1234567890123456789'],
    ['22 digits of text', '1234567890123456789012', '1234567890123456789012'],
    ['text with blanks and leading zeros', '12', ' 0012 '],
    ['letters', '0', 'LM001'],
    ['digits with a letter', '0', '1234567890123456789X'],
    ['a numeric text', '88', '88'],
    ['a number', '2025061200000001', 2025061200000001],
    ['a fraction', '12.5', '12.5'],
    ['nothing', '0', undefined],
  ])('an order number of %s shows as "%s"', (_name, shown, orderNo) => {
    expect(readOrderRecord({ orderNo }).orderNo).toBe(shown);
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

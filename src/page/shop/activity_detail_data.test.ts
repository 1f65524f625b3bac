/*
 * Checks how an activity answer is decoded and how the cash-back text is built from the decoded
 * products. Small hand-made envelopes stand for the server, each holding just the keys its case
 * needs.
 */
import { cashBackText } from '../../components/shop/activity_product_record';
import { decodeActivityDetail } from './activity_detail_data';

const env = (data: unknown) => ({ result: 1, message: '', data });

describe('an activity answer', () => {
  it('reads the rules and the products, prices in fen', () => {
    // The server sends a numeric product id and prices in yuan; decoding makes the id a string and
    // turns 129 into 12900 fen.
    const detail = decodeActivityDetail(
      env({
        productActivity: { id: 'a1', activityRule: '<p>规则</p>' },
        productActivityProductList: [
          {
            productId: 1001,
            activityId: 'a1',
            lowestPrice: 99.9,
            productMarketPrice: 129,
            cashBackHighestPrice: 5,
          },
        ],
      }),
    );
    expect(detail.ruleHtml).toBe('<p>规则</p>');
    expect(detail.activity).toMatchObject({ id: 'a1' });
    expect(detail.products[0]).toMatchObject({
      productId: '1001',
      lowestPriceFen: 9990,
      marketPriceFen: 12900,
    });
  });

  it('without its activity map has no rules to show', () => {
    expect(decodeActivityDetail(env({ productActivityProductList: [] }))).toEqual({
      activity: null,
      ruleHtml: '',
      products: [],
    });
  });

  // A highest value of 0 gives no text at all, even with a lowest of 5. Equal ends are still
  // written as a range.
  it.each([
    [5, 0, null],
    [5, 5, '返现：¥5-¥5'],
    [2.5, 12, '返现：¥2.5-¥12'],
  ])('cash-back from %p to %p reads %p', (low, high, text) => {
    const [p] = decodeActivityDetail(
      env({ productActivityProductList: [{ cashBackLowestPrice: low, cashBackHighestPrice: high }] }),
    ).products;
    expect(cashBackText(p)).toBe(text);
  });
});

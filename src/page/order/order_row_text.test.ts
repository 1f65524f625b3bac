import { readProductRow } from './order_record';
import { cardRowTexts, detailRowTexts } from './order_row_text';
import { fenText } from '../../utils/fen_util';

const row = (productType: number, skuPrice: unknown = 12) =>
  readProductRow({
    productType,
    skuName: '60粒/瓶',
    effectiveDay: 365,
    productSkuUrl: 'sku.png',
    productUrl: 'card.png',
    actualMoney: 118,
    skuPrice,
  });

describe('product row texts', () => {
  it.each([
    ['a card row', 2, { picture: 'sku.png', detail: '有效期：开通后365天有效', price: '118' }],
    ['a goods row', 1, { picture: 'sku.png', detail: '60粒/瓶', price: '118' }],
    ['an unknown kind, as goods', 3, { picture: 'sku.png', detail: '60粒/瓶', price: '118' }],
  ])('on the card, %s', (_name, type, texts) => {
    expect(cardRowTexts(row(type))).toEqual(texts);
  });

  it.each([
    ['a card row takes its product picture and a formatted price', 2, 12.5, 'card.png', '12.5'],
    ['a goods row keeps the price as written', 1, '59.0', 'sku.png', '59.0'],
    ['a goods row with a whole price', 1, 59, 'sku.png', '59'],
    ['a card row with a price of 12.30', 2, 12.3, 'card.png', '12.3'],
  ])('in the detail, %s', (_name, type, skuPrice, picture, price) => {
    expect(detailRowTexts(row(type, skuPrice))).toMatchObject({ picture, price });
  });

  it.each([
    [33590, '335.9'],
    [12000, '120'],
    [1, '0.01'],
    [0, '0'],
  ])('%i fen prints as %s', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });
});

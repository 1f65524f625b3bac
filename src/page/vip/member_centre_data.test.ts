/*
 * Checks how `applyMemberCentre` merges an answer into the previous state. A list the answer
 * carries replaces the old one, a list it lacks is kept, and an unusable answer changes nothing.
 */
import { EMPTY_MEMBER_CENTRE, applyMemberCentre } from './member_centre_data';

const opening = {
  result: 1,
  message: '',
  data: {
    productClassifyList: [
      { id: 11, name: '健康卡' },
      { id: 12, name: '营养保健' },
    ],
    productList: [
      { id: 2001, productListUrl: 'a.png' },
      { id: 2002, productListUrl: 'b.png' },
    ],
    healthCardList: [{ productUrl: 'card.png' }],
  },
};

describe('applyMemberCentre', () => {
  // Serves as the starting state of several tests, so `applyMemberCentre` must return a new object
  // and not alter its input.
  const first = applyMemberCentre(EMPTY_MEMBER_CENTRE, opening);

  it('reads the opening answer into pairs of pictures and ids', () => {
    expect(first).toEqual({
      cardPictures: ['card.png'],
      classNames: ['健康卡', '营养保健'],
      classIds: [11, 12],
      productPictures: ['a.png', 'b.png'],
      productIds: ['2001', '2002'],
    });
  });

  it('takes a class answer’s products and keeps the classes and cards it does not carry', () => {
    const next = applyMemberCentre(first, {
      result: 1,
      message: '',
      data: { productList: [{ id: 1005, productListUrl: 'f.png' }] },
    });
    expect(next).toEqual({ ...first, productPictures: ['f.png'], productIds: ['1005'] });
  });

  // An empty list that is present clears the products, unlike a missing key.
  it('shows no products for a class that has none', () => {
    expect(
      applyMemberCentre(first, { result: 1, message: '', data: { productList: [] } }).productIds,
    ).toEqual([]);
  });

  it('replaces the classes and cards an answer does carry, never adding them twice', () => {
    expect(applyMemberCentre(first, opening)).toEqual(first);
  });

  it.each([
    ['a result other than 1', { result: 2, message: '', data: { productList: [] } }],
    ['"data" that is not an object', { result: 1, message: '', data: [] }],
    ['no answer', null],
  ])('keeps everything for %s', (_name, env) => {
    // `toBe` demands the very same object, not merely an equal copy.
    expect(applyMemberCentre(first, env)).toBe(first);
  });

  it('leaves out the card strip when the opening answer has no cards', () => {
    // Destructuring builds a copy without the cards, leaving the shared `opening` intact.
    const { healthCardList: _cards, ...data } = opening.data;
    expect(applyMemberCentre(EMPTY_MEMBER_CENTRE, { ...opening, data }).cardPictures).toEqual([]);
  });
});

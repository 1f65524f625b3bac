/*
 * Checks the pure functions behind the cart's check boxes, totals and buttons, without rendering
 * anything. Small builders make the lines and groups, and each result is compared with its order
 * included, because selections keep the order of tapping while settled ids follow the order of the
 * lines.
 */
import {
  allLines,
  canGoOn,
  cartTotals,
  deleteQuestion,
  selectEveryLine,
  settleIds,
  toggleAll,
  toggleLine,
  toggleMerchant,
} from './cart_selection';
import type { ShoppingCartGroup, ShoppingCartItem } from './shopping_cart_item';

/**
 * Prices are whole fen, so 1000 stands for ¥10. Status 1 makes a line available unless a test
 * passes another.
 */
const line = (id: string, priceFen: number, productNum: number, status = 1): ShoppingCartItem => ({
  id,
  productId: `p${id}`,
  productName: `商品${id}`,
  productUrl: '',
  skuName: '',
  priceFen,
  productNum,
  status,
  productType: 1,
  effectiveDay: '',
});

const group = (merchantName: string, lines: ShoppingCartItem[]): ShoppingCartGroup => ({
  merchantName,
  lines,
});

const TEN = line('1', 1000, 3);
/**
 * Status 2 makes this line unavailable: it can be selected, yet it adds nothing to the totals.
 */
const SOLD_OUT = line('2', 500, 2, 2);
const CENTS = line('3', 1999, 3);
const DIMES = line('4', 10, 3);

describe('cart totals and what can go on', () => {
  // The fen case adds 3 × 1999 = 5997 and 3 × 10 = 30 to 6027. With just the sold-out line
  // selected, settling is barred while deleting is open, since deletion looks at the selection
  // alone.
  it.each([
    // name, lines, selected ids, count, fen, settle ids, can settle, can delete
    ['3 × ¥10 and a sold-out 2 × ¥5, all selected', [TEN, SOLD_OUT], ['1', '2'], 3, 3000, ['1'], true, true],
    ['sold-out lines only, all selected', [SOLD_OUT], ['2'], 0, 0, [], false, true],
    ['nothing selected', [TEN, SOLD_OUT], [], 0, 0, [], false, false],
    [
      'amounts summed in fen, not in floating point',
      [CENTS, DIMES],
      ['4', '3'],
      6,
      6027,
      ['3', '4'],
      true,
      true,
    ],
    [
      'a selection in tap order settles in line order',
      [TEN, CENTS],
      ['3', '1'],
      6,
      8997,
      ['1', '3'],
      true,
      true,
    ],
  ])('%s', (_name, lines, selection, count, priceFen, ids, settle, remove) => {
    expect(cartTotals(lines, selection)).toEqual({ count, priceFen });
    expect(settleIds(lines, selection)).toEqual(ids);
    expect(canGoOn(lines, selection, false)).toBe(settle);
    expect(canGoOn(lines, selection, true)).toBe(remove);
  });

  it('selects every line after a load and asks about every selected line on delete', () => {
    const lines = allLines([group('A', [TEN, SOLD_OUT]), group('B', [CENTS])]);
    const selection = selectEveryLine(lines);
    expect(selection).toEqual(['1', '2', '3']);
    expect(deleteQuestion(selection)).toBe('确定删除这3种商品吗？');
  });
});

describe('selecting', () => {
  const A = group('A', [TEN, SOLD_OUT]);
  const lines = [TEN, SOLD_OUT, CENTS];

  it('a sold-out line reacts to its check box only in edit mode', () => {
    expect(toggleLine([], SOLD_OUT, false)).toEqual([]);
    expect(toggleLine([], SOLD_OUT, true)).toEqual(['2']);
    expect(toggleLine(['3', '1'], TEN, false)).toEqual(['3']);
    expect(toggleLine(['3'], TEN, false)).toEqual(['3', '1']);
  });

  it('a merchant header fills in its other lines, sold-out ones included, then clears them all', () => {
    const once = toggleMerchant(['3', '1'], A);
    expect(once).toEqual(['3', '1', '2']);
    expect(toggleMerchant(once, A)).toEqual(['3']);
  });

  it('"全选" clears a full selection, then selects everything in line order', () => {
    expect(toggleAll(['1', '2', '3'], lines)).toEqual([]);
    expect(toggleAll([], lines)).toEqual(['1', '2', '3']);
    // A partial selection is filled up, not cleared: 3 keeps its first place and the missing ids
    // follow in line order.
    expect(toggleAll(['3'], lines)).toEqual(['3', '1', '2']);
  });
});

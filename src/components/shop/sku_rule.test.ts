/*
 * Checks the shop sheet's choice rules on plain data, without rendering anything. Marks given as
 * positions go through `skuSheetView`, which derives the enabled values and the current SKU from
 * one reading of the marks. The remaining cases call the tap, count and id-list helpers directly.
 * Fixtures are shared between cases, so the rules must return new values rather than change their
 * input.
 */
import type { SkuGroup, SkuMarks, SkuRecord } from './sku_record';
import { attributeIdList, minusCount, plusCount, selectValue, skuSheetView } from './sku_rule';

const sku = (attributesIds: string, stock: number, priceFen = 1000): SkuRecord => ({
  attributesIds,
  stock,
  priceFen,
  marketPriceFen: priceFen * 2,
  productUrl: `sku${attributesIds}`,
});

// Colour a1/a2 × size b1/b2; a1+b2 and a2+b1 are sold out.
const GROUPS: SkuGroup[] = [
  {
    name: '颜色',
    values: [
      { id: '11', name: 'a1' },
      { id: '12', name: 'a2' },
    ],
  },
  {
    name: '尺码',
    values: [
      { id: '21', name: 'b1' },
      { id: '22', name: 'b2' },
    ],
  },
];
/**
 * Each SKU has its own price, so the price alone tells which one was found.
 */
const SKUS = [
  sku(',11,21,', 5, 1000),
  sku(',11,22,', 0, 1100),
  sku(',12,21,', 0, 1200),
  sku(',12,22,', 3, 1300),
];

/**
 * Takes value positions, not ids: `marks([0], [1])` gives `[[true, false], [false, true]]`, which
 * is a1 with b2.
 */
const marks = (first: number[], second: number[]): SkuMarks => [
  [0, 1].map((i) => first.includes(i)),
  [0, 1].map((i) => second.includes(i)),
];

describe('the SKU sheet for a choice', () => {
  // In the last case the key is ",11,12,21," and three marks are counted for two groups, so no
  // lookup runs. Value 12 overwrites 11 as the colour's selection, so b1 is judged with a2 (stock
  // 0) and b2 with a2 (stock 3).
  it.each([
    // name, marks, enabled [a1, a2] [b1, b2], current SKU (price)
    [
      'a1 + b1: a2 is judged with b1, the sizes with a1',
      marks([0], [0]),
      [
        [true, false],
        [true, false],
      ],
      1000,
    ],
    [
      'a2 + b2',
      marks([1], [1]),
      [
        [false, true],
        [false, true],
      ],
      1300,
    ],
    [
      'a sold-out preset: chosen, drawn disabled, still current',
      marks([0], [1]),
      [
        [false, true],
        [true, false],
      ],
      1100,
    ],
    [
      'nothing chosen: every value that has stock somewhere',
      marks([], []),
      [
        [true, true],
        [true, true],
      ],
      null,
    ],
    [
      'one group chosen: no SKU yet',
      marks([0], []),
      [
        [true, true],
        [true, false],
      ],
      null,
    ],
    [
      'two values of one group: the last counts, no SKU',
      marks([0, 1], [0]),
      [
        [true, false],
        [false, true],
      ],
      null,
    ],
  ])('%s', (_name, m, enabled, price) => {
    // With null as the previous SKU, an incomplete choice must give null.
    const view = skuSheetView(GROUPS, SKUS, m, null);
    expect(view.enabled).toEqual(enabled);
    expect(view.current?.priceFen ?? null).toBe(price);
  });

  it('keeps the SKU it had while the choice does not cover every group', () => {
    // `toBe` compares identity: the previous record itself has to come back, not an equal copy.
    expect(skuSheetView(GROUPS, SKUS, marks([0], []), SKUS[3]).current).toBe(SKUS[3]);
    expect(skuSheetView(GROUPS, SKUS, marks([0], [0]), SKUS[3]).current).toBe(SKUS[0]);
  });

  it('finds no SKU whose ids stand in another order than the groups', () => {
    // The key built in group order is ",11,21,", which is not a substring of ",21,11,".
    const swapped = [sku(',21,11,', 5)];
    expect(skuSheetView(GROUPS, swapped, marks([0], [0]), null).current).toBeNull();
  });

  it('takes the first SKU holding the key, and with no groups the first SKU of all', () => {
    // ",9,11,21," contains ",11,21," as well, so list order decides and 700 wins over the exact
    // match.
    const twins = [sku(',9,11,21,', 1, 700), sku(',11,21,', 1, 800)];
    expect(skuSheetView(GROUPS, twins, marks([0], [0]), null).current?.priceFen).toBe(700);
    // No marks equal no groups (0 === 0), so the lookup runs with the bare key ",".
    expect(skuSheetView([], [sku(',', 4, 900), sku(',', 4, 950)], [], null).current?.priceFen).toBe(900);
  });

  it('one group, A with stock and B sold out: A chosen and enabled, B disabled', () => {
    const groups: SkuGroup[] = [
      {
        name: '规格',
        values: [
          { id: '1', name: 'A' },
          { id: '2', name: 'B' },
        ],
      },
    ];
    const view = skuSheetView(groups, [sku(',1,', 5), sku(',2,', 0)], [[true, false]], null);
    // A value's own group is skipped when judging it, so B fails on its own stock of 0, not
    // because A is chosen.
    expect(view.enabled).toEqual([[true, false]]);
    expect(view.current?.stock).toBe(5);
  });
});

describe('choosing and counting', () => {
  it('a tap chooses the value alone in its group and leaves the other groups as they were', () => {
    expect(selectValue(marks([0], [1]), 0, 1)).toEqual(marks([1], [1]));
    // Tapping the chosen value again keeps it chosen; a tap does not toggle.
    expect(selectValue(marks([0], [1]), 0, 0)).toEqual(marks([0], [1]));
    expect(selectValue(marks([0, 1], [0]), 0, 1)).toEqual(marks([1], [0]));
  });

  it.each([
    ['plus below the stock', () => plusCount(4, 5), 5],
    ['plus at the stock', () => plusCount(5, 5), 5],
    ["a count above a new SKU's stock stays", () => plusCount(3, 2), 3],
    ['minus', () => minusCount(3), 2],
    ['minus at 1', () => minusCount(1), 1],
  ])('%s', (_name, step, count) => {
    expect(step()).toBe(count);
  });

  it('sends the ids of a SKU in their order', () => {
    expect(attributeIdList(',12,34,')).toEqual(['12', '34']);
    // Splitting "," yields two empty strings, and both must be filtered out.
    expect(attributeIdList(',')).toEqual([]);
  });
});

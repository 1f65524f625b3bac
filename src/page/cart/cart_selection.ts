import { isAvailable, type ShoppingCartGroup, type ShoppingCartItem } from './shopping_cart_item';

/** The selected line ids, in the order they were selected; never one twice. */
export type CartSelection = readonly string[];

/** Every line of every merchant, merchants in order. */
export function allLines(groups: readonly ShoppingCartGroup[]): ShoppingCartItem[] {
  return groups.flatMap((g) => g.lines);
}

/** After every load every line is selected, sold-out lines too. */
export function selectEveryLine(lines: readonly ShoppingCartItem[]): string[] {
  return lines.map((l) => l.id);
}

const without = (selection: CartSelection, ids: readonly string[]) =>
  selection.filter((id) => !ids.includes(id));

const withAdded = (selection: CartSelection, ids: readonly string[]) => [
  ...selection,
  ...ids.filter((id) => !selection.includes(id)),
];

/** A line's check box: outside edit mode a sold-out line does not react. */
export function toggleLine(
  selection: CartSelection,
  line: ShoppingCartItem,
  editMode: boolean,
): CartSelection {
  if (!editMode && !isAvailable(line)) return selection;
  return selection.includes(line.id) ? without(selection, [line.id]) : withAdded(selection, [line.id]);
}

export function isMerchantSelected(selection: CartSelection, group: ShoppingCartGroup): boolean {
  const picked = group.lines.filter((l) => selection.includes(l.id)).length;
  return picked > 0 && picked === group.lines.length;
}

/** A merchant's header: all of its lines off when all are on, else the rest on, sold-out ones included. */
export function toggleMerchant(selection: CartSelection, group: ShoppingCartGroup): CartSelection {
  const ids = group.lines.map((l) => l.id);
  return isMerchantSelected(selection, group) ? without(selection, ids) : withAdded(selection, ids);
}

export function isAllSelected(selection: CartSelection, lines: readonly ShoppingCartItem[]): boolean {
  return selection.length === lines.length;
}

/** "全选": everything off when everything is on, else every line on. */
export function toggleAll(selection: CartSelection, lines: readonly ShoppingCartItem[]): CartSelection {
  return isAllSelected(selection, lines)
    ? []
    : withAdded(
        selection,
        lines.map((l) => l.id),
      );
}

const payable = (lines: readonly ShoppingCartItem[], selection: CartSelection) =>
  lines.filter((l) => isAvailable(l) && selection.includes(l.id));

/** Items and amount to pay, over the selected lines that can be bought; in whole fen. */
export function cartTotals(
  lines: readonly ShoppingCartItem[],
  selection: CartSelection,
): { count: number; priceFen: number } {
  return payable(lines, selection).reduce(
    (t, l) => ({ count: t.count + l.productNum, priceFen: t.priceFen + l.priceFen * l.productNum }),
    { count: 0, priceFen: 0 },
  );
}

/** Edit mode needs any line selected; settling needs a selected line that can be bought. */
export function canGoOn(
  lines: readonly ShoppingCartItem[],
  selection: CartSelection,
  editMode: boolean,
): boolean {
  return editMode ? selection.length > 0 : payable(lines, selection).length > 0;
}

/** The ids settled: the selected available lines, in line order. */
export function settleIds(lines: readonly ShoppingCartItem[], selection: CartSelection): string[] {
  return payable(lines, selection).map((l) => l.id);
}

/** The delete question counts every selected line, sold-out ones included. */
export function deleteQuestion(selection: CartSelection): string {
  return `确定删除这${selection.length}种商品吗？`;
}

/** The cart after the back end took a quantity step on one line. */
export function withQuantity(
  groups: readonly ShoppingCartGroup[],
  lineId: string,
  productNum: number,
): ShoppingCartGroup[] {
  return groups.map((g) => ({
    ...g,
    lines: g.lines.map((l) => (l.id === lineId ? { ...l, productNum } : l)),
  }));
}

import type { SkuGroup, SkuMarks, SkuRecord } from './sku_record';

/** What the marks choose: the key ",a,b,", how many values are marked, and each group's chosen value id. */
export interface SkuChoice {
  key: string;
  chosen: number;
  /** Group position → the chosen value id (the last marked one of that group). */
  selection: Map<number, string>;
}

export function readChoice(groups: readonly SkuGroup[], marks: SkuMarks): SkuChoice {
  let key = ',';
  let chosen = 0;
  const selection = new Map<number, string>();
  groups.forEach((g, gi) => {
    g.values.forEach((v, vi) => {
      if (!marks[gi]?.[vi]) return;
      key += `${v.id},`;
      selection.set(gi, v.id);
      chosen += 1;
    });
  });
  return { key, chosen, selection };
}

/** The first SKU whose "attributesIds" holds the key anywhere. */
export function findSku(skus: readonly SkuRecord[], key: string): SkuRecord | null {
  return skus.find((s) => s.attributesIds.includes(key)) ?? null;
}

const holds = (sku: SkuRecord, id: string) => sku.attributesIds.includes(`,${id},`);

/**
 * A value may be chosen when some SKU with stock holds it together with the values chosen in the other
 * groups. While nothing is chosen that leaves stock alone, so a sheet that opens without a preset choice can
 * still be used.
 */
export function isValueEnabled(
  skus: readonly SkuRecord[],
  selection: ReadonlyMap<number, string>,
  groupIndex: number,
  valueId: string,
): boolean {
  return skus.some((sku) => {
    for (const [gi, id] of selection) if (gi !== groupIndex && !holds(sku, id)) return false;
    return holds(sku, valueId) && sku.stock > 0;
  });
}

export interface SkuSheetView {
  /** Per group and value: may it be chosen now. */
  enabled: boolean[][];
  /** The SKU of the full choice, or none. */
  current: SkuRecord | null;
}

/**
 * The enabled values and the current SKU for the marks. A choice that does not cover every group keeps the
 * SKU that was current before.
 */
export function skuSheetView(
  groups: readonly SkuGroup[],
  skus: readonly SkuRecord[],
  marks: SkuMarks,
  previous: SkuRecord | null,
): SkuSheetView {
  const { key, chosen, selection } = readChoice(groups, marks);
  const enabled = groups.map((g, gi) => g.values.map((v) => isValueEnabled(skus, selection, gi, v.id)));
  const current = chosen === groups.length ? findSku(skus, key) : previous;
  return { enabled, current };
}

/** The marks after a tap on an enabled value: that value alone is chosen in its group. */
export function selectValue(marks: SkuMarks, groupIndex: number, valueIndex: number): SkuMarks {
  return marks.map((row, gi) => (gi === groupIndex ? row.map((_, vi) => vi === valueIndex) : row.slice()));
}

/** Plus: only below the shown SKU's stock. */
export function plusCount(count: number, stock: number): number {
  return count < stock ? count + 1 : count;
}

/** Minus: never below 1. */
export function minusCount(count: number): number {
  return count > 1 ? count - 1 : count;
}

/** The value ids of a SKU's "attributesIds", in order, as the add-to-cart request sends them. */
export function attributeIdList(attributesIds: string): string[] {
  return attributesIds.split(',').filter((id) => id !== '');
}

import type { JsonMap } from '../../request/response_envelope';
import { isJsonMap, MapUtil } from '../../utils/map_util';
import { fenAt } from '../../utils/fen_util';

export interface SkuValue {
  /** The value id as text, as it stands in "attributesIds". */
  id: string;
  name: string;
}

export interface SkuGroup {
  name: string;
  values: SkuValue[];
}

export interface SkuRecord {
  /** "," then each value id of the SKU followed by ",", in group order. */
  attributesIds: string;
  stock: number;
  priceFen: number;
  marketPriceFen: number;
  productUrl: string;
}

/**
 * The chosen marks per group and value (the server's "checked" 1). The product page keeps them while it
 * lives, so the sheet opens again with the last choice.
 */
export type SkuMarks = boolean[][];

export function decodeSku(map: JsonMap): SkuRecord {
  return {
    attributesIds: MapUtil.getStr(map, 'attributesIds'),
    stock: Math.trunc(MapUtil.getNum(map, 'stock')),
    priceFen: fenAt(map, 'price'),
    marketPriceFen: fenAt(map, 'marketPrice'),
    productUrl: MapUtil.getStr(map, 'productUrl'),
  };
}

/** The attribute groups and the server's preset marks. */
export function decodeGroups(list: unknown[]): { groups: SkuGroup[]; marks: SkuMarks } {
  const groups: SkuGroup[] = [];
  const marks: SkuMarks = [];
  for (const g of list.filter(isJsonMap)) {
    const values = MapUtil.getMapList(g, 'productAttributesList');
    groups.push({
      name: MapUtil.getStr(g, 'name'),
      values: values.map((v) => ({ id: MapUtil.getStr(v, 'id'), name: MapUtil.getStr(v, 'name') })),
    });
    marks.push(values.map((v) => MapUtil.getNum(v, 'checked') === 1));
  }
  return { groups, marks };
}

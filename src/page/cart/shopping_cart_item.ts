import { fenAt } from '../../utils/fen_util';
import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import { isJsonMap, MapUtil } from '../../utils/map_util';

/** One cart line. */
export interface ShoppingCartItem {
  /** The line id as text: the selection and every cart request use this form. */
  id: string;
  productId: string;
  productName: string;
  productUrl: string;
  skuName: string;
  priceFen: number;
  productNum: number;
  /** 1 available; anything else sold out. */
  status: number;
  productType: number;
  effectiveDay: string;
}

/** One merchant's lines. */
export interface ShoppingCartGroup {
  merchantName: string;
  lines: ShoppingCartItem[];
}

export function decodeCartItem(map: JsonMap): ShoppingCartItem {
  return {
    id: MapUtil.getStr(map, 'id'),
    productId: MapUtil.getStr(map, 'productId'),
    productName: MapUtil.getStr(map, 'productName'),
    productUrl: MapUtil.getStr(map, 'productUrl'),
    skuName: MapUtil.getStr(map, 'skuName'),
    priceFen: fenAt(map, 'price'),
    productNum: Math.trunc(MapUtil.getNum(map, 'productNum')),
    status: MapUtil.getNum(map, 'status'),
    productType: Math.trunc(MapUtil.getNum(map, 'productType')),
    effectiveDay: MapUtil.getStr(map, 'effectiveDay'),
  };
}

export function decodeCartGroups(list: unknown[]): ShoppingCartGroup[] {
  return list.filter(isJsonMap).map((g) => ({
    merchantName: MapUtil.getStr(g, 'merchantName'),
    lines: MapUtil.getMapList(g, 'shoppingCartList').map(decodeCartItem),
  }));
}

/** The cart answer: its "data" is the list of merchants. */
export function decodeCart(env: ResponseEnvelope | null | undefined): ShoppingCartGroup[] {
  return decodeCartGroups(MapUtil.getList(env, 'data'));
}

export function isAvailable(line: ShoppingCartItem): boolean {
  return line.status === 1;
}

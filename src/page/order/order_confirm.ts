import { ProductType, decodeEnum } from '../../configs/enum';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { fenAt } from '../../utils/fen_util';

/** One cart line of the confirmation. */
export interface ConfirmLine {
  productName: string;
  productUrl: string;
  /** Unknown kinds read as `DoNot0`: only goods show their SKU values. */
  productType: ProductType;
  skuName: string;
  effectiveDay: number;
  priceFen: number;
  productNum: number;
}

/** One merchant's block. */
export interface ConfirmGroup {
  /** Names the merchant across reloads, so a typed remark stays with its merchant. */
  key: string;
  merchantName: string;
  lines: ConfirmLine[];
  totalNumText: string;
  totalPriceFen: number;
  /** The remark as the back end sent it. */
  remark: string;
}

/** The order confirmation: what the submission page shows, and the data it sends back. */
export interface OrderConfirm {
  /** The answer's "data", sent back as "cartOrderConfirmVo" with the page's address and remarks. */
  data: JsonMap;
  totalNum: number;
  /** The back end's address; none when absent or not an object. */
  address: JsonMap | null;
  groups: ConfirmGroup[];
  actualMoneyFen: number;
}

function readLine(map: unknown): ConfirmLine {
  return {
    productName: MapUtil.getStr(map, 'productName'),
    productUrl: MapUtil.getStr(map, 'productUrl'),
    productType: decodeEnum(ProductType, MapUtil.getNum(map, 'productType'), ProductType.DoNot0),
    skuName: MapUtil.getStr(map, 'skuName'),
    effectiveDay: MapUtil.getNum(map, 'effectiveDay'),
    priceFen: fenAt(map, 'price'),
    productNum: MapUtil.getNum(map, 'productNum'),
  };
}

function groupKey(group: unknown, index: number): string {
  const id = MapUtil.getStr(group, 'merchantId');
  if (id) return `id:${id}`;
  const name = MapUtil.getStr(group, 'merchantName');
  return name ? `name:${name}` : `at:${index}`;
}

export function readOrderConfirm(env: ResponseEnvelope | null): OrderConfirm {
  const data = MapUtil.getMap(env, 'data') ?? {};
  return {
    data,
    totalNum: MapUtil.getNum(data, 'totalNum'),
    address: MapUtil.getMap(data, 'userAddress') ?? null,
    groups: MapUtil.getList(data, 'appShoppingCartVoList').map((g, i) => ({
      key: groupKey(g, i),
      merchantName: MapUtil.getStr(g, 'merchantName'),
      lines: MapUtil.getList(g, 'shoppingCartList').map(readLine),
      totalNumText: MapUtil.getStr(g, 'totalNum'),
      totalPriceFen: fenAt(g, 'totalPrice'),
      remark: MapUtil.getStr(g, 'remark'),
    })),
    actualMoneyFen: fenAt(data, 'actualMoney'),
  };
}

/** The second line of a cart line: goods show their SKU values, cards their validity. */
export function confirmLineDetail(line: ConfirmLine): string {
  return line.productType === ProductType.ENTITY ? line.skuName : `有效期：开通后${line.effectiveDay}天有效`;
}

/** An address the order can be sent to: one that holds anything at all. */
export function hasAddress(address: JsonMap | null): address is JsonMap {
  return address !== null && Object.keys(address).length > 0;
}

export const REMARK_MAX = 50;

/**
 * The "addCartOrder" parameters: the latest confirmation data with the page's address (all its keys) and each
 * remark the user typed written into its merchant's entry; untouched entries go back as they came.
 */
export function submitOrderParams(
  cartIds: readonly string[],
  confirm: OrderConfirm,
  address: JsonMap,
  remarks: ReadonlyMap<string, string>,
): JsonMap {
  const data: JsonMap = structuredClone(confirm.data);
  data.userAddress = structuredClone(address);
  const groups = MapUtil.getList(data, 'appShoppingCartVoList');
  groups.forEach((group, i) => {
    const remark = remarks.get(groupKey(group, i));
    if (remark !== undefined && group !== null && typeof group === 'object' && !Array.isArray(group))
      (group as JsonMap).remark = remark.slice(0, REMARK_MAX);
  });
  return { cartIds: [...cartIds], cartOrderConfirmVo: data };
}

import {
  decodeGroups,
  decodeSku,
  type SkuGroup,
  type SkuMarks,
  type SkuRecord,
} from '../../components/shop/sku_record';
import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

export interface ProductInfo {
  /** The product id as the server sent it; the add-to-cart request sends it back unchanged. */
  id: unknown;
  name: string;
  status: number;
  stock: number;
  sellNum: number;
  descriptionHtml: string;
}

export interface ProductDetailData {
  product: ProductInfo;
  /** The SKU the page prices by, and the sheet shows while it has none of its own. */
  defaultSku: SkuRecord;
  /** The activity's map, handed whole to the rules page; none for a product opened outside one. */
  activity: JsonMap | null;
  pictures: string[];
  afterSale: string[];
  groups: SkuGroup[];
  /** The server's preset choice. */
  marks: SkuMarks;
  skus: SkuRecord[];
  /** On sale with stock: only then do the purchase buttons act. */
  canBuy: boolean;
}

export function decodeProductDetail(env: ResponseEnvelope | null | undefined): ProductDetailData {
  const data = MapUtil.getMap(env, 'data');
  const product = MapUtil.getMap(data, 'product') ?? {};
  const info: ProductInfo = {
    id: product.id ?? null,
    name: MapUtil.getStr(product, 'name'),
    status: MapUtil.getNum(product, 'status'),
    stock: MapUtil.getNum(product, 'stock'),
    sellNum: Math.trunc(MapUtil.getNum(product, 'sellNum')),
    descriptionHtml: MapUtil.getStr(product, 'description'),
  };
  const { groups, marks } = decodeGroups(MapUtil.getList(data, 'productAttributesList'));
  return {
    product: info,
    defaultSku: decodeSku(MapUtil.getMap(data, 'productSku') ?? {}),
    activity: MapUtil.getMap(data, 'productActivity') ?? null,
    pictures: MapUtil.getMapList(data, 'productFileList').map((f) => MapUtil.getStr(f, 'productUrl')),
    afterSale: MapUtil.getMapList(data, 'productAfterSaleList').map((n) => MapUtil.getStr(n, 'name')),
    groups,
    marks,
    skus: MapUtil.getMapList(data, 'productSkuList').map(decodeSku),
    canBuy: info.status === 1 && info.stock > 0,
  };
}

import type { JsonMap } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { fenAt } from '../../utils/fen_util';

/** A product card of the mall home and of a category list. */
export interface ProductCardRecord {
  id: string;
  name: string;
  productUrl: string;
  /** Monthly sales. */
  sellNum: number;
  lowestPriceFen: number;
  marketPriceFen: number;
}

export function decodeProductCard(map: JsonMap): ProductCardRecord {
  return {
    id: MapUtil.getStr(map, 'id'),
    name: MapUtil.getStr(map, 'name'),
    productUrl: MapUtil.getStr(map, 'productUrl'),
    sellNum: Math.trunc(MapUtil.getNum(map, 'sellNum')),
    lowestPriceFen: fenAt(map, 'lowestPrice'),
    marketPriceFen: fenAt(map, 'marketPrice'),
  };
}

/*
 * Turns the server's map for an activity product into a typed record with amounts in fen, and
 * builds the cash-back text from that record.
 */
import type { JsonMap } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';
import { fenAt, fenText } from '../../utils/fen_util';

export interface ActivityProduct {
  productId: string;
  activityId: string;
  productUrl: string;
  name: string;
  cashBackLowestFen: number;
  cashBackHighestFen: number;
  lowestPriceFen: number;
  marketPriceFen: number;
}

/**
 * The market price is read from `productMarketPrice`, while `decodeProductCard` reads
 * `marketPrice`; the two decoders cannot share a map.
 */
export function decodeActivityProduct(map: JsonMap): ActivityProduct {
  return {
    productId: MapUtil.getStr(map, 'productId'),
    activityId: MapUtil.getStr(map, 'activityId'),
    productUrl: MapUtil.getStr(map, 'productUrl'),
    name: MapUtil.getStr(map, 'name'),
    cashBackLowestFen: fenAt(map, 'cashBackLowestPrice'),
    cashBackHighestFen: fenAt(map, 'cashBackHighestPrice'),
    lowestPriceFen: fenAt(map, 'lowestPrice'),
    marketPriceFen: fenAt(map, 'productMarketPrice'),
  };
}

/** "返现：¥5-¥15"; none when the highest cash-back is 0. */
export function cashBackText(p: ActivityProduct): string | null {
  // Only the highest amount is tested: 300 to 0 gives null, while 0 to 1500 still gives a range
  // that starts at zero.
  if (p.cashBackHighestFen === 0) return null;
  return `返现：¥${fenText(p.cashBackLowestFen)}-¥${fenText(p.cashBackHighestFen)}`;
}

import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

/** What the membership centre shows. */
export interface MemberCentreData {
  cardPictures: string[];
  /** Class names and ids at the same positions; an id goes back to the back end as the number it sent. */
  classNames: string[];
  classIds: number[];
  /** Product pictures and ids at the same positions. */
  productPictures: string[];
  productIds: string[];
}

export const EMPTY_MEMBER_CENTRE: MemberCentreData = {
  cardPictures: [],
  classNames: [],
  classIds: [],
  productPictures: [],
  productIds: [],
};

function carries(data: unknown, key: string): boolean {
  return Array.isArray(MapUtil._getValue(data, key));
}

/**
 * The centre after an answer. Only "result" 1 with a "data" object is read. The products are always those of
 * the answer (none when it has none); the classes and the card strip change only when the answer carries
 * them, since a class's answer may bring its products alone.
 */
export function applyMemberCentre(current: MemberCentreData, env: ResponseEnvelope | null): MemberCentreData {
  const data = MapUtil.getMap(env, 'data');
  if (!env || MapUtil._getValue(env, 'result') !== 1 || !data) return current;
  const products = MapUtil.getList(data, 'productList');
  const classes = MapUtil.getList(data, 'productClassifyList');
  const next: MemberCentreData = {
    ...current,
    productPictures: products.map((p) => MapUtil.getStr(p, 'productListUrl')),
    productIds: products.map((p) => MapUtil.getStr(p, 'id')),
  };
  if (carries(data, 'productClassifyList')) {
    next.classNames = classes.map((c) => MapUtil.getStr(c, 'name'));
    next.classIds = classes.map((c) => MapUtil.getNum(c, 'id'));
  }
  if (carries(data, 'healthCardList'))
    next.cardPictures = MapUtil.getList(data, 'healthCardList').map((c) => MapUtil.getStr(c, 'productUrl'));
  return next;
}

import { ColorConfig } from '../../configs/color';
import { CardType, decodeEnum } from '../../configs/enum';
import { MapUtil } from '../../utils/map_util';

export interface CardInterest {
  interestsTitle: string;
  interestsDescription: string;
}

/** One bought health card. */
export interface HealthCard {
  /** The id as text, sent to activation. */
  id: string;
  name: string;
  productUrl: string;
  /** Unknown values read as not yet active. */
  status: CardType;
  effectiveDay: number;
  /** End of validity, epoch milliseconds (meaningful once active). */
  endTime: number;
  interestsCount: number;
  interests: CardInterest[];
}

export function readHealthCard(map: unknown): HealthCard {
  return {
    id: MapUtil.getStr(map, 'id'),
    name: MapUtil.getStr(map, 'name'),
    productUrl: MapUtil.getStr(map, 'productUrl'),
    status: decodeEnum(CardType, MapUtil.getNum(map, 'status'), CardType.NotActive),
    effectiveDay: MapUtil.getNum(map, 'effectiveDay'),
    endTime: MapUtil.getNum(map, 'endTime'),
    interestsCount: MapUtil.getNum(map, 'interestsCount'),
    interests: MapUtil.getList(map, 'orderProductInterestsList').map((i) => ({
      interestsTitle: MapUtil.getStr(i, 'interestsTitle'),
      interestsDescription: MapUtil.getStr(i, 'interestsDescription'),
    })),
  };
}

/** The cards of a card-list answer's "data"; anything but a list is no cards. */
export function readHealthCards(data: unknown): HealthCard[] {
  return (Array.isArray(data) ? data : []).map(readHealthCard);
}

export interface CardBadge {
  text: '待激活' | '已激活' | '已过期';
  color: string;
  /** Only a card waiting for activation takes a tap on its badge. */
  activatable: boolean;
}

/** The badge of a card by the device clock `now`: active cards expire once now is past their end. */
export function cardBadge(card: HealthCard, now: number): CardBadge {
  if (card.status === CardType.NotActive)
    return { text: '待激活', color: ColorConfig.colorFFFF6882, activatable: true };
  if (now > card.endTime) return { text: '已过期', color: ColorConfig.color3D35353A, activatable: false };
  return { text: '已激活', color: ColorConfig.colorFFFF6882, activatable: false };
}

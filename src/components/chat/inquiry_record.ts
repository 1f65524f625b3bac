import { CardType, decodeEnum } from '../../configs/enum';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

/** A bought health card as the gate shows it. */
export interface HealthCardRecord {
  id: string;
  name: string;
  status: CardType;
  productUrl: string;
}

/** An activity that sells health cards. */
export interface ActivityRecord {
  id: string;
  activityName: string;
  activityUrl: string;
  /** True while it runs; false before it starts. */
  activityStatus: boolean;
  startTime: number;
  endTime: number;
}

/** The answer of the card gate. */
export interface InquiryRecord {
  /** End of the card's validity, epoch milliseconds; 0 without a card. */
  cardEndTime: number;
  activities: ActivityRecord[];
  /** Bought cards waiting for their activation. */
  cards: HealthCardRecord[];
}

export function healthCardFrom(map: unknown): HealthCardRecord {
  return {
    id: MapUtil.getStr(map, 'id'),
    name: MapUtil.getStr(map, 'name'),
    status: decodeEnum(CardType, MapUtil.getNum(map, 'status'), CardType.NotActive),
    productUrl: MapUtil.getStr(map, 'productUrl'),
  };
}

export function activityFrom(map: unknown): ActivityRecord {
  return {
    id: MapUtil.getStr(map, 'id'),
    activityName: MapUtil.getStr(map, 'activityName'),
    activityUrl: MapUtil.getStr(map, 'activityUrl'),
    activityStatus: MapUtil.getBool(map, 'activityStatus'),
    startTime: MapUtil.getNum(map, 'startTime'),
    endTime: MapUtil.getNum(map, 'endTime'),
  };
}

export function inquiryFrom(env: ResponseEnvelope): InquiryRecord {
  return {
    cardEndTime: MapUtil.getNum(env, ['data', 'userExtend', 'cardEndTime']),
    activities: MapUtil.getList(env, ['data', 'productActivityList']).map(activityFrom),
    cards: MapUtil.getList(env, ['data', 'virtualOrderProductVoList']).map(healthCardFrom),
  };
}

/*
 * Turns the mall home's response envelope into typed banners, activities and sections. The
 * exported decoder takes the `data` map out of the envelope and reads three lists from it
 * independently. Activities go through the private decoder here, while the products inside a
 * section go through the shared product card decoder. Nothing is kept between calls.
 */
import type { ActivityTimes } from '../../components/shop/activity_badge';
import { decodeProductCard, type ProductCardRecord } from '../../components/shop/product_card_record';
import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

export interface MallActivity extends ActivityTimes {
  id: string;
  activityName: string;
  activityUrl: string;
}

export interface MallSection {
  id: string;
  name: string;
  products: ProductCardRecord[];
}

/** The mall home's answer; each banner stays the server's map, which `gotoBanner` reads whole. */
export interface MallHomeData {
  banners: JsonMap[];
  activities: MallActivity[];
  sections: MallSection[];
}

function decodeActivity(map: JsonMap): MallActivity {
  return {
    id: MapUtil.getStr(map, 'id'),
    activityName: MapUtil.getStr(map, 'activityName'),
    activityUrl: MapUtil.getStr(map, 'activityUrl'),
    startTime: MapUtil.getNum(map, 'startTime'),
    endTime: MapUtil.getNum(map, 'endTime'),
    nowTime: MapUtil.getNum(map, 'nowTime'),
  };
}

/**
 * Has no early return for a null or undefined envelope: the `MapUtil` getters are handed whatever
 * comes and settle the missing case.
 */
export function decodeMallHome(env: ResponseEnvelope | null | undefined): MallHomeData {
  const data = MapUtil.getMap(env, 'data');
  return {
    banners: MapUtil.getMapList(data, 'pageTopBannerList'),
    activities: MapUtil.getMapList(data, 'productActivityList').map(decodeActivity),
    sections: MapUtil.getMapList(data, 'productClassifyVoList').map((s) => ({
      id: MapUtil.getStr(s, 'id'),
      name: MapUtil.getStr(s, 'name'),
      products: MapUtil.getMapList(s, 'productList').map(decodeProductCard),
    })),
  };
}

import type { JsonMap, ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

/** A delivery address; `raw` is the back end's object, handed on whole when an address is picked. */
export interface UserAddress {
  id: string;
  recipients: string;
  mobile: string;
  provinceCode: string;
  provinceName: string;
  cityCode: string;
  cityName: string;
  areaCode: string;
  areaName: string;
  address: string;
  defaultAddressFlag: number;
  raw: JsonMap;
}

export function decodeUserAddress(map: JsonMap): UserAddress {
  const s = (key: string) => MapUtil.getStr(map, key);
  return {
    id: s('id'),
    recipients: s('recipients'),
    mobile: s('mobile'),
    provinceCode: s('provinceCode'),
    provinceName: s('provinceName'),
    cityCode: s('cityCode'),
    cityName: s('cityName'),
    areaCode: s('areaCode'),
    areaName: s('areaName'),
    address: s('address'),
    defaultAddressFlag: MapUtil.getNum(map, 'defaultAddressFlag'),
    raw: map,
  };
}

/** The address list's answer; a "data" that is not a list is an empty list. */
export function decodeAddressList(env: ResponseEnvelope | null | undefined): UserAddress[] {
  return MapUtil.getMapList(env, 'data').map(decodeUserAddress);
}

/** A mobile longer than 7 characters shows its first 3 and last 4 around "****". */
export function maskMobile(mobile: string): string {
  return mobile.length > 7 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile;
}

/** Province, city, district and street joined without separators. */
export function fullAddress(a: UserAddress): string {
  return `${a.provinceName}${a.cityName}${a.areaName}${a.address}`;
}

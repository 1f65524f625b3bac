import type { ResponseEnvelope } from '../../request/response_envelope';
import { MapUtil } from '../../utils/map_util';

/** A region of the back end's lists: "code" (also the parent code of the next level) and "value", its name. */
export interface RegionEntry {
  code: string;
  value: string;
}

export function decodeRegionList(env: ResponseEnvelope | null | undefined): RegionEntry[] {
  return MapUtil.getMapList(env, 'data').map((r) => ({
    code: MapUtil.getStr(r, 'code'),
    value: MapUtil.getStr(r, 'value'),
  }));
}

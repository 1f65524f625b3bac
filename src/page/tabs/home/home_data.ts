import type { JsonMap, ResponseEnvelope } from '../../../request/response_envelope';
import { DoubleUtil } from '../../../utils/double_util';
import { LogUtil } from '../../../utils/log_util';
import { MapUtil } from '../../../utils/map_util';

/** The home answer's "data" (`HomePageData`); a missing or odd one reads as empty. */
export function homeData(answer: ResponseEnvelope | null | undefined): JsonMap {
  return MapUtil.getMap(answer, 'data') ?? {};
}

/** A list of the home data; anything that is not a list of objects counts as empty. */
export function homeList(answer: ResponseEnvelope | null | undefined, key: string): JsonMap[] {
  return MapUtil.getMapList(homeData(answer), key);
}

/** Prices and sales counts: up to 9999 as a price, then ten-thousands with one cut decimal ("1.1w"). */
export function getFixPrice(value: unknown): string {
  LogUtil.v(value, 'getFixPrice');
  const v = typeof value === 'number' && Number.isFinite(value) ? value : 0;
  if (v <= 9999) return DoubleUtil.getPrice(v);
  const w = Math.trunc(v / 10000);
  const d = Math.trunc((v - w * 10000) / 1000);
  return d > 0 ? `${w}.${d}w` : `${w}w`;
}

/** The like text of a video tile: "0赞" without likes, "1.2w赞" from ten thousand. */
export function calLikeNum(likeNum: unknown): string {
  const n = typeof likeNum === 'number' && Number.isFinite(likeNum) ? Math.trunc(likeNum) : 0;
  if (n < 1) return '0赞';
  return `${DoubleUtil.agreeCountStr(n)}赞`;
}

/**
 * What the short-video pager gets for a tapped tile: a deep copy of the home answer with the tapped video
 * put in front of its "videoList" (so it is there twice). The home's own answer is left as it was.
 */
export function answerForPager(answer: ResponseEnvelope, video: JsonMap): ResponseEnvelope {
  const copy = JSON.parse(JSON.stringify(answer ?? {})) as ResponseEnvelope;
  const data =
    copy.data !== null && typeof copy.data === 'object' && !Array.isArray(copy.data)
      ? (copy.data as JsonMap)
      : {};
  const list = Array.isArray(data.videoList) ? data.videoList : [];
  copy.data = { ...data, videoList: [video, ...list] };
  return copy;
}

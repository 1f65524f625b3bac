import { getDownloadCache } from '../../platform/download_cache';
import type { JsonMap } from '../../request/response_envelope';
import { LogUtil } from '../../utils/log_util';
import { MapUtil } from '../../utils/map_util';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SpUtil } from '../../utils/sp_util';
import { TimeUtil } from '../../utils/time_util';

const PICTURE = 1;
const NO_SPLASH = 2;

function now(): string {
  return TimeUtil.getTime(TimeUtil.now(), 'yyyy-MM-dd HH:mm:ss:SSS');
}

/** The full address of the splash the home data names, or "" when it names none. */
export function splashAddress(data: JsonMap): { url: string; kind: number } {
  const address = MapUtil.getStr(data, 'splashScreenUrl');
  const kind = Math.trunc(MapUtil.getNum(data, 'splashScreenFileType'));
  if (address === '' || kind <= 0 || kind === NO_SPLASH) return { url: '', kind: 0 };
  // A picture lives on the image host, anything else on the media host; a full address stays as it is.
  const url = kind === PICTURE ? NetImage.getImageUrl(address) : PublicUtil.getMediaUrl(address);
  return { url, kind };
}

/**
 * Brings the splash of the next start up to date with the home data: downloads a new file and only then
 * stores its address and kind; with no splash named, forgets the stored one and empties the download cache.
 * A failed lookup or download keeps the previous splash. Completes when everything is done.
 */
export async function cacheSplash(data: JsonMap): Promise<void> {
  const { url, kind } = splashAddress(data);
  const cache = getDownloadCache();
  try {
    if (url !== '') {
      const cached = await cache.lookup(url);
      if (cached && url === SpUtil.getSplashScreenUrl()) {
        LogUtil.v(now(), '已有缓存，无需更新》》》》》');
        return;
      }
      LogUtil.v(now(), '开始缓存》》》》》');
      const file = await cache.download(url);
      SpUtil.setSplashScreenUrl(url);
      SpUtil.setSplashScreenFileType(kind);
      LogUtil.v(file.uri, '缓存成功》》》》》');
      return;
    }
    if (SpUtil.getSplashScreenUrl() !== '') {
      SpUtil.setSplashScreenUrl('');
      SpUtil.setSplashScreenFileType(0);
      await cache.empty();
      LogUtil.v(now(), '已有缓存，后台关闭清除缓存》》》》》');
    }
  } catch (e) {
    LogUtil.e(e, 'splash cache');
  }
}

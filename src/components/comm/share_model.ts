import { MapUtil } from '../../utils/map_util';

/** What a page shares as a WeChat web page: the address, the card's picture, title and description. */
export class ShareModel {
  constructor(
    /** Address of the shared web page. */
    readonly path: string,
    /** Picture of the card, relative to the product image host. */
    readonly image: string,
    readonly title: string,
    readonly description: string,
  ) {}

  /** From the "share" object under "data" of an answer; anything missing reads as "". */
  static fromAnswer(env: unknown): ShareModel {
    const share = MapUtil.getMap(env, ['data', 'share']) ?? {};
    return new ShareModel(
      MapUtil.getStr(share, 'path'),
      MapUtil.getStr(share, 'image'),
      MapUtil.getStr(share, 'title'),
      MapUtil.getStr(share, 'description'),
    );
  }
}

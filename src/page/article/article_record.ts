import { AppSettings } from '../../configs/app_settings';
import { MapUtil } from '../../utils/map_util';

export interface ArticleAuthor {
  headPortraitUrl: string;
  authorName: string;
}

/** One article; a collected-articles row also carries `articleId`, `contentType` and `externalLinksUrl`. */
export interface ArticleRecord {
  /** Sent back as text. */
  id: string;
  headline: string;
  digest: string;
  bannerUrl: string;
  coverUrl: string;
  /** A video article. */
  videoFlag: boolean;
  videoUrl: string;
  /** Seconds. */
  videoDuration: number;
  /** HTML. */
  articleContentDesc: string;
  author: ArticleAuthor;
  /** Epoch milliseconds. */
  createTime: number;
  /** 1: the service's own article; anything else (also none) reposted. */
  fromChannel: number;
  collectionFlag: boolean;
  /** Related articles (the text-article page's "更多精选"). */
  articles: ArticleRecord[];
  articleId: string;
  /** 1: an article of the app; anything else lives at `externalLinksUrl`. */
  contentType: number;
  externalLinksUrl: string;
}

export function decodeArticle(map: unknown): ArticleRecord {
  const author = MapUtil.getMap(map, 'author');
  return {
    id: MapUtil.getStr(map, 'id'),
    headline: MapUtil.getStr(map, 'headline'),
    digest: MapUtil.getStr(map, 'digest'),
    bannerUrl: MapUtil.getStr(map, 'bannerUrl'),
    coverUrl: MapUtil.getStr(map, 'coverUrl'),
    videoFlag: MapUtil.getBool(map, 'videoFlag'),
    videoUrl: MapUtil.getStr(map, 'videoUrl'),
    videoDuration: MapUtil.getNum(map, 'videoDuration'),
    articleContentDesc: MapUtil.getStr(map, 'articleContentDesc'),
    author: {
      headPortraitUrl: MapUtil.getStr(author, 'headPortraitUrl'),
      authorName: MapUtil.getStr(author, 'authorName'),
    },
    createTime: MapUtil.getNum(map, 'createTime'),
    fromChannel: MapUtil.getNum(map, 'fromChannel'),
    collectionFlag: MapUtil.getBool(map, 'collectionFlag'),
    articles: MapUtil.getMapList(map, 'articles').map(decodeArticle),
    articleId: MapUtil.getStr(map, 'articleId'),
    contentType: MapUtil.getNum(map, 'contentType'),
    externalLinksUrl: MapUtil.getStr(map, 'externalLinksUrl'),
  };
}

/** The article of a getById answer. */
export function articleOfAnswer(env: unknown): ArticleRecord {
  return decodeArticle(MapUtil.getMap(env, 'data') ?? {});
}

/** The tag before the headline. */
export function articleTag(article: Pick<ArticleRecord, 'fromChannel'>): '原创' | '转载' {
  return article.fromChannel === 1 ? '原创' : '转载';
}

/** The video of a video article: always on the media host, also for an empty path. */
export function articleVideoAddress(article: Pick<ArticleRecord, 'videoUrl'>): string {
  return AppSettings.mediaHost + article.videoUrl;
}

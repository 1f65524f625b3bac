/*
 * Pins how raw answer maps turn into article records: the tag chosen from the channel, the address
 * a video plays from, and the empty values that stand in for absent keys. Plain objects go through
 * the same decoder the pages use, so the cases also fix which loose inputs it takes.
 */
import { AppSettings } from '../../configs/app_settings';
import { articleOfAnswer, articleTag, articleVideoAddress, decodeArticle } from './article_record';

describe('articles', () => {
  it.each([
    [{ fromChannel: 1 }, '原创'],
    [{ fromChannel: 2 }, '转载'],
    [{ fromChannel: 0 }, '转载'],
    [{}, '转载'],
  ])('%j is tagged %s', (map, tag) => {
    expect(articleTag(decodeArticle(map))).toBe(tag);
  });

  it.each([
    ['a/b.mp4', `${AppSettings.mediaHost}a/b.mp4`],
    ['', AppSettings.mediaHost],
  ])('a video article of "%s" plays %s', (videoUrl, address) => {
    // The host and path are simply joined, so an empty path gives the bare host.
    expect(articleVideoAddress({ videoUrl })).toBe(address);
  });

  it('reads an answer without author, time, related list or body as empty', () => {
    const article = articleOfAnswer({ data: { id: 501, videoFlag: 1 } });
    expect(article).toMatchObject({
      id: '501',
      videoFlag: true,
      author: { headPortraitUrl: '', authorName: '' },
      createTime: 0,
      articles: [],
      articleContentDesc: '',
      collectionFlag: false,
    });
  });

  it('reads related rows and a collected row with its own keys', () => {
    const article = articleOfAnswer({
      data: {
        articles: [
          { id: 7, videoFlag: 0 },
          { id: '8', videoFlag: true },
        ],
      },
    });
    // Ids come out as text whether sent as 7 or '8', flags as booleans whether sent as 0 or true.
    expect(article.articles.map((a) => [a.id, a.videoFlag])).toEqual([
      ['7', false],
      ['8', true],
    ]);
    expect(
      decodeArticle({ articleId: 9, contentType: 2, externalLinksUrl: 'https://x.test/a' }),
    ).toMatchObject({ articleId: '9', contentType: 2, externalLinksUrl: 'https://x.test/a' });
  });
});

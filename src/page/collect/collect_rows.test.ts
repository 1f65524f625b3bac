/*
 * Checks where a tap on a collected article leads, running raw rows through the decoder and then
 * through articleTarget, so both steps are covered together.
 */
import { articleTarget, decodeCollectedArticles } from './collect_rows';

describe('a collected article', () => {
  it.each([
    ['a video article of the app', { contentType: 1, videoFlag: 1 }, { kind: 'videoArticle', id: '7' }],
    ['a text article of the app', { contentType: 1, videoFlag: 0 }, { kind: 'article', id: '7' }],
    ['an app article without a flag', { contentType: 1 }, { kind: 'article', id: '7' }],
    [
      'an outside article marked as video',
      { contentType: 2, videoFlag: true },
      { kind: 'web', url: 'https://x.cn/a' },
    ],
    ['an article without a kind', { videoFlag: 1 }, { kind: 'web', url: 'https://x.cn/a' }],
  ])('opens %s by its kind', (_name, fields, target) => {
    // The case's fields are laid over one base row. Its numeric id 7 must come out as the text
    // '7'.
    const [article] = decodeCollectedArticles([
      { articleId: 7, externalLinksUrl: 'https://x.cn/a', ...fields },
    ]);
    expect(articleTarget(article)).toEqual(target);
  });
});

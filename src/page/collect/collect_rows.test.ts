import { articleTarget, decodeCollectedArticles, gridNearEnd } from './collect_rows';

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
    const [article] = decodeCollectedArticles([
      { articleId: 7, externalLinksUrl: 'https://x.cn/a', ...fields },
    ]);
    expect(articleTarget(article)).toEqual(target);
  });
});

describe('the video grid', () => {
  it.each([
    [0, 800, 2000, false],
    [1149, 800, 2000, false],
    [1150, 800, 2000, true],
    [1300, 800, 2000, true],
    // a grid shorter than its window is at its end from the start
    [0, 800, 500, true],
  ])('at %i of a %i-high window over %i is near its end: %s', (offset, viewport, content, near) => {
    expect(gridNearEnd(offset, viewport, content)).toBe(near);
  });
});

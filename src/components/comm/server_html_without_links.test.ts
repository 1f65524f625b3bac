/*
 * Covers the stricter cleaner, under which a link keeps its words but loses even an http(s)
 * address, while pictures keep theirs.
 */
import { sanitizeHtmlWithoutLinks as sanitizeHtml } from './server_html';

describe('sanitizeHtmlWithoutLinks', () => {
  it.each([
    ['a script and its content', '<p>甲</p><script>window.x = 1;</script><p>乙</p>', '<p>甲</p><p>乙</p>'],
    ['a link address, kept as text', '<p><a href="javascript:alert(1)">点击</a></p>', '<p><a>点击</a></p>'],
    ['an outside link', '<a href="https://x.test/" target="_blank">外链</a>', '<a>外链</a>'],
    [
      'event handlers',
      '<p onclick="steal()">字</p><img src="https://x.test/a.jpg" onerror="steal()">',
      '<p>字</p><img src="https://x.test/a.jpg">',
    ],
    ['a javascript: picture', '<img src="javascript:steal()">', '<img src>'],
    [
      'an iframe and a style',
      '<iframe src="https://x.test"></iframe><style>p{}</style><p>正文</p>',
      '<p>正文</p>',
    ],
  ])('drops %s', (_what, html, safe) => {
    // This filter has no address hook of its own, so the library's default handling empties a
    // javascript: picture address and leaves the bare name src behind.
    expect(sanitizeHtml(html)).toBe(safe);
  });

  it('keeps text, lists, emphasis and pictures', () => {
    const html = '<p><strong>要点</strong></p><ul><li>一</li></ul><img src="https://x.test/a.jpg" alt="">';
    // An empty value is written back as the attribute name alone, hence alt instead of alt="".
    expect(sanitizeHtml(html)).toBe(html.replace(' alt=""', ' alt'));
  });
});

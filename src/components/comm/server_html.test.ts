/*
 * Pins the exact output of the cleaner and the verdicts of the link check used where server HTML
 * may open web links. Each table row gives its input beside the expected result, and outputs are
 * compared as whole strings, so a change in how tags or attributes are written out fails here too.
 */
import { isWebLink, sanitizeHtml } from './server_html';

describe('sanitizeHtml', () => {
  it.each([
    ['a script and its body', '<p>规则</p><script>window.ran = true</script>', '<p>规则</p>'],
    ['a javascript: link', '<a href="javascript:window.ran=true">领取</a>', '<a>领取</a>'],
    ['a javascript: link in other case and with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['an entity-spelt javascript: link', '<a href="&#106;avascript:alert(1)">x</a>', '<a>x</a>'],
    ['a dialler link', '<a href="tel:10086">x</a>', '<a>x</a>'],
    ['an event handler', '<p onclick="window.ran=true">x</p>', '<p>x</p>'],
    ['a picture whose error runs code', '<img src="x" onerror="window.ran=true">', '<img>'],
    ['a data picture', '<img src="data:image/svg+xml,<svg onload=alert(1)>">', '<img>'],
    ['an embedded page', '<iframe src="https://evil.example"></iframe><p>x</p>', '<p>x</p>'],
    ['a style block', '<style>p{display:none}</style><p>x</p>', '<p>x</p>'],
  ])('drops %s', (_name, html, expected) => {
    // An address that is not http(s) takes its attribute name with it: src="x" leaves a bare img
    // tag, not an empty src.
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps text, lists, pictures and web links', () => {
    const html =
      '<h3>活动说明</h3><ol><li>限一次</li></ol><p><b>21天</b> <a href="https://lumo.example.com/rules">条款</a></p>' +
      '<img src="http://127.0.0.1:8787/img/shop/a.jpg" width="600">';
    expect(sanitizeHtml(html)).toBe(html);
  });

  // Blanks are trimmed and case is ignored before the scheme is matched; null fails the string
  // check first.
  it.each([
    ['https://a.example/x', true],
    ['HTTP://a.example', true],
    [' https://a.example', true],
    ['javascript:alert(1)', false],
    ['tel:10086', false],
    ['lumohospital://open', false],
    ['/relative', false],
    [null, false],
  ])('%p may be opened: %p', (href, ok) => {
    expect(isWebLink(href)).toBe(ok);
  });
});

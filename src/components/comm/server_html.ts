import { FilterXSS, getDefaultWhiteList, safeAttrValue } from 'xss';

const WEB_LINK = /^https?:\/\//i;

/** Only web addresses may be opened from server HTML: no scripts, app schemes or dialler links. */
export function isWebLink(href: string | null | undefined): boolean {
  return typeof href === 'string' && WEB_LINK.test(href.trim());
}

// Addresses are checked without the style filter, which only reads "style".
const NO_STYLES = { process: (css: string) => css };

const filter = new FilterXSS({
  whiteList: getDefaultWhiteList(),
  // Tags outside the list go, and the bodies of the ones that carry code go with them.
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  // A link or picture address that is not a web address loses the whole attribute.
  onTagAttr(tag, name, value, isWhiteAttr) {
    if (!isWhiteAttr || (name !== 'href' && name !== 'src')) return undefined;
    const safe = safeAttrValue(tag, name, value, NO_STYLES);
    return isWebLink(safe) ? `${name}="${safe}"` : '';
  },
});

/** The server's HTML (rules, descriptions) with no script and no link other than http(s). */
export function sanitizeHtml(html: string): string {
  return filter.process(html);
}

// Texts read inside the app (courses, articles) keep their text, lists and pictures; links keep their
// text but lose their address, so nothing runs and nothing opens.
const textWhiteList = getDefaultWhiteList();
textWhiteList.a = ['title'];
const textFilter = new FilterXSS({
  whiteList: textWhiteList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript'],
});

/** The HTML of a server text with no script and no link address. */
export function sanitizeHtmlWithoutLinks(html: string): string {
  return textFilter.process(html);
}

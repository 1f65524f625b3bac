/** What a web page does with the address it was given. */
export type WebAddress =
  /** No address: the page closes at once. */
  | { kind: 'empty' }
  /** Not a web address: the page says so and loads nothing. */
  | { kind: 'refused'; url: string }
  | { kind: 'load'; url: string };

/** Shown in place of a page whose address is not an http or https address. */
export const REFUSED_ADDRESS_TEXT = '当前链接无法打开，请检查';

function schemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  return m ? m[1].toLowerCase() : null;
}

/** Whether an address may be loaded as a page: http and https only. */
export function isWebUrl(url: string | null | undefined): boolean {
  if (!url) return false;
  const scheme = schemeOf(url.trim());
  return scheme === 'http' || scheme === 'https';
}

/**
 * The address a web page loads: "www." addresses get "https://" in front; anything that is then not an
 * http or https address (other apps' schemes, script and file addresses, bare paths) is refused, since
 * server-chosen addresses must not reach the app or the device's files.
 */
export function webAddressOf(url: string | null | undefined): WebAddress {
  if (!url) return { kind: 'empty' };
  const full = url.startsWith('www.') ? `https://${url}` : url;
  return isWebUrl(full) ? { kind: 'load', url: full } : { kind: 'refused', url: full };
}

/**
 * Whether the web view may go to `url` while showing a page: web addresses in every frame; inside
 * embedded frames also the blank, inline-data and blob documents that pages build for themselves.
 */
export function mayNavigate(url: string, isTopFrame = true): boolean {
  if (isWebUrl(url)) return true;
  const scheme = schemeOf(url);
  if (url === 'about:blank') return true;
  return !isTopFrame && (scheme === 'about' || scheme === 'data' || scheme === 'blob');
}

/** The page's title as the bar shows it: without double quotes. */
export function barTitle(title: string | null | undefined): string {
  return (title ?? '').split('"').join('');
}

import { useMemo } from 'react';
import RenderHtml, { type MixedStyleDeclaration } from 'react-native-render-html';

import { openOutsideLink } from '../../platform/outside_link';
import { LogUtil } from '../../utils/log_util';
import { isWebLink, sanitizeHtml, sanitizeHtmlWithoutLinks } from './server_html';

export interface ServerHtmlProps {
  html: string;
  /** Logical pixels the body may take. */
  contentWidth: number;
  /** "web": http(s) links open outside the app; "none": links keep their text and open nothing. */
  links: 'web' | 'none';
  baseStyle?: MixedStyleDeclaration;
  tagsStyles?: Readonly<Record<string, MixedStyleDeclaration>>;
}

function openWebLink(href: string): void {
  // The cleaned HTML holds web links only; a tap checks again before anything leaves the app. In the
  // browser the link opens in a tab of its own, so the app stays where it was.
  if (!isWebLink(href)) return;
  openOutsideLink(href.trim()).catch((e) => LogUtil.e(e, 'ServerHtml'));
}

const OPEN_WEB_LINKS = { a: { onPress: (_e: unknown, href: string) => openWebLink(href) } };
const NO_LINKS = { a: { onPress: () => {} } };

/** Server HTML drawn without running anything: cleaned first, then drawn by the HTML renderer. */
export function ServerHtmlBody({ html, contentWidth, links, baseStyle, tagsStyles }: ServerHtmlProps) {
  const source = useMemo(
    () => ({ html: links === 'web' ? sanitizeHtml(html) : sanitizeHtmlWithoutLinks(html) }),
    [html, links],
  );
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={source}
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
      renderersProps={links === 'web' ? OPEN_WEB_LINKS : NO_LINKS}
    />
  );
}

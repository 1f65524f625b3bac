import { useWindowDimensions } from 'react-native';
import RenderHtml from 'react-native-render-html';
import { FilterXSS, getDefaultWhiteList } from 'xss';

import { SizeUtil } from '../../utils/size_util';

// Server HTML keeps its text, lists and pictures; scripts and styles go with their content, links keep
// their text but lose their address, so nothing runs and nothing opens.
const whiteList = getDefaultWhiteList();
whiteList.a = ['title'];
const sanitizer = new FilterXSS({
  whiteList,
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'noscript'],
});

/** The HTML of a server text, sanitized. */
export function sanitizeHtml(html: string): string {
  return sanitizer.process(html);
}

const NO_LINK = { a: { onPress: () => {} } };

export interface HtmlViewProps {
  html: string;
  /** Design units on each side; the view is as wide as the screen less these. */
  sideMargin?: number;
  color?: string;
}

/** A server text shown as HTML, without scripts and without links that open. */
export function HtmlView({ html, sideMargin = 0, color }: HtmlViewProps) {
  const { width } = useWindowDimensions();
  const margin = SizeUtil.size(sideMargin);
  return (
    <RenderHtml
      contentWidth={Math.max(0, width - 2 * margin)}
      source={{ html: sanitizeHtml(html) }}
      baseStyle={{ marginHorizontal: margin, ...(color ? { color } : {}) }}
      renderersProps={NO_LINK}
    />
  );
}

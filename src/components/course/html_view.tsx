import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { SizeUtil } from '../../utils/size_util';
import { ServerHtmlView } from '../comm/server_html_view';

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
  const baseStyle = useMemo(
    () => ({ marginHorizontal: margin, ...(color ? { color } : {}) }),
    [margin, color],
  );
  return (
    <ServerHtmlView
      html={html}
      contentWidth={Math.max(0, width - 2 * margin)}
      links="none"
      baseStyle={baseStyle}
    />
  );
}

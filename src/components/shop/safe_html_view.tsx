import { useMemo } from 'react';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { ServerHtmlView } from '../comm/server_html_view';

export interface SafeHtmlViewProps {
  html: string;
  /** Logical pixels the body may take. */
  contentWidth: number;
}

const tagsStyles = { a: { color: ColorConfig.colorFF12CAD6 } };

/** The shop's server HTML (rules, descriptions): its web links open outside the app. */
export function SafeHtmlView({ html, contentWidth }: SafeHtmlViewProps) {
  const baseStyle = useMemo(
    () => ({
      color: ColorConfig.colorFF35353A,
      fontSize: SizeUtil.fontSize(28),
      lineHeight: SizeUtil.fontSize(44),
    }),
    [],
  );
  return (
    <ServerHtmlView
      html={html}
      contentWidth={contentWidth}
      links="web"
      baseStyle={baseStyle}
      tagsStyles={tagsStyles}
    />
  );
}

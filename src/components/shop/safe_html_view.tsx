import * as Linking from 'expo-linking';
import { useMemo } from 'react';
import RenderHtml from 'react-native-render-html';

import { ColorConfig } from '../../configs/color';
import { LogUtil } from '../../utils/log_util';
import { SizeUtil } from '../../utils/size_util';
import { isWebLink, sanitizeHtml } from './safe_html';

export interface SafeHtmlViewProps {
  html: string;
  /** Logical pixels the body may take. */
  contentWidth: number;
}

function openWebLink(href: string): void {
  // The cleaned HTML holds web links only; a tap checks again before anything leaves the app.
  if (!isWebLink(href)) return;
  Linking.openURL(href.trim()).catch((e) => LogUtil.e(e, 'SafeHtmlView'));
}

/** Server HTML drawn without running anything: cleaned first, links opened only when they are web links. */
export function SafeHtmlView({ html, contentWidth }: SafeHtmlViewProps) {
  const source = useMemo(() => ({ html: sanitizeHtml(html) }), [html]);
  const renderersProps = useMemo(
    () => ({ a: { onPress: (_e: unknown, href: string) => openWebLink(href) } }),
    [],
  );
  const baseStyle = useMemo(
    () => ({
      color: ColorConfig.colorFF35353A,
      fontSize: SizeUtil.fontSize(28),
      lineHeight: SizeUtil.fontSize(44),
    }),
    [],
  );
  const tagsStyles = useMemo(() => ({ a: { color: ColorConfig.colorFF12CAD6 } }), []);
  return (
    <RenderHtml
      contentWidth={contentWidth}
      source={source}
      baseStyle={baseStyle}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
    />
  );
}

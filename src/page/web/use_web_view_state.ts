import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import type { NavigationLike } from '../../configs/page_ref';
import { PublicUtil } from '../../utils/public_util';
import { barTitle, webAddressOf, type WebAddress } from './web_address';

export interface WebViewState {
  address: WebAddress;
  /** The bar's title: the last finished page's. */
  title: string;
  /** A page has finished loading; the web view is shown from then on. */
  pageFinished: boolean;
  onPageFinished: (title: string) => void;
  onLoadFailed: () => void;
}

/** The state both web pages share: the checked address, the title and when to reveal the page. */
export function useWebViewState(url: string | null | undefined): WebViewState {
  const navigation = useNavigation() as unknown as NavigationLike;
  const address = useMemo(() => webAddressOf(url), [url]);
  const [title, setTitle] = useState('');
  const [pageFinished, setPageFinished] = useState(false);

  useEffect(() => {
    // Nothing to show: the page closes at once.
    if (address.kind === 'empty') PublicUtil.popNavigator(navigation);
  }, [address.kind, navigation]);

  const onPageFinished = useCallback((next: string) => {
    setTitle(barTitle(next));
    setPageFinished(true);
  }, []);
  // The frame's own error view is shown rather than a blank page.
  const onLoadFailed = useCallback(() => setPageFinished(true), []);

  return { address, title, pageFinished, onPageFinished, onLoadFailed };
}

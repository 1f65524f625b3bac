import { createElement } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView as WebViewType } from 'react-native-webview';

import { mayNavigate } from './web_address';
import type { WebViewFrameProps } from './web_view_frame_props';

// Loaded on first use: the page list is imported wherever the app's root is, also under test, and the
// library needs its native module as soon as it is loaded.
let webViewClass: typeof WebViewType | null = null;
function loadWebView(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  webViewClass ??= (require('react-native-webview') as { WebView: typeof WebViewType }).WebView;
  return webViewClass;
}

/**
 * The embedded browser of the web pages. Pages run their own scripts, but nothing of the app is exposed
 * to them: no message bridge, no injected script, no file access, and only web addresses are followed;
 * links to other apps' schemes are dropped instead of being handed to the system.
 */
export function WebViewFrame({ url, onPageFinished, onLoadFailed }: WebViewFrameProps) {
  // The class is the same object on every render once loaded.
  return createElement(loadWebView(), {
    testID: 'web-view-frame',
    style: styles.fill,
    source: { uri: url },
    // Every address goes through our own check below; the library's list would open others outside.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) => mayNavigate(request.url, request.isTopFrame ?? true),
    javaScriptEnabled: true,
    mediaPlaybackRequiresUserAction: true,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    mixedContentMode: 'never',
    onLoad: (e) => onPageFinished(e.nativeEvent.title ?? ''),
    onNavigationStateChange: (state) => {
      if (!state.loading) onPageFinished(state.title ?? '');
    },
    onError: () => onLoadFailed(),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { mayNavigate } from './web_address';
import type { WebViewFrameProps } from './web_view_frame_props';

/**
 * The embedded browser of the web pages. Pages run their own scripts, but nothing of the app is exposed
 * to them: no message bridge, no injected script, no file access, and only web addresses are followed;
 * links to other apps' schemes are dropped instead of being handed to the system.
 */
export function WebViewFrame({ url, onPageFinished, onLoadFailed }: WebViewFrameProps) {
  return (
    <WebView
      testID="web-view-frame"
      style={styles.fill}
      source={{ uri: url }}
      // Every address goes through our own check below; the library's list would open others outside.
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => mayNavigate(request.url, request.isTopFrame ?? true)}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      onLoad={(e) => onPageFinished(e.nativeEvent.title ?? '')}
      onNavigationStateChange={(state) => {
        if (!state.loading) onPageFinished(state.title ?? '');
      }}
      onError={() => onLoadFailed()}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

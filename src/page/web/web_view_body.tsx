import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { CircularProgress } from '../../components/comm/circular_progress';
import { SizeUtil } from '../../utils/size_util';
import { REFUSED_ADDRESS_TEXT } from './web_address';
import { WebViewFrame } from './web_view_frame';
import type { WebViewState } from './use_web_view_state';

// Logical pixels of the spinner shown while the first page loads.
const SPINNER_SIZE = 36;
const SPINNER_STROKE = 3;

/** The body of both web pages: the web view, hidden until its first page has finished. */
export function WebViewBody({ state }: { state: WebViewState }) {
  const { address } = state;
  if (address.kind === 'empty') return null;
  if (address.kind === 'refused') {
    return (
      <View style={styles.centre}>
        <Text style={{ color: ColorConfig.color7A35353A, fontSize: SizeUtil.fontSize(28) }}>
          {REFUSED_ADDRESS_TEXT}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      {state.pageFinished ? null : (
        <View style={styles.centre}>
          <CircularProgress
            color={ColorConfig.colorFF12CAD6}
            strokeWidth={SPINNER_STROKE}
            size={SPINNER_SIZE}
          />
        </View>
      )}
      <View
        testID="web-view-holder"
        pointerEvents={state.pageFinished ? 'auto' : 'none'}
        style={state.pageFinished ? styles.fill : styles.hidden}
      >
        <WebViewFrame
          url={address.url}
          onPageFinished={state.onPageFinished}
          onLoadFailed={state.onLoadFailed}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: ColorConfig.white },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Loading but out of sight: it takes no room and no touches.
  hidden: { ...StyleSheet.absoluteFill, opacity: 0 },
});

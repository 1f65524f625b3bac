import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { CupertinoIndicator } from './cupertino_indicator';

export const LOADING_MORE_TEXT = '正在加载中...';
export const NO_MORE_TEXT = '没有更多了~';

/** Rows that a list must hold before it may say that nothing more follows. */
const NO_MORE_THRESHOLD = 19;
// Logical pixels, as the iOS-style indicator is drawn.
const SPINNER_RADIUS = 10;

export interface LoadMoreWidgetProps {
  hasMore?: boolean;
  itemCount: number;
}

/** The footer row of a paged list: a spinner while more may follow, a closing line under a long list. */
export function LoadMoreWidget({ hasMore, itemCount }: LoadMoreWidgetProps) {
  const more = hasMore === true;
  const noMore = !more && itemCount > NO_MORE_THRESHOLD;
  const text = more ? LOADING_MORE_TEXT : noMore ? NO_MORE_TEXT : '';
  const padding = more || noMore ? SizeUtil.size(10) : 0;
  return (
    <View testID="load-more" style={[styles.row, { paddingVertical: padding }]}>
      {more ? <CupertinoIndicator radius={SPINNER_RADIUS} /> : null}
      {more ? <View style={{ width: SizeUtil.size(5) }} /> : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  text: { color: ColorConfig.color7A35353A },
});

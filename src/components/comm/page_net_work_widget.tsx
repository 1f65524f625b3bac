/*
 * Draws a centred column on a page-filling background: the picture, the message and a button that
 * hands its press straight to `onTap`. It keeps no state, so the owner must replace it when a
 * retry starts; PagedListView does so once `list.firstLoad` is true again.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from './ink_well';

export const NET_WORK_ERROR_TEXT = '网络异常，请刷新重试';
export const NET_WORK_RETRY_TEXT = '刷新';

export interface PageNetWorkWidgetProps {
  /** Called on every tap on "刷新". */
  onTap: () => void;
}

/** The full-page network error with a retry button. */
export function PageNetWorkWidget({ onTap }: PageNetWorkWidgetProps) {
  // Shared by the message and the button label. It is built inside the component, so SizeUtil is
  // asked at render time and not once at module load.
  const text = { color: ColorConfig.white, fontSize: SizeUtil.fontSize(28) };
  return (
    <View testID="page-net-work" style={styles.page}>
      {IconConfig.netError}
      <Text style={[text, { marginTop: SizeUtil.size(64), marginBottom: SizeUtil.size(104) }]}>
        {NET_WORK_ERROR_TEXT}
      </Text>
      <InkWell
        onPress={onTap}
        style={[
          styles.button,
          { width: SizeUtil.size(218), height: SizeUtil.size(64), borderRadius: SizeUtil.size(35) },
        ]}
      >
        <Text style={text}>{NET_WORK_RETRY_TEXT}</Text>
      </InkWell>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: ColorConfig.colorFF161616,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: { backgroundColor: ColorConfig.colorFF12CAD6, alignItems: 'center', justifyContent: 'center' },
});

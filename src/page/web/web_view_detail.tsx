import { StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { ColorConfig } from '../../configs/color';
import { useWebViewState } from './use_web_view_state';
import { WebViewBody } from './web_view_body';
import { useScreenParams } from '../../configs/screen_params';

/** A web address with a back arrow (a collected article that links to an outside page). */
export function WebViewDetail() {
  const state = useWebViewState(useScreenParams<'WebViewDetail'>().url);
  return (
    <View style={styles.page}>
      <CustomAppBar title={state.title} />
      <WebViewBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.white },
});

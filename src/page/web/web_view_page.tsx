/*
 * Shows a web address under a bar with a close button in place of the back arrow. The shared hook
 * checks the address and holds the title and the loading state; the bar reads the title from it,
 * and the body reports finished or failed loads back to it, which redraws both.
 */
import { StyleSheet, View } from 'react-native';

import { AppBarButton } from '../../components/appbar/app_bar_button';
import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { PublicUtil } from '../../utils/public_util';
import { useWebViewState } from './use_web_view_state';
import { WebViewBody } from './web_view_body';
import { useScreenParams } from '../../configs/screen_params';

/** A web address with a close button (banners, the agreement and privacy documents). */
export function WebViewPage() {
  // Used by the close button; the hook gets its own navigation object for closing the page when
  // the address is empty.
  const page = usePageRef('WebViewPage');
  const state = useWebViewState(useScreenParams<'WebViewPage'>().url);
  return (
    <View style={styles.page}>
      <CustomAppBar
        title={state.title}
        isShowLeft={false}
        rightBtn={[
          <AppBarButton
            key="close"
            icon={IconConfig.loginClose}
            accessibilityLabel="关闭"
            onTap={() => PublicUtil.popNavigator(page)}
          />,
        ]}
      />
      <WebViewBody state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.white },
});

/*
 * Shows the rules text of one activity as a page of its own. The activity map arrives with the
 * route parameters and its 'activityRule' entry goes straight to the HTML view, so the page itself
 * sends no request.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { SafeHtmlView } from '../../components/shop/safe_html_view';
import { ColorConfig } from '../../configs/color';
import { useScreenParams } from '../../configs/screen_params';
import { MapUtil } from '../../utils/map_util';
import { SizeUtil } from '../../utils/size_util';

/** An activity's rules: the server's HTML, cleaned, on a white page that scrolls when it is long. */
export function ActivityRulePage() {
  const { activity } = useScreenParams<'ActivityRulePage'>();
  // The same side value pads the scroll content and is taken twice off the screen width, so the
  // HTML is laid out to the room left between the two paddings.
  const side = SizeUtil.size(24);
  return (
    <View style={styles.page}>
      <CustomAppBar title="活动规则" />
      <ScrollView contentContainerStyle={{ paddingHorizontal: side, paddingVertical: SizeUtil.size(32) }}>
        <SafeHtmlView
          html={MapUtil.getStr(activity, 'activityRule')}
          contentWidth={SizeUtil.screenWidth - 2 * side}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.white },
});

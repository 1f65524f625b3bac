/*
 * Shows the about text handed over as a route parameter in a scrolling body under a title bar,
 * making no request of its own and showing empty text when the parameter is null or missing.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import { useScreenParams } from '../../configs/screen_params';

/** The profile's about text. */
export function AboutUsPage() {
  const { aboutUs } = useScreenParams<'AboutUsPage'>();
  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar title="关于我们" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={styles.text}>{aboutUs ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * Called on every render, so the `SizeUtil` sizes are worked out at that moment and not once when
 * the module loads.
 */
function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    body: { paddingHorizontal: SizeUtil.size(32), paddingTop: SizeUtil.size(68) },
    text: { color: ColorConfig.colorFF35353A, fontSize: SizeUtil.fontSize(32), textAlign: 'left' },
  });
}

/*
 * Shows a single message from the answer handed over with the route and sends no request itself,
 * so the detail must be loaded before navigating here.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { NoticeItemCard } from '../../components/system/notice_item_card';
import { ColorConfig } from '../../configs/color';
import { useScreenParams } from '../../configs/screen_params';
import { MapUtil } from '../../utils/map_util';
import { SizeUtil } from '../../utils/size_util';

/** One message in full: its title, time and text. */
export function NoticeDetailPage() {
  const { env } = useScreenParams<'NoticeDetailPage'>();
  // Read on the first render and then kept. An answer without a data record becomes an empty
  // object, so the card still gets a message.
  const [data] = useState(() => MapUtil.getMap(env, 'data') ?? {});
  const styles = makeStyles();
  return (
    <View style={styles.page}>
      <CustomAppBar title="消息详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <NoticeItemCard message={data} />
      </ScrollView>
    </View>
  );
}

function makeStyles() {
  return StyleSheet.create({
    page: { flex: 1, backgroundColor: ColorConfig.colorFFFAFBFC },
    body: { paddingBottom: SizeUtil.size(32) },
  });
}

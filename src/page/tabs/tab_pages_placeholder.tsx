/*
 * Shows a centred title on a full page for each of four tabs. The exported components differ only
 * in their title and accepted props, and share one private component for the drawing.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import type { ResponseEnvelope } from '../../request/response_envelope';
import { SizeUtil } from '../../utils/size_util';
import type { TabIndexStream } from './tab_index_stream';

function Placeholder({ title }: { title: string }) {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{title}</Text>
    </View>
  );
}

// Stand-ins until the tab pages are in the tree.
export function HomePlaceholder(_props: { answer: ResponseEnvelope }) {
  return <Placeholder title="首页" />;
}

export function CommunityPlaceholder() {
  return <Placeholder title="社区" />;
}

export function MedicalPlaceholder() {
  return <Placeholder title="医疗" />;
}

export function MyPlaceholder(_props: { indexData: TabIndexStream }) {
  return <Placeholder title="我的" />;
}

/**
 * Built once on import, so `fontSize(32)` runs then and not on each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ColorConfig.pageBackground },
  text: { fontSize: SizeUtil.fontSize(32), color: ColorConfig.mainGrey },
});

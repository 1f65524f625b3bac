/*
 * Shows one consultation summary as three stacked sections above a confirm button. `env` from the
 * route is turned into a record by `chatSummaryFrom`, and the texts are filled from that record,
 * so the page sends no request and holds no state. The button does nothing but pop the page.
 */
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { useScreenParams } from '../../configs/screen_params';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { chatSummaryFrom } from './chat_summary_record';

/**
 * Lays out an icon rail beside the content. The row stretches both columns to the same height, and
 * the rail's line has `flex: 1`, so it runs from under the icon to the bottom of the section
 * however long the text is.
 */
function Section({
  icon,
  children,
  fixedHeight,
}: {
  icon: ReactElement;
  children: ReactNode;
  /**
   * Given before scaling, since `SizeUtil.size` is applied inside. When it is left out the section
   * grows with its content, which the two free-text sections rely on.
   */
  fixedHeight?: number;
}) {
  return (
    <View style={[styles.section, fixedHeight ? { height: SizeUtil.size(fixedHeight) } : null]}>
      <View style={[styles.rail, { width: SizeUtil.size(64) }]}>
        {icon}
        <View style={styles.railLine} />
      </View>
      <View
        style={[styles.sectionBody, { paddingRight: SizeUtil.size(32), paddingBottom: SizeUtil.size(24) }]}
      >
        {children}
        <View style={[styles.rule, { marginTop: SizeUtil.size(24) }]} />
      </View>
    </View>
  );
}

/** A consultation's summary: the person, what was asked and the doctor's summary. */
export function ChatSummaryPage() {
  const { env } = useScreenParams<'ChatSummaryPage'>();
  const page = usePageRef('ChatSummaryPage');
  // Parsed again only when `env` changes, not on every render.
  const s = useMemo(() => chatSummaryFrom(env), [env]);
  // Built during render because the sizes come from `SizeUtil`. The first line of the person
  // section overrides `marginTop` with 0, which works because later entries in a style array win.
  const line = {
    fontSize: SizeUtil.fontSize(28),
    color: ColorConfig.colorFF35353A,
    marginTop: SizeUtil.size(24),
  };
  const heading = { fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF999999 };
  // The button's bar sits outside the scroll view, so it stays at the bottom while long summaries
  // scroll. Just the bottom edge gets the safe-area inset. The radius of 44 is half the height of
  // 88, which gives the button fully round ends.
  return (
    <View style={styles.page}>
      <CustomAppBar title="咨询小结" bgColor={ColorConfig.colorFFF4F5F7} />
      <ScrollView style={styles.page} contentContainerStyle={{ paddingTop: SizeUtil.size(32) }}>
        <Section icon={IconConfig.iconPatientInfo} fixedHeight={384}>
          <Text style={[line, { marginTop: 0 }]}>{`咨询日期：${s.answerDate}`}</Text>
          <View style={styles.personRow}>
            <Text style={line}>{`姓名：${s.patientName}`}</Text>
            <Text style={line}>{`性别：${s.gender}`}</Text>
            <Text style={line}>{`年龄：${s.age}`}</Text>
          </View>
          <Text style={line}>{`科别：${s.departmentName}`}</Text>
          <Text style={line}>{`药师：${s.doctorName}`}</Text>
        </Section>
        <Section icon={IconConfig.iconSummary}>
          <Text style={heading}>[咨询内容]</Text>
          <Text style={line}>{s.disDescribe}</Text>
        </Section>
        <Section icon={IconConfig.iconSuggest}>
          <Text style={heading}>[咨询小结]</Text>
          <Text style={line}>{s.diagnosis}</Text>
        </Section>
      </ScrollView>
      <SafeAreaView edges={['bottom']} style={[styles.bottom, { paddingVertical: SizeUtil.size(16) }]}>
        <Pressable
          accessibilityRole="button"
          onPress={() => PublicUtil.popNavigator(page)}
          style={[
            styles.ok,
            {
              height: SizeUtil.size(88),
              borderRadius: SizeUtil.size(44),
              marginHorizontal: SizeUtil.size(32),
            },
          ]}
        >
          <Text style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(32) }}>确定</Text>
        </Pressable>
      </SafeAreaView>
    </View>
  );
}

/**
 * `page` serves both the outer view and the scroll view: `flex: 1` lets the latter take the height
 * left between the app bar and the button's bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.white },
  section: { flexDirection: 'row' },
  rail: { alignItems: 'center' },
  railLine: { flex: 1, width: 1, backgroundColor: ColorConfig.colorFFE0E0E0 },
  sectionBody: { flex: 1, paddingLeft: 8 },
  personRow: { flexDirection: 'row', justifyContent: 'space-between' },
  rule: { height: 1, backgroundColor: ColorConfig.colorFFEFEFEF },
  bottom: { backgroundColor: ColorConfig.white },
  ok: { backgroundColor: ColorConfig.colorFF12CAD6, alignItems: 'center', justifyContent: 'center' },
});

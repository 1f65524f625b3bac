/*
 * Shows a list that arrives with the navigation and is afterwards kept in state. The envelope in
 * the screen params is decoded for the first render; each later reload decodes a fresh answer the
 * same way and replaces the whole list. The edit icons and the add button share one function,
 * which opens the edit page and hands it the reload as a callback, so changes made there come back
 * through the server's answer and not through a returned record.
 */
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CustomAppBar } from '../../components/appbar/custom_app_bar';
import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { useScreenParams } from '../../configs/screen_params';
import { Request } from '../../request/request';
import { SizeUtil } from '../../utils/size_util';
import { genderText, patientsFrom, type PatientRecord } from './patient_record';

/**
 * Compared with a strict less-than: five persons still leave the add button, the sixth removes it.
 * The button's label writes its own 6, so a change here needs the same change there.
 */
export const PATIENT_LIMIT = 6;

/** The account's consulting persons; up to six, the limit kept by hiding the add button. */
export function PatientListPage() {
  const { env } = useScreenParams<'PatientListPage'>();
  const page = usePageRef('PatientListPage');
  const first = useMemo(() => patientsFrom(env), [env]);
  // The decoded params count for the first render alone; afterwards the list changes through
  // refresh.
  const [persons, setPersons] = useState<PatientRecord[]>(first);

  const refresh = useCallback(async () => {
    const next = await Request.loadData(page, ApiConfig.getPatientList);
    // An empty answer keeps the list already on screen. The mounted check is needed because the
    // page may have gone while the request was under way.
    if (next && page.isMounted()) setPersons(patientsFrom(next));
  }, [page]);
  // Called without a person by the add button and with the row's record by an edit icon.
  const edit = (person?: PatientRecord) =>
    void RouteConfig.gotoPatientEditPage(page, () => void refresh(), person);

  const card = {
    backgroundColor: ColorConfig.white,
    borderRadius: SizeUtil.size(16),
    marginHorizontal: SizeUtil.size(32),
    marginTop: SizeUtil.size(24),
    padding: SizeUtil.size(32),
  };
  return (
    <View style={styles.page}>
      <CustomAppBar title="问诊人管理" />
      <ScrollView contentContainerStyle={{ paddingBottom: SizeUtil.size(48) }}>
        {persons.map((p) => (
          <View key={p.id} style={[card, styles.row]}>
            <View style={styles.grow}>
              <Text
                style={{
                  fontWeight: 'bold',
                  fontSize: SizeUtil.fontSize(32),
                  color: ColorConfig.colorFF35353A,
                }}
              >
                {`${p.patientName}  ${genderText(p.patientGender)}  ${p.patientAge}岁`}
              </Text>
              <Text
                style={{
                  marginTop: SizeUtil.size(12),
                  fontSize: SizeUtil.fontSize(28),
                  color: ColorConfig.colorFF999999,
                }}
              >
                {p.patientPhone}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`编辑${p.patientName}`}
              onPress={() => edit(p)}
            >
              {IconConfig.iconEditPatient}
            </Pressable>
          </View>
        ))}
        {persons.length < PATIENT_LIMIT ? (
          <Pressable accessibilityRole="button" onPress={() => edit()} style={[card, styles.centre]}>
            <Text style={{ color: ColorConfig.colorFF12CAD6, fontSize: SizeUtil.fontSize(30) }}>
              {`+ 添加就诊人 (${persons.length}/6)`}
            </Text>
          </Pressable>
        ) : null}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.colorFFF4F5F7 },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

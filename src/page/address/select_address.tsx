import { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InkWell } from '../../components/comm/ink_well';
import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import type { RegionChoice } from './address_form';
import type { RegionEntry } from './region_entry';
import {
  levelView,
  listArrived,
  openRegionPicker,
  pickRegion,
  RegionLevel,
  showLevel,
  tabLabels,
  type RegionPickerState,
} from './region_picker_state';

export interface SelectAddressProps {
  /** The form's province, city and district; a missing one starts afresh at the provinces. */
  preselection: readonly [RegionEntry | null, RegionEntry | null, RegionEntry | null];
  /** The children of a region code; none after a failure the request layer has shown. */
  loadChildren: (parentCode: string) => Promise<RegionEntry[] | null>;
  /** The three entries, once a district is picked; the opener closes the sheet. */
  onPicked: (region: RegionChoice) => void;
}

/** The region picker: one tab per level reached, and the list of the level in view. */
export function SelectAddress({ preselection, loadChildren, onPicked }: SelectAddressProps) {
  const [state, setState] = useState<RegionPickerState>(() => openRegionPicker(preselection));
  // Each showing of a level may ask for its list; a failed question is asked again at the next showing.
  const [shown, setShown] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const level = state.level;
  const view = levelView(state, level);
  const request = view.request;
  useEffect(() => {
    if (!request) return;
    // An answer for a parent left since is dropped by its generation, so nothing is cancelled here.
    loadChildren(request.parentCode).then((list) => {
      if (!live.current || list === null) return;
      setState((s) => listArrived(s, level, request.generation, list));
    });
    // `shown` makes a new showing of the same level ask again.
  }, [level, request?.parentCode, request?.generation, shown]); // eslint-disable-line react-hooks/exhaustive-deps

  const pick = (entry: RegionEntry) => {
    const result = pickRegion(state, level, entry);
    setState(result.state);
    setShown((n) => n + 1);
    if (result.done) onPicked(result.region);
  };

  const labels = tabLabels(state);
  return (
    <View
      style={[
        styles.sheet,
        { borderTopLeftRadius: SizeUtil.size(32), borderTopRightRadius: SizeUtil.size(32) },
      ]}
    >
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0 }}>
        {labels.map((label, i) => (
          <InkWell
            key={i}
            accessibilityRole="tab"
            accessibilityState={{ selected: i === level }}
            onPress={() => {
              setState((s) => showLevel(s, i as RegionLevel));
              setShown((n) => n + 1);
            }}
            style={[styles.tab, { height: SizeUtil.size(88), paddingHorizontal: SizeUtil.size(32) }]}
          >
            <Text
              style={{
                fontSize: SizeUtil.fontSize(28),
                color: i === level ? ColorConfig.colorFF12CAD6 : ColorConfig.color7A35353A,
              }}
            >
              {label}
            </Text>
            {i === level ? <View style={[styles.indicator, { height: SizeUtil.size(4) }]} /> : null}
          </InkWell>
        ))}
      </ScrollView>
      <View style={styles.divider} />
      <FlatList
        style={{ height: SizeUtil.size(720) }}
        data={view.list}
        keyExtractor={(r, i) => `${r.code}-${i}`}
        renderItem={({ item }) => (
          <InkWell
            onPress={() => pick(item)}
            style={{
              height: SizeUtil.size(88),
              justifyContent: 'center',
              paddingHorizontal: SizeUtil.size(32),
            }}
          >
            <Text
              numberOfLines={1}
              style={{
                fontSize: SizeUtil.fontSize(28),
                color: item.code === view.selCode ? ColorConfig.colorFF12CAD6 : ColorConfig.colorFF35353A,
              }}
            >
              {item.value}
            </Text>
          </InkWell>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: ColorConfig.white, overflow: 'hidden' },
  tab: { justifyContent: 'center', alignItems: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 0,
    left: '25%',
    right: '25%',
    backgroundColor: ColorConfig.colorFF12CAD6,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: ColorConfig.colorFFEFEFEF },
});

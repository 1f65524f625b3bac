/*
 * Shows the SKU sheet and keeps three pieces of state: the marks, the view worked out from them,
 * and the count. A press on a chip makes new marks, from which `skuSheetView` works out the
 * enabled chips and the matching SKU; the marks also go to the owner at once. The header shows the
 * matching SKU or the default one, but only a matching one can be handed over with "完成". The rules
 * themselves are in `sku_rule`, and this component only applies them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import type { SkuGroup, SkuMarks, SkuRecord } from './sku_record';
import { minusCount, plusCount, selectValue, skuSheetView, type SkuSheetView } from './sku_rule';
import { fenText } from '../../utils/fen_util';

export interface ShopDetailSkuProps {
  productName: string;
  /**
   * The order matters: the position of a group and of a value in it are the indexes into `marks`
   * and `view.enabled`.
   */
  groups: readonly SkuGroup[];
  skus: readonly SkuRecord[];
  /** Shown while no SKU matches the choice. */
  defaultSku: SkuRecord;
  /** The choice the sheet opens with; every change is handed to `onMarks`, so the next opening keeps it. */
  marks: SkuMarks;
  /**
   * Called on each accepted chip press, not only on "完成", so a choice is kept even if the sheet is
   * closed without finishing.
   */
  onMarks: (marks: SkuMarks) => void;
  /** "完成" on a SKU: the SKU and the count. The opener closes the sheet and carries on. */
  onDone: (sku: SkuRecord, productNum: number) => void;
  onClose: () => void;
}

/** The SKU sheet: one value per group, the matching SKU with its price and stock, and a count. */
export function ShopDetailSku(props: ShopDetailSkuProps) {
  // `groups` and `skus` are read for the view at mount and at each choice; new lists that arrive
  // in between do not change the view until the next press.
  const { groups, skus } = props;
  // The prop is only the starting value. While the sheet stays mounted, later changes of
  // `props.marks` are not taken over.
  const [marks, setMarks] = useState(props.marks);
  // Kept as state rather than worked out on each render, because `skuSheetView` also takes the SKU
  // matched before; at the opening there is none, hence null.
  const [view, setView] = useState<SkuSheetView>(() => skuSheetView(groups, skus, props.marks, null));
  // Starts at 1 with every mount; unlike the marks, the count is not reported until "完成".
  const [count, setCount] = useState(1);
  // For display, and for the stock that `plusCount` gets. `done` uses `view.current` instead, so
  // the default SKU is never handed over as a choice.
  const shown = view.current ?? props.defaultSku;

  const choose = (gi: number, vi: number) => {
    // Stops presses on a disabled value, and on one for which the view has no entry, as
    // `undefined` counts as disabled here.
    if (!view.enabled[gi]?.[vi]) return;
    // Held in a local because `setMarks` does not change `marks` within this call; the view and
    // the owner must get the same new marks.
    const next = selectValue(marks, gi, vi);
    setMarks(next);
    // The SKU matched so far goes in as the previous one, so this must read the view from before
    // the change.
    setView(skuSheetView(groups, skus, next, view.current));
    props.onMarks(next);
  };

  const done = () => {
    // While no SKU matches, the button does nothing: the sheet stays open and the owner hears
    // nothing.
    if (view.current) props.onDone(view.current, count);
  };

  return (
    <View
      style={[
        styles.sheet,
        { borderTopLeftRadius: SizeUtil.size(32), borderTopRightRadius: SizeUtil.size(32) },
      ]}
    >
      <View style={[styles.closeRow, { height: SizeUtil.size(96), paddingRight: SizeUtil.size(32) }]}>
        <InkWell onPress={props.onClose} accessibilityLabel="关闭" hitSlop={SizeUtil.size(20)}>
          {IconConfig.skuClose}
        </InkWell>
      </View>
      <SkuHeader productName={props.productName} sku={shown} />
      <ScrollView style={styles.groups} contentContainerStyle={{ paddingHorizontal: SizeUtil.size(32) }}>
        {groups.map((g, gi) => (
          <View key={gi} style={{ marginTop: SizeUtil.size(40) }}>
            <Text style={[styles.groupName, { fontSize: SizeUtil.fontSize(28) }]}>{g.name}</Text>
            <View
              style={[
                styles.chips,
                { marginTop: SizeUtil.size(24), rowGap: SizeUtil.size(32), columnGap: SizeUtil.size(24) },
              ]}
            >
              {g.values.map((v, vi) => (
                <SkuChip
                  key={`${v.id}-${vi}`}
                  name={v.name}
                  enabled={view.enabled[gi]?.[vi] ?? false}
                  checked={marks[gi]?.[vi] ?? false}
                  onPress={() => choose(gi, vi)}
                />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.countRow, { paddingHorizontal: SizeUtil.size(32), height: SizeUtil.size(112) }]}>
        <Text style={[styles.countLabel, { fontSize: SizeUtil.fontSize(28) }]}>购买数量</Text>
        <View style={styles.stepper}>
          <InkWell accessibilityLabel="减少" onPress={() => setCount(minusCount(count))}>
            {IconConfig.cardLess}
          </InkWell>
          <View
            style={[
              styles.countBox,
              { minWidth: SizeUtil.size(80), height: SizeUtil.size(48), marginHorizontal: SizeUtil.size(12) },
            ]}
          >
            <Text style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>{count}</Text>
          </View>
          <InkWell accessibilityLabel="增加" onPress={() => setCount(plusCount(count, shown.stock))}>
            {IconConfig.cardAdd}
          </InkWell>
        </View>
      </View>
      <InkWell
        onPress={done}
        style={[
          styles.done,
          {
            height: SizeUtil.size(88),
            marginHorizontal: SizeUtil.size(32),
            marginBottom: SizeUtil.size(32),
            borderRadius: SizeUtil.size(44),
          },
        ]}
      >
        <Text style={[styles.doneText, { fontSize: SizeUtil.fontSize(32) }]}>完成</Text>
      </InkWell>
    </View>
  );
}

/**
 * Gets the SKU already chosen for display, so picture, stock and prices always belong to the same
 * SKU.
 */
function SkuHeader({ productName, sku }: { productName: string; sku: SkuRecord }) {
  // The header is as high as its picture; the name, stock and price are spread over that height.
  const side = SizeUtil.size(194);
  return (
    <View style={[styles.header, { height: side, paddingHorizontal: SizeUtil.size(32) }]}>
      <View style={{ borderRadius: SizeUtil.size(16), overflow: 'hidden' }}>
        <NetImage address={sku.productUrl} width={side} height={side} />
      </View>
      <View style={[styles.headerText, { marginLeft: SizeUtil.size(24) }]}>
        <Text numberOfLines={1} style={[styles.name, { fontSize: SizeUtil.fontSize(30) }]}>
          {productName}
        </Text>
        <Text style={[styles.stock, { fontSize: SizeUtil.fontSize(24) }]}>
          剩余库存<Text style={{ color: ColorConfig.colorFF12CAD6 }}>{sku.stock}</Text>件
        </Text>
        <Text>
          <Text style={[styles.price, { fontSize: SizeUtil.fontSize(36) }]}>¥{fenText(sku.priceFen)}</Text>
          <Text style={[styles.market, { fontSize: SizeUtil.fontSize(24) }]}>
            {' '}
            ¥{fenText(sku.marketPriceFen)}
          </Text>
        </Text>
      </View>
    </View>
  );
}

/**
 * One value of a group. It keeps no state, so a press shows only once `ShopDetailSku` passes new
 * flags.
 */
function SkuChip(props: { name: string; enabled: boolean; checked: boolean; onPress: () => void }) {
  const { enabled, checked } = props;
  // Disabled is tested first and wins over checked: a value that is both gets the off look. The
  // ink below follows the same order and must stay in step, or the text could end up white on a
  // light chip.
  const look = !enabled ? styles.chipOff : checked ? styles.chipOn : styles.chipFree;
  const ink = !enabled ? ColorConfig.colorFFE0E0E0 : checked ? ColorConfig.white : ColorConfig.color7A35353A;
  return (
    <InkWell
      onPress={props.onPress}
      disabled={!enabled}
      accessibilityState={{ disabled: !enabled, selected: checked }}
      style={[
        styles.chip,
        look,
        {
          height: SizeUtil.size(55),
          paddingHorizontal: SizeUtil.size(28),
          borderRadius: SizeUtil.size(8),
          borderWidth: enabled && !checked ? SizeUtil.size(2) : 0,
        },
      ]}
    >
      <Text style={{ color: ink, fontSize: SizeUtil.fontSize(26) }}>{props.name}</Text>
    </InkWell>
  );
}

/**
 * `groups` does not grow but may shrink, and `sheet` is capped at the full height. Few groups
 * therefore give a low sheet, while many scroll inside their area and leave the count row and the
 * button in view.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: ColorConfig.white, overflow: 'hidden', maxHeight: '100%' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  header: { flexDirection: 'row' },
  headerText: { flex: 1, justifyContent: 'space-between' },
  name: { fontWeight: 'bold', color: ColorConfig.colorFF35353A },
  stock: { color: ColorConfig.color7A35353A },
  price: { color: ColorConfig.colorFFFF6882, fontWeight: 'bold' },
  market: { color: ColorConfig.color7A35353A, textDecorationLine: 'line-through' },
  groups: { flexGrow: 0, flexShrink: 1 },
  groupName: { fontWeight: 'bold', color: ColorConfig.colorFF35353A },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { justifyContent: 'center', alignItems: 'center' },
  chipOff: { backgroundColor: ColorConfig.colorFFFAFBFC },
  chipOn: { backgroundColor: ColorConfig.colorFF12CAD6 },
  chipFree: { backgroundColor: ColorConfig.white, borderColor: ColorConfig.color7A35353A },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  countLabel: { color: ColorConfig.colorFF35353A },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  countBox: { backgroundColor: ColorConfig.colorFFEFEFEF, alignItems: 'center', justifyContent: 'center' },
  done: { backgroundColor: ColorConfig.colorFF12CAD6, alignItems: 'center', justifyContent: 'center' },
  doneText: { color: ColorConfig.white, fontWeight: 'bold' },
});

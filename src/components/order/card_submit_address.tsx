/*
 * Shows the delivery address as one of two tappable cards, chosen by whether there is an address
 * at all. It neither loads nor edits anything: the tap goes to the caller with a flag that tells
 * which card was showing, so the caller can decide where to go.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { MapUtil, type JsonMap } from '../../utils/map_util';
import { SizeUtil } from '../../utils/size_util';
import { submitCardStyle } from './submit_card_style';
import { InkWell } from '../comm/ink_well';

/**
 * The submission page's address: the add row when there is none, else the address card (any object, even an
 * empty one). A tap hands back whether an address was shown.
 */
export function CardSubmitAddress({
  address,
  onTap,
}: {
  /**
   * A raw map, read by key below, so a renamed key would not be caught by the type checker.
   */
  address: JsonMap | null;
  onTap: (shown: boolean) => void;
}) {
  const styles = makeStyles();
  // Past this return the address is known to be non-null, which the reads below rely on.
  if (!address) {
    return (
      <InkWell onPress={() => onTap(false)} style={[styles.card, styles.addRow]}>
        <Text style={styles.name}>添加收货地址</Text>
        {IconConfig.arrow40}
      </InkWell>
    );
  }
  // The order of the keys is the order on screen, from province down to street, and the parts are
  // joined without a separator, as Chinese addresses are written.
  const region = ['provinceName', 'cityName', 'areaName', 'address']
    .map((k) => MapUtil.getStr(address, k))
    .join('');
  return (
    <InkWell onPress={() => onTap(true)} style={styles.card}>
      <Text style={styles.name} numberOfLines={1}>
        {`${MapUtil.getStr(address, 'recipients')} ${MapUtil.getStr(address, 'mobile')}`}
      </Text>
      <View style={styles.where}>
        {IconConfig.addressLogo}
        <Text style={styles.region} numberOfLines={2}>
          {region}
        </Text>
        {IconConfig.arrow40}
      </View>
      <Text style={styles.note}>收货不方便时，可选择暂存服务</Text>
    </InkWell>
  );
}

function makeStyles() {
  // The region takes the width left between the two icons, so a long address wraps to its second
  // line instead of pushing the arrow out.
  return StyleSheet.create({
    card: submitCardStyle(),
    addRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    name: { fontSize: SizeUtil.fontSize(30), fontWeight: '700', color: ColorConfig.colorFF35353A },
    where: { flexDirection: 'row', alignItems: 'center', marginTop: SizeUtil.size(16) },
    region: {
      flex: 1,
      marginHorizontal: SizeUtil.size(12),
      fontSize: SizeUtil.fontSize(26),
      color: ColorConfig.colorFF35353A,
    },
    note: { marginTop: SizeUtil.size(16), fontSize: SizeUtil.fontSize(24), color: ColorConfig.colorFF12CAD6 },
  });
}

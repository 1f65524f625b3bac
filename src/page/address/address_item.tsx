/*
 * Draws one address as a card from values it is given, keeping no state and sending nothing. The
 * texts come from the decoded address, with the mobile passed through `maskMobile` first. A press
 * on the edit icon goes to `onEdit`; what a tap on the rest of the card does is left to whoever
 * wraps it.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InkWell } from '../../components/comm/ink_well';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { fullAddress, maskMobile, type UserAddress } from './user_address';

/** The card of one address: name and masked mobile with the default badge, the address, the edit icon. */
export function AddressItem({ address, onEdit }: { address: UserAddress; onEdit: () => void }) {
  // The badge needs a flag of exactly 1, while the edit form turns its switch on for any flag
  // other than 0. Lengths that go through `SizeUtil` are worked out here on each render and laid
  // over the fixed styles.
  return (
    <View
      style={[
        styles.card,
        {
          minHeight: SizeUtil.size(176),
          borderRadius: SizeUtil.size(16),
          paddingHorizontal: SizeUtil.size(32),
          paddingVertical: SizeUtil.size(28),
          marginHorizontal: SizeUtil.size(32),
          marginTop: SizeUtil.size(24),
        },
      ]}
    >
      <View style={styles.texts}>
        <View style={styles.firstLine}>
          <Text numberOfLines={1} style={[styles.name, { fontSize: SizeUtil.fontSize(30) }]}>
            {`${address.recipients} ${maskMobile(address.mobile)}`}
          </Text>
          {address.defaultAddressFlag === 1 ? (
            <View
              style={[
                styles.badge,
                {
                  marginLeft: SizeUtil.size(16),
                  paddingHorizontal: SizeUtil.size(10),
                  borderRadius: SizeUtil.size(6),
                },
              ]}
            >
              <Text style={[styles.badgeText, { fontSize: SizeUtil.fontSize(20) }]}>默认</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.address, { fontSize: SizeUtil.fontSize(26), marginTop: SizeUtil.size(16) }]}>
          {fullAddress(address)}
        </Text>
      </View>
      <InkWell
        onPress={onEdit}
        accessibilityLabel="编辑地址"
        hitSlop={SizeUtil.size(20)}
        style={{ paddingLeft: SizeUtil.size(24) }}
      >
        {IconConfig.addressEdit}
      </InkWell>
    </View>
  );
}

/**
 * Made once at module load, so it holds only colours, layout and the small fixed padding. The text
 * column takes the room the icon leaves, and the name may shrink, so a long one is cut to its
 * single line and the badge keeps its place.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: ColorConfig.colorFFFAFBFC },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, color: ColorConfig.colorFF35353A, fontWeight: 'bold' },
  badge: { backgroundColor: ColorConfig.colorFF12CAD6, paddingVertical: 2 },
  badgeText: { color: ColorConfig.white },
  address: { color: ColorConfig.color7A35353A },
});

/*
 * Draws one bought card from its record: the picture at a fixed scaled size, and over its lower
 * right corner a pill whose label follows the card's status. It holds no state and passes a tap to
 * its parent.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { CardType } from '../../configs/enum';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import type { HealthCardRecord } from './inquiry_record';

/** A bought card's picture with its state pill; only the pill reacts to a tap. */
export function InquiryCardStyle({
  card,
  onTap,
}: {
  card: HealthCardRecord;
  /**
   * Receives the whole card, in either state; without a handler the tap does nothing.
   */
  onTap?: (card: HealthCardRecord) => void;
}) {
  const r = SizeUtil.size(16);
  // The rounded inner view clips the picture, and the pill sits outside it, so it is not clipped.
  // Any status other than `Activated` reads "待激活".
  return (
    <View style={{ marginTop: SizeUtil.size(24), alignSelf: 'center' }}>
      <View style={{ borderRadius: r, overflow: 'hidden' }}>
        <NetImage address={card.productUrl} width={SizeUtil.size(686)} height={SizeUtil.size(370)} />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => onTap?.(card)}
        style={[
          styles.pill,
          {
            right: SizeUtil.size(24),
            bottom: SizeUtil.size(24),
            paddingHorizontal: SizeUtil.size(24),
            paddingVertical: SizeUtil.size(8),
            borderRadius: SizeUtil.size(24),
          },
        ]}
      >
        <Text style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(26) }}>
          {card.status === CardType.Activated ? '已激活' : '待激活'}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { position: 'absolute', backgroundColor: ColorConfig.colorFFFF6882 },
});

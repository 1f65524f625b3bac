/*
 * Draws one card as a picture with a row of text and a badge laid over it. The badge's wording,
 * colour and readiness for a tap come from cardBadge, while the line beside it is worded by
 * validity. Taps go up through the two callbacks with the whole card, and nothing is changed here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { InkWell } from '../../components/comm/ink_well';
import { ColorConfig } from '../../configs/color';
import { CardType } from '../../configs/enum';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { TimeUtil } from '../../utils/time_util';
import { cardBadge, type HealthCard } from './health_card';

export interface CardItemProps {
  card: HealthCard;
  /** The device clock the badge is decided by. */
  now: number;
  onActivate: (card: HealthCard) => void;
  onInterests: (card: HealthCard) => void;
}

// The card's picture carries its name; the line below tells its validity and opens its benefits.
function validity(card: HealthCard): string {
  // Goes by status alone and not by the clock. A card that ended 35 days ago still has the
  // activated status, so it shows its end date next to the expired badge, whereas a waiting card
  // with effectiveDay 30 shows the 30-day wording.
  return card.status === CardType.Activated
    ? `守卫有效期至:${TimeUtil.getTime(card.endTime, 'yyyy-MM-dd')}`
    : `开通后${card.effectiveDay}天内有效`;
}

/** One bought card: its picture with the state badge; only a card waiting for activation takes a tap there. */
export function CardItem({ card, now, onActivate, onInterests }: CardItemProps) {
  const badge = cardBadge(card, now);
  const styles = makeStyles();
  // The empty title keeps its place on purpose of layout: with space between two children, the row
  // is pushed to the bottom edge, and without the title it would move to the top. The box-none
  // layers let touches through except on their children. A card without benefits gets no press
  // handler on its validity line.
  return (
    <View style={styles.card}>
      <NetImage address={card.productUrl} width={SizeUtil.size(686)} height={SizeUtil.size(370)} />
      <View style={styles.over} pointerEvents="box-none">
        <Text style={styles.title} numberOfLines={1} />
        <View style={styles.bottom} pointerEvents="box-none">
          <Text
            style={styles.validity}
            numberOfLines={1}
            onPress={card.interests.length > 0 ? () => onInterests(card) : undefined}
          >
            {validity(card)}
          </Text>
          <InkWell
            disabled={!badge.activatable}
            onPress={() => onActivate(card)}
            style={[styles.badge, { backgroundColor: badge.color }]}
          >
            <Text style={styles.badgeText}>{badge.text}</Text>
          </InkWell>
        </View>
      </View>
    </View>
  );
}

function makeStyles() {
  // The badge's radius of 27 is half its height of 54, which rounds its ends fully. The card's
  // hidden overflow clips the picture to the rounded corners.
  return StyleSheet.create({
    card: {
      width: SizeUtil.size(686),
      height: SizeUtil.size(370),
      borderRadius: SizeUtil.size(24),
      overflow: 'hidden',
      alignSelf: 'center',
      marginTop: SizeUtil.size(32),
    },
    over: { ...StyleSheet.absoluteFill, justifyContent: 'space-between', padding: SizeUtil.size(32) },
    title: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(44), fontWeight: '700' },
    bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    validity: { flex: 1, color: ColorConfig.white, fontSize: SizeUtil.fontSize(32) },
    badge: {
      width: SizeUtil.size(156),
      height: SizeUtil.size(54),
      borderRadius: SizeUtil.size(27),
      alignItems: 'center',
      justifyContent: 'center',
    },
    badgeText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(26) },
  });
}

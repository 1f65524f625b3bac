/*
 * Draws the benefits a card offers as a box with a heading, a scrolling list and a closing button.
 * The component keeps no state: the entries come in through props, and the button calls the given
 * callback, so taking the box off the screen is the caller's work. Styles come from makeStyles on
 * each render, with the measures passed through SizeUtil.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { InkWell } from '../../components/comm/ink_well';
import { ColorConfig } from '../../configs/color';
import { SizeUtil } from '../../utils/size_util';
import type { CardInterest } from './health_card';

/** The benefits of a card: "尊享特权", one entry per benefit, and "我知道了". */
export function CardActivationInterests({
  interests,
  onClose,
}: {
  interests: CardInterest[];
  onClose: () => void;
}) {
  const styles = makeStyles();
  // The list is the flexible part of a box of fixed height. It takes the room between heading and
  // button, so a long set of benefits scrolls while the button stays in view. The index serves as
  // key because an entry carries no id of its own.
  return (
    <View style={styles.box}>
      <Text style={styles.title}>尊享特权</Text>
      <ScrollView style={styles.list}>
        {interests.map((item, i) => (
          <View key={i} style={styles.entry}>
            <View style={styles.head}>
              <View style={styles.mark} />
              <Text style={styles.entryTitle} numberOfLines={1}>
                {item.interestsTitle}
              </Text>
            </View>
            <Text style={styles.description} numberOfLines={2}>
              {item.interestsDescription}
            </Text>
          </View>
        ))}
      </ScrollView>
      <InkWell onPress={onClose} style={styles.button}>
        <Text style={styles.buttonText}>我知道了</Text>
      </InkWell>
    </View>
  );
}

function makeStyles() {
  // Shared by three styles that must agree. The description's left margin is this side plus the
  // title's own margin, which lines both texts up: if size(16) gave 8, both would start at 16 and
  // the mark's corner radius would be 2.
  const mark = SizeUtil.size(16);
  return StyleSheet.create({
    box: {
      width: SizeUtil.size(600),
      height: SizeUtil.size(880),
      borderRadius: SizeUtil.size(24),
      backgroundColor: ColorConfig.white,
      padding: SizeUtil.size(40),
    },
    title: {
      textAlign: 'center',
      fontSize: SizeUtil.fontSize(36),
      fontWeight: '700',
      color: ColorConfig.colorFF35353A,
    },
    list: { flex: 1, marginVertical: SizeUtil.size(32) },
    entry: { marginBottom: SizeUtil.size(32) },
    head: { flexDirection: 'row', alignItems: 'center' },
    mark: { width: mark, height: mark, borderRadius: mark / 4, backgroundColor: ColorConfig.colorFF12CAD6 },
    entryTitle: {
      flex: 1,
      marginLeft: SizeUtil.size(16),
      fontSize: SizeUtil.fontSize(30),
      fontWeight: '700',
      color: ColorConfig.colorFF35353A,
    },
    description: {
      marginTop: SizeUtil.size(8),
      marginLeft: mark + SizeUtil.size(16),
      fontSize: SizeUtil.fontSize(26),
      color: ColorConfig.colorFF999999,
    },
    button: {
      height: SizeUtil.size(88),
      borderRadius: SizeUtil.size(44),
      backgroundColor: ColorConfig.colorFF12CAD6,
      alignItems: 'center',
      justifyContent: 'center',
      boxShadow: `0px ${SizeUtil.size(6)}px ${SizeUtil.size(16)}px ${ColorConfig.colorFF12CAD6}`,
    },
    buttonText: { color: ColorConfig.white, fontSize: SizeUtil.fontSize(32), fontWeight: '600' },
  });
}

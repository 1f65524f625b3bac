/*
 * Draws the dialogs that follow a successful check-in, one for an ordinary day and one for the
 * last. Both place their content in PictureCard and use DialogButton for the main action. They
 * neither navigate nor close anything themselves; taps go to the caller's callbacks.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { SizeUtil } from '../../utils/size_util';
import { InkWell } from '../comm/ink_well';
import { fenText } from '../../utils/fen_util';

const s = SizeUtil.size;
const f = SizeUtil.fontSize;
// the main colour at 40 %
const SHADOW = ColorConfig.rgba(0x6612cad6);

/** The main-colour button of the success dialogs. */
export function DialogButton({
  text,
  onTap,
  width = 410,
}: {
  text: string;
  onTap: () => void;
  /**
   * Given unscaled, as the button scales it itself; a width already passed through s would be
   * scaled twice.
   */
  width?: number;
}) {
  return (
    <InkWell
      style={[
        styles.button,
        {
          width: s(width),
          height: s(80),
          borderRadius: s(52),
          boxShadow: `0px ${s(6)}px ${s(12)}px ${SHADOW}`,
        },
      ]}
      onPress={onTap}
    >
      <Text style={[styles.buttonText, { fontSize: f(32) }]}>{text}</Text>
    </InkWell>
  );
}

/** A white card with a picture over its top edge. */
function PictureCard(props: {
  /**
   * The sizes here are unscaled too. This is the height of the whole, picture included, and
   * cardTop is how far below its top the white card begins.
   */
  height: number;
  cardTop: number;
  contentTop: number;
  contentBottom?: number;
  picture: ReactElement;
  /**
   * The array type asks for at least two children; a single element would not compile.
   */
  children: ReactElement[];
}) {
  // Card and picture are both positioned absolutely and add no height, so the outer view needs its
  // own. The picture comes second to lie over the card, and lets touches through to what is below
  // it.
  return (
    <View style={{ height: s(props.height) }}>
      <View
        style={[
          styles.card,
          {
            top: s(props.cardTop),
            borderRadius: s(24),
            paddingTop: s(props.contentTop),
            paddingBottom: s(props.contentBottom ?? 0),
          },
        ]}
      >
        {props.children}
      </View>
      <View style={styles.picture} pointerEvents="none">
        {props.picture}
      </View>
    </View>
  );
}

/**
 * A plain function and not a component; its key is fixed, so it can stand once among siblings.
 */
const title = (text: string) => (
  <Text key="title" style={[styles.title, { fontSize: f(60) }]}>
    {text}
  </Text>
);

/** After an ordinary day: the day's amount; its button only closes the dialog. */
export function TodayCheckSuccess({
  averagePriceFen,
  dayCount,
  onClose,
}: {
  averagePriceFen: number;
  dayCount: number;
  onClose: () => void;
}) {
  // The card itself is 474 high, so it starts at 565 - 474 = 91 and the picture rises above it. An
  // amount of 13 fen reads 0.13 on the button.
  return (
    <PictureCard height={565} cardTop={565 - 474} contentTop={120} picture={IconConfig.signInSuccess}>
      {title('打卡成功')}
      <Text key="line" style={[styles.grey, { fontSize: f(28) }]}>{`打卡${dayCount}天领豪礼`}</Text>
      <View key="button" style={{ marginTop: s(63) }}>
        <DialogButton text={`开心收下${fenText(averagePriceFen)}健康币`} onTap={onClose} />
      </View>
    </PictureCard>
  );
}

/** After the last day: the reward is in the balance; then the withdrawal and the gift, or the make-up. */
export function AllDayCheckSuccess({
  noSignInDay,
  isAllSuccess,
  onTapChange,
}: {
  noSignInDay: number;
  isAllSuccess: boolean;
  /** 1 for the button, 2 for the link. */
  onTapChange?: (code: number) => void;
}) {
  // The tip's colour changes together with its icon below: main colour when no day is missed, red
  // otherwise.
  const tipColor = isAllSuccess ? ColorConfig.colorFF12CAD6 : ColorConfig.colorFFFF6882;
  // The codes name the place tapped, not the action. Without missed days 1 is the withdrawal and 2
  // the look at the gift; with missed days 1 is the make-up and 2 the withdrawal. The caller
  // therefore has to read the code together with isAllSuccess. The text for missed days has a
  // forced line break, and its card is 20 higher.
  return (
    <PictureCard
      height={isAllSuccess ? 681 : 701}
      cardTop={115}
      contentTop={130}
      contentBottom={50}
      picture={IconConfig.activatedSuccess}
    >
      <View key="title" style={{ marginTop: s(28) }}>
        {title('打卡完成')}
      </View>
      <Text key="line" style={[styles.grey, { fontSize: f(28) }]}>
        奖励已经发放至您的余额
      </Text>
      <View key="tip" style={[styles.tipRow, { marginTop: s(44), paddingHorizontal: s(24) }]}>
        {isAllSuccess ? IconConfig.blueTip : IconConfig.redTip}
        <Text numberOfLines={2} style={[styles.tip, { color: tipColor, fontSize: f(24), marginLeft: s(8) }]}>
          {isAllSuccess
            ? '您获得的礼品将会在7天内发货'
            : `您有${noSignInDay}次缺卡，可在今晚24:00前\n进行补卡获得礼品，`}
        </Text>
      </View>
      <View key="button" style={{ marginTop: s(39) }}>
        <DialogButton text={isAllSuccess ? '去提现' : '去补卡'} onTap={() => onTapChange?.(1)} />
      </View>
      <InkWell key="link" style={{ marginTop: s(17) }} onPress={() => onTapChange?.(2)}>
        <Text style={{ color: ColorConfig.colorFF12CAD6, fontSize: f(26) }}>
          {isAllSuccess ? '去查看 >' : '去提现 >'}
        </Text>
      </InkWell>
    </PictureCard>
  );
}

/**
 * The card has no height of its own: bottom 0 and the top set by PictureCard stretch it between
 * them. flexShrink lets a long tip wrap beside its icon instead of running out of the row.
 */
const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: ColorConfig.white,
    alignItems: 'center',
  },
  picture: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  title: { color: ColorConfig.colorFF12CAD6, fontWeight: '900' },
  grey: { color: ColorConfig.colorFF999999 },
  tipRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  tip: { textAlign: 'center', flexShrink: 1 },
  button: {
    backgroundColor: ColorConfig.colorFF12CAD6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: ColorConfig.white, fontWeight: '600' },
});

/*
 * Draws a summary message as a fixed-size card: a coloured band with the title, and up to two
 * lines of the description below. `summaryOf` decides between this card and a plain text bubble,
 * and a press takes the decoded id to the summary page.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { QuestionAnswerType } from '../../configs/enum';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import { SizeUtil } from '../../utils/size_util';
import type { ImRecord } from './im_record';
import { summaryOf } from './summary_content';
import { TextMessage } from './text_message';

/** The summary card: an excerpt and the way to the summary page. Content that is no summary shows as text. */
export function SummaryMessage({ message }: { message: ImRecord }) {
  // Stays above the early return, since React needs the same hooks in the same order at every
  // draw.
  const page = usePageRef('ChatPage');
  // Decoded at every draw, as the content is the table's text.
  const summary = summaryOf(message.content);
  // Just null lands here: an object without the expected fields still gets a card, with empty
  // text. `System` is not `User`, so the bubble stands at the left with its speaker.
  if (!summary) return <TextMessage message={message} side={QuestionAnswerType.System} />;
  // Used for the card and again for the band's top corners, because the card does not clip: a
  // square band would cover its rounding.
  const r = SizeUtil.size(8);
  return (
    <View style={[styles.centre, { paddingTop: SizeUtil.size(32) }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="咨询小结"
        onPress={() => void RouteConfig.gotoChatSummaryPage(page, summary.diagnosisId)}
        style={{
          width: SizeUtil.size(502),
          height: SizeUtil.size(168),
          borderRadius: r,
          backgroundColor: ColorConfig.white,
        }}
      >
        <View
          style={[
            styles.band,
            {
              height: SizeUtil.size(64),
              borderTopLeftRadius: r,
              borderTopRightRadius: r,
              paddingHorizontal: SizeUtil.size(24),
            },
          ]}
        >
          <Text style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(28) }}>咨询小结</Text>
          <Text style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(24) }}>查看详情</Text>
        </View>
        <View style={[styles.body, { paddingHorizontal: SizeUtil.size(24) }]}>
          <Text
            numberOfLines={2}
            style={{ fontSize: SizeUtil.fontSize(24), color: ColorConfig.color7A35353A }}
          >
            {summary.disDescribe}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * `body` takes the height the band leaves, 168 - 64 = 104 design units, and centres the
 * description in it.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  band: {
    backgroundColor: ColorConfig.colorFF12CAD6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  body: { flex: 1, justifyContent: 'center' },
});

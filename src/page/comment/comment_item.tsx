/*
 * Lays out a row in three parts: a round portrait, a column of texts, and the video's still under
 * a dark layer with a play icon. The person and the still come from the row, while the two lower
 * lines arrive as finished texts because their wording differs from page to page. It handles no
 * press; MyCommentList wraps it in the InkWell that opens the video.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { NetImage } from '../../utils/net_image';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import type { MyCommentRow } from './my_comment_row';

export interface CommentItemProps {
  row: MyCommentRow;
  /**
   * Cut after two lines, unlike the third line, which has no limit and makes the row grow when it
   * wraps.
   */
  secondLine: string;
  thirdLine: string;
}

/** One row of the my-comment pages: the person, two lines and the picture of the video. */
export function CommentItem({ row, secondLine, thirdLine }: CommentItemProps) {
  // Half of this side is the corner radius, which turns the clipped square into a circle.
  const avatar = SizeUtil.size(100);
  // The still's address takes two steps: the row's path or address becomes a media address first,
  // and the preview picture is derived from that.
  const picture = SizeUtil.size(140);
  const corner = SizeUtil.size(6);
  return (
    <View style={[styles.box, { padding: SizeUtil.size(32) }]}>
      <View style={{ width: avatar, height: avatar, borderRadius: avatar / 2, overflow: 'hidden' }}>
        <NetImage address={row.headPic} width={avatar} height={avatar} errorWidget={IconConfig.maleDefault} />
      </View>
      <View style={[styles.texts, { marginHorizontal: SizeUtil.size(24) }]}>
        <Text
          style={{ fontSize: SizeUtil.fontSize(30), fontWeight: '600', color: ColorConfig.colorFF35353A }}
        >
          {row.nickname}
        </Text>
        <Text
          numberOfLines={2}
          style={{
            marginTop: SizeUtil.size(8),
            fontSize: SizeUtil.fontSize(30),
            color: ColorConfig.colorFF35353A,
          }}
        >
          {secondLine}
        </Text>
        <Text
          style={{
            marginTop: SizeUtil.size(24),
            fontSize: SizeUtil.fontSize(24),
            color: ColorConfig.colorFF999999,
          }}
        >
          {thirdLine}
        </Text>
      </View>
      <View
        style={{
          width: picture,
          height: picture,
          borderRadius: corner,
          overflow: 'hidden',
          marginLeft: SizeUtil.size(8),
        }}
      >
        <NetImage
          address={PublicUtil.getVideoPreviewPic(PublicUtil.getMediaUrl(row.relatedValue))}
          picPrefix={AppSettings.mediaHost}
          width={picture}
          height={picture}
          errorWidget={IconConfig.maleDefault}
        />
        <View style={[StyleSheet.absoluteFill, styles.shade]}>{IconConfig.iconPlayComment}</View>
      </View>
    </View>
  );
}

/**
 * The shade carries its transparency in the colour because the play icon is its child; an opacity
 * on the view would fade the icon too.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: ColorConfig.white },
  texts: { flex: 1 },
  shade: { backgroundColor: 'rgba(0,0,0,0.48)', alignItems: 'center', justifyContent: 'center' },
});

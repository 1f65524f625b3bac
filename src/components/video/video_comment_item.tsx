/*
 * Draws one top-level comment, the replies handed to it and a line below them for paging or
 * collapsing. It keeps no state: the parent passes the like values, the reply list and the expand
 * state as props, and taps go back through optional callbacks that carry the record concerned. The
 * comment and its replies share the same avatar, text and like pieces at different sizes. What the
 * bottom line shows is decided from the reply count first and the expand state second.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ColorConfig } from '../../configs/color';
import { ChildExpandCollapse } from '../../configs/enum';
import { IconConfig } from '../../configs/icon';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { TimelineUtil } from '../../utils/timeline_util';
import { InkWell } from '../comm/ink_well';
import { expandStateOf, type CommentRecord } from './comment_record';
import { VideoLoader } from './video_loader';

/**
 * Null and undefined are both allowed, which is why the handlers are called with "?."; a tap
 * without a handler does nothing.
 */
type OnRecord = ((record: CommentRecord) => void) | null | undefined;

export interface VideoCommentItemProps {
  commentData: CommentRecord;
  /**
   * Zero means not liked and any other number means liked. This and agreeNum are for the top-level
   * comment; replies use the values in their own records.
   */
  isAgree: number;
  agreeNum: number;
  childList: readonly CommentRecord[];
  /**
   * Below 1 the expand line is left out altogether, whatever childExpandCollapse says. It is also
   * the number shown in the label, and it is independent of the length of childList.
   */
  childCommentCount: number;
  childExpandCollapse: number;
  isAgreeCallBack?: OnRecord;
  isUnfoldValueChange?: OnRecord;
  childCommentClose?: OnRecord;
  sendCommentInputChange?: OnRecord;
}

/**
 * The fixed width keeps the text beside it from shifting when the count gains a digit. A count
 * below 1 is shown as blank, so 0 leaves just the icon.
 */
function LikeColumn(props: { isAgree: number; agreeNum: number; onPress: () => void }) {
  const liked = props.isAgree !== 0;
  return (
    <InkWell
      accessibilityLabel={liked ? '取消点赞' : '点赞'}
      style={[styles.like, { width: SizeUtil.size(80) }]}
      onPress={props.onPress}
    >
      {liked ? IconConfig.commentLike : IconConfig.commentUnLike}
      <Text
        style={{
          fontSize: SizeUtil.fontSize(24),
          color: liked ? ColorConfig.colorFFF94C7E : ColorConfig.colorFFE0E0E0,
        }}
      >
        {props.agreeNum >= 1 ? String(props.agreeNum) : ''}
      </Text>
    </InkWell>
  );
}

/** Name, text and relative time of a comment or reply. */
function CommentText({ record }: { record: CommentRecord }) {
  // The reference time is the record's own newTime, so this component reads no device clock.
  const time = TimelineUtil.format(record.createTime, { locTimeMs: record.newTime, locale: 'zh_normal' });
  return (
    <View style={styles.texts}>
      <Text
        numberOfLines={1}
        style={{
          maxWidth: SizeUtil.size(320),
          fontSize: SizeUtil.fontSize(32),
          color: ColorConfig.color7A35353A,
        }}
      >
        {record.nickname}
      </Text>
      <Text style={{ fontSize: SizeUtil.fontSize(28), color: ColorConfig.colorFF35353A }}>
        {record.content}
        {'  '}
        <Text style={{ fontSize: SizeUtil.fontSize(22), color: ColorConfig.color3D35353A }}>{time}</Text>
      </Text>
    </View>
  );
}

/**
 * The size is in design units and is scaled once here; NetImage gets the scaled side. Half the
 * side as radius together with the hidden overflow cuts the square picture to a circle, and the
 * error widget is clipped in the same way.
 */
function Avatar({ url, size }: { url: string; size: number }) {
  const side = SizeUtil.size(size);
  return (
    <View style={{ width: side, height: side, borderRadius: side / 2, overflow: 'hidden' }}>
      <NetImage address={url} width={side} height={side} errorWidget={IconConfig.lumoIcon} />
    </View>
  );
}

/**
 * Picks one of four results in order: nothing without replies, the loader while a page loads, the
 * collapse link, or the expand link.
 */
function ExpandLine(props: VideoCommentItemProps) {
  const { commentData, childCommentCount, isUnfoldValueChange, childCommentClose } = props;
  if (childCommentCount < 1) return null;
  const state = expandStateOf(props.childExpandCollapse);
  // The three visible forms share this height, so going from link to loader and back does not move
  // the rows below.
  const line = { height: SizeUtil.size(45) };
  const text = { fontSize: SizeUtil.fontSize(26), color: ColorConfig.colorFF4684BA };
  // This form has no tap target, so the line cannot ask for another page while one is loading.
  if (state === ChildExpandCollapse.ExpandedLoading) {
    return (
      <View style={[line, styles.centreLine]}>
        <VideoLoader lastDotColor={ColorConfig.colorFF12CAD6} />
      </View>
    );
  }
  // Close names the action on offer: the replies are open and a tap folds them. The arrow is the
  // drop-down icon turned by 180 degrees.
  if (state === ChildExpandCollapse.Close) {
    return (
      <View style={[line, styles.endLine, { paddingRight: SizeUtil.size(55) }]}>
        <InkWell style={styles.row} onPress={() => childCommentClose?.(commentData)}>
          <Text style={text}>收起</Text>
          <View style={styles.flipped}>{IconConfig.blueDropDown}</View>
        </InkWell>
      </View>
    );
  }
  // Any state other than ExpandedAndMore that gets this far shows the count: 5 replies give
  // "展开查看5条回复". Both labels call the same callback, so the parent has to tell a first opening from
  // a further page.
  const label =
    state === ChildExpandCollapse.ExpandedAndMore ? '展开更多回复' : `展开查看${childCommentCount}条回复`;
  return (
    <View style={[line, styles.startLine, { paddingLeft: SizeUtil.size(110) }]}>
      <InkWell style={styles.row} onPress={() => isUnfoldValueChange?.(commentData)}>
        <Text style={text}>{label}</Text>
        {IconConfig.blueDropDown}
      </InkWell>
    </View>
  );
}

/** One top-level comment with its shown replies and the line that pages, shows loading or collapses them. */
export function VideoCommentItem(props: VideoCommentItemProps) {
  const { commentData, isAgree, agreeNum, childList, isAgreeCallBack, sendCommentInputChange } = props;
  // One spacing serves as the top padding of each row and the space between avatar and text; half
  // of it, 12 units, separates the last row from the expand line.
  const gap = SizeUtil.size(24);
  // The like column stands beside the reply area, not inside it, so liking a comment does not also
  // open the input. Reply rows have no such area; their one tap target is the like column. The
  // separator's left margin of 136 units is the row padding of 32, the avatar of 80 and the gap of
  // 24, which lines it up with the comment's text.
  return (
    <View style={{ backgroundColor: ColorConfig.colorFFFCFCFC }}>
      <View style={[styles.row, { paddingTop: gap, paddingHorizontal: SizeUtil.size(32) }]}>
        <InkWell
          accessibilityLabel={`回复${commentData.nickname}`}
          style={[styles.row, styles.grow, { gap }]}
          onPress={() => sendCommentInputChange?.(commentData)}
        >
          <Avatar url={commentData.headPic} size={80} />
          <CommentText record={commentData} />
        </InkWell>
        <LikeColumn isAgree={isAgree} agreeNum={agreeNum} onPress={() => isAgreeCallBack?.(commentData)} />
      </View>
      {childList.map((reply, i) => (
        <View
          key={`${reply.id}-${i}`}
          style={[
            styles.row,
            { paddingLeft: SizeUtil.size(100), paddingRight: SizeUtil.size(32), paddingTop: gap, gap },
          ]}
        >
          <Avatar url={reply.headPic} size={56} />
          <CommentText record={reply} />
          <LikeColumn
            isAgree={reply.isAgree}
            agreeNum={reply.agreeNum}
            onPress={() => isAgreeCallBack?.(reply)}
          />
        </View>
      ))}
      <View style={{ height: gap / 2 }} />
      <ExpandLine {...props} />
      <View
        style={{
          height: SizeUtil.size(2),
          marginLeft: SizeUtil.size(136),
          backgroundColor: ColorConfig.colorFFE6E6E6,
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grow: { flex: 1 },
  texts: { flex: 1 },
  like: { alignItems: 'center' },
  centreLine: { alignItems: 'center', justifyContent: 'center' },
  startLine: { flexDirection: 'row', alignItems: 'center' },
  endLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  flipped: { transform: [{ rotate: '180deg' }] },
});

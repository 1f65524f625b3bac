import { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { Request } from '../../request/request';
import { MapUtil } from '../../utils/map_util';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { ToastUtil } from '../../utils/toast_util';
import { InkWell } from '../comm/ink_well';
import { postedComment } from './comment_list';
import { commentIdNum, type CommentRecord } from './comment_record';
import { usePopRouteBack } from './video_pop_route';

/** The most characters a comment may have. */
export const COMMENT_MAX_LENGTH = 200;
const EMPTY_TEXT = '表达你的态度再评论吧';
// This page's toasts stand at the bottom on black at 87 %.
const TOAST = { position: { bottom: 30 }, bgColor: ColorConfig.rgba(0xde000000) } as const;
const SEND_ICON_SIZE = 24;

export interface VideoCommentInputProps {
  /** The video's id, sent as "relatedId". */
  relatedId: string;
  /** The top-level comment replied to; none for a new top-level comment. */
  commentData?: CommentRecord | null;
  /** The text the field starts with. */
  inputText: string;
  /** The posted comment, or null when the answer carried none. */
  onSendComplete?: (comment: CommentRecord | null) => void;
  /** The trimmed text, when the input closes without sending. */
  notSendComplete?: (text: string) => void;
  /** Closes the pop-up. */
  onClose: () => void;
}

function SendIcon() {
  // The usual paper plane of a send key.
  return (
    <Svg width={SEND_ICON_SIZE} height={SEND_ICON_SIZE} viewBox="0 0 24 24">
      <Path d="M2.01 21 23 12 2.01 3 2 10l15 2-15 2z" fill={ColorConfig.black} />
    </Svg>
  );
}

/** The text input of a new comment or a reply; it sends the comment itself. */
export function VideoCommentInput(props: VideoCommentInputProps) {
  const { relatedId, commentData, inputText, onClose } = props;
  const page = usePageRef('VideoCommentInput');
  const insets = useSafeAreaInsets();
  const [text, setText] = useState(inputText);
  const field = useRef<TextInput>(null);
  const focused = useRef(false);
  const isSending = useRef(false);
  const closed = useRef(false);
  const latest = useRef({ props, text });
  useEffect(() => {
    latest.current = { props, text };
  });

  // Closing without a send hands the text back, trimmed.
  const closeKeepingText = () => {
    if (closed.current) return;
    closed.current = true;
    onClose();
    latest.current.props.notSendComplete?.(latest.current.text.trim());
  };

  usePopRouteBack(closeKeepingText);

  useEffect(() => {
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      if (focused.current) closeKeepingText();
    });
    return () => hidden.remove();
    // The listener reads the latest values through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sendComment = async (content: string) => {
    if (!PublicUtil.isFastClick() || isSending.current) return;
    isSending.current = true;
    const env = await Request.submitData(
      page,
      ApiConfig.addComment,
      { content, relatedId, commentId: commentData ? commentIdNum(commentData) : 0 },
      {
        isShowHud: false,
        onError: (answer) => {
          if (answer) ToastUtil.show(MapUtil.getStr(answer, 'message'), TOAST);
        },
      },
    );
    isSending.current = false;
    if (!env) {
      field.current?.focus();
      return;
    }
    // Posted even when the input was left meanwhile: the sheet still takes the comment in.
    latest.current.props.onSendComplete?.(postedComment(env));
    if (closed.current) return;
    closed.current = true;
    onClose();
  };

  const onSend = () => {
    field.current?.focus();
    const content = text.trim();
    if (content) void sendComment(content);
    else ToastUtil.show(EMPTY_TEXT, TOAST);
  };

  const hint = commentData ? `回复@${commentData.nickname}` : '说点什么…';
  return (
    <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <Pressable
        testID="comment-input-outside"
        accessibilityLabel="关闭输入"
        style={styles.outside}
        onPress={closeKeepingText}
      />
      <View
        style={[
          styles.bar,
          {
            paddingLeft: SizeUtil.size(32),
            paddingVertical: SizeUtil.size(16),
            paddingBottom: SizeUtil.size(16) + insets.bottom,
          },
        ]}
      >
        <TextInput
          ref={field}
          autoFocus
          multiline
          value={text}
          onChangeText={setText}
          maxLength={COMMENT_MAX_LENGTH}
          placeholder={hint}
          placeholderTextColor={ColorConfig.color7A35353A}
          cursorColor={ColorConfig.colorFF12CAD6}
          selectionColor={ColorConfig.colorFF12CAD6}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={onSend}
          onFocus={() => {
            focused.current = true;
          }}
          onBlur={() => {
            focused.current = false;
          }}
          style={[
            styles.field,
            {
              maxHeight: SizeUtil.size(270),
              fontSize: SizeUtil.fontSize(32),
              color: ColorConfig.colorFF35353A,
            },
          ]}
        />
        <InkWell
          accessibilityLabel="发送"
          style={[styles.send, { padding: SizeUtil.size(24) }]}
          onPress={onSend}
        >
          <SendIcon />
        </InkWell>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ColorConfig.transparent },
  outside: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: ColorConfig.white },
  field: { flex: 1, padding: 0, borderWidth: 0, outlineWidth: 0 } as object,
  send: { opacity: 0.5 },
});

/*
 * Keeps the typed text and turns it into a request. The text lives in state for drawing and in a
 * ref for sending, and both are written by one function. Whether the text is empty decides what
 * the row draws: the hint and the camera control, or the send control with its label or spinner. A
 * text goes straight to the back end with the chat's `imId`; a picture first passes through a
 * choice sheet and then goes to the shared picture helpers. Each asynchronous path checks that the
 * page is still mounted before it touches the screen again.
 */
import { useRef, useState, type RefObject } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiConfig } from '../../configs/api';
import { ColorConfig } from '../../configs/color';
import { IconConfig } from '../../configs/icon';
import { usePageRef } from '../../configs/page_ref';
import { useChatModel } from '../../provide/chat_scope';
import type { ChatModel } from '../../provide/model/chat_model';
import { Request } from '../../request/request';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { useModalBottomSheet } from '../comm/bottom_sheet';
import { CupertinoIndicator } from '../comm/cupertino_indicator';
import { openSelectPhoto } from '../comm/select_photo';
import { pickChatPicture, sendChatPicture, takeChatPhoto } from './chat_picture';
import type { ImRecord } from './im_record';

/**
 * Caps the field through `maxLength`, so it counts the raw text with its spaces; what is sent can
 * be shorter after trimming.
 */
export const TEXT_LIMIT = 500;
/**
 * Used three times: as the accessibility label, as the native placeholder, which is drawn
 * transparent, and as the visible text beside the icon that is laid over the empty field.
 */
const HINT = '请输入您的问题...';
/**
 * Wait between closing the keyboard and opening the choice sheet.
 */
const SHEET_DELAY_MS = 200;

/**
 * The bar to type and send a question, or to send a picture while the field is empty. A sent text shows in
 * the list only when the back end pushes it back.
 */
export function InputMessage({ listRef }: { listRef: RefObject<FlatList<ImRecord> | null> }) {
  const model = useChatModel<ChatModel>();
  const page = usePageRef('ChatPage');
  const sheet = useModalBottomSheet();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  // Holds the same text as the state but can be read at once, so `send` takes the latest input
  // whichever render its closure comes from.
  const textRef = useRef('');
  // Spaces and line breaks count: the send control shows, but nothing is sent.
  const hasText = text.length > 0;

  // The single place that writes the text. Setting only one of the two copies would let the field
  // show something other than what is sent.
  const change = (next: string) => {
    textRef.current = next;
    setText(next);
  };

  const send = async () => {
    // Despite its name, a true result here means the press may go on; false drops it.
    if (!PublicUtil.isFastClick()) return;
    // Trimmed for sending only: "  hi " goes out as "hi" while the field keeps its spaces until
    // the send succeeds.
    const content = textRef.current.trim();
    if (!content) return;
    setSending(true);
    const env = await Request.submitData(
      page,
      ApiConfig.sendText,
      { imId: model.imId, content },
      { isShowHud: false },
    );
    // A failed send keeps its text, and the control its spinner until a send succeeds.
    if (!env || !page.isMounted()) return;
    // Goes through `change` so that the ref is emptied too; with `setText` alone the next press
    // would send the old text again.
    change('');
    setSending(false);
  };

  const pickPicture = async () => {
    PublicUtil.closeKeyboard(page);
    await PublicUtil.delayed(SHEET_DELAY_MS);
    // The page may have gone during the wait, and then no sheet is opened.
    if (!page.isMounted()) return;
    await openSelectPhoto(sheet, {
      // Either choice hands its file to the same `sendChatPicture`; the album picker also needs
      // the page.
      onAlbum: () => void pickChatPicture(page).then((file) => sendChatPicture(page, model.imId, file)),
      onCamera: () => void takeChatPhoto().then((file) => sendChatPicture(page, model.imId, file)),
    });
  };

  // With `submitBehavior` "submit" the return key sends and keeps the focus, although the field is
  // multiline. The hint overlay takes no touches, so a tap on it still reaches the field below.
  return (
    <View style={styles.row}>
      <View
        style={[
          styles.box,
          {
            borderRadius: SizeUtil.size(4),
            marginLeft: SizeUtil.size(32),
            marginVertical: SizeUtil.size(16),
            maxHeight: SizeUtil.size(272),
          },
        ]}
      >
        <TextInput
          testID="chat-input"
          accessibilityLabel={HINT}
          value={text}
          onChangeText={change}
          multiline
          maxLength={TEXT_LIMIT}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={() => void send()}
          onFocus={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
          placeholder={HINT}
          placeholderTextColor={ColorConfig.transparent}
          style={[
            styles.field,
            {
              fontSize: SizeUtil.fontSize(28),
              paddingHorizontal: SizeUtil.size(24),
              paddingVertical: SizeUtil.size(16),
              maxHeight: SizeUtil.size(270),
            },
          ]}
        />
        {hasText ? null : (
          <View
            pointerEvents="none"
            style={[
              styles.placeholder,
              { left: SizeUtil.size(24), top: SizeUtil.size(12), bottom: SizeUtil.size(12) },
            ]}
          >
            {IconConfig.inputIcon}
            <Text
              style={{
                marginLeft: SizeUtil.size(8),
                fontSize: SizeUtil.fontSize(28),
                color: ColorConfig.colorFFC3C4C8,
              }}
            >
              {HINT}
            </Text>
          </View>
        )}
      </View>
      {hasText ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送"
          onPress={() => void send()}
          style={[styles.centre, { width: SizeUtil.size(168), height: SizeUtil.size(96) }]}
        >
          <View
            style={[
              styles.centre,
              {
                width: SizeUtil.size(104),
                height: SizeUtil.size(50),
                borderRadius: SizeUtil.size(30),
                backgroundColor: ColorConfig.colorFF12CAD6,
              },
            ]}
          >
            {sending ? (
              <CupertinoIndicator radius={SizeUtil.size(16)} light />
            ) : (
              <Text style={{ color: ColorConfig.white, fontSize: SizeUtil.fontSize(28) }}>发送</Text>
            )}
          </View>
        </Pressable>
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送图片"
          onPress={() => void pickPicture()}
          style={[styles.centre, { width: SizeUtil.size(112), height: SizeUtil.size(96) }]}
        >
          {IconConfig.chatCamera}
        </Pressable>
      )}
      {sheet.element}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', backgroundColor: ColorConfig.white },
  box: { flex: 1, backgroundColor: ColorConfig.colorFFF4F5F7, justifyContent: 'center' },
  field: { color: ColorConfig.colorFF35353A, textAlignVertical: 'top' },
  placeholder: { position: 'absolute', flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});

/*
 * Shows one consultation from parts its opener prepared. ChatPage fetches them once through a
 * route callback and hands them to the store's chat scope, along with a way to create the model
 * and ChatBody as the page to draw. ChatBody runs a ChatSession while it is mounted and gives the
 * message area and the bottom bar the same list ref. With nothing prepared, the page stays blank
 * and goes back.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChatBarController } from '../../components/chat/chat_bar_controller';
import { ChatBottomController } from '../../components/chat/chat_bottom_controller';
import { ChatMessageController } from '../../components/chat/chat_message_controller';
import { chatRequests } from '../../components/chat/chat_requests';
import type { ImRecord } from '../../components/chat/im_record';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { useRouteCallback } from '../../configs/route_callbacks';
import { useScreenParams } from '../../configs/screen_params';
import { AppStore } from '../../provide/app_store';
import { ChatModel } from '../../provide/model/chat_model';
import type { SocketUtil } from '../../utils/socket/socket_util';
import { ChatSession } from './chat_session';

/** The page drawn inside the chat's scope: the socket's session for as long as it is shown. */
function ChatBody({ chatModel, socketUtil }: { chatModel: ChatModel; socketUtil: SocketUtil }) {
  const page = usePageRef('ChatPage');
  const listRef = useRef<FlatList<ImRecord>>(null);
  useEffect(() => {
    const session = new ChatSession(chatModel, socketUtil, chatRequests(page));
    session.start();
    // Also runs when the model, the socket or the page ref changes, so the old session is disposed
    // before the next one starts.
    return () => session.dispose();
  }, [chatModel, socketUtil, page]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ChatBarController />
        <View style={styles.page}>
          <ChatMessageController listRef={listRef} />
        </View>
        <ChatBottomController listRef={listRef} />
      </KeyboardAvoidingView>
    </SafeAreaView>
  );
}

/** One open consultation, with what the opener prepared. */
export function ChatPage() {
  const params = useScreenParams<'ChatPage'>();
  const page = usePageRef('ChatPage');
  const prepared = useRouteCallback(params.chat);
  // The initializer asks for the prepared parts once and keeps them, so later renders work with
  // the same database, message list and socket.
  const [chat] = useState(() => prepared?.() ?? null);

  // Without a prepared chat (the page came back from a saved state) there is nothing to show.
  useEffect(() => {
    // Done in an effect because navigating is a side effect that doesn't belong in a render.
    if (!chat) page.navigation?.goBack();
  }, [chat, page]);
  if (!chat) return <View style={styles.page} />;

  return AppStore.getInstance().chatGlobal({
    data: chat.data,
    imDb: chat.imDb,
    messageList: chat.messageList,
    socketUtil: chat.socketUtil,
    createModel: (imDb, data, rows) => new ChatModel(imDb, data, rows),
    page: ChatBody,
  });
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: ColorConfig.white } });

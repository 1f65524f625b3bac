import { memo, useCallback, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { AppSettings } from '../../configs/app_settings';
import { ColorConfig } from '../../configs/color';
import { usePageRef } from '../../configs/page_ref';
import { loadOlderPage, readOlderAhead } from '../../page/chat/history_paging';
import { createAudioPlayer, type AudioPlayer } from '../../platform/audio_player';
import { useChatModel } from '../../provide/chat_scope';
import { useChatState, type ChatModel } from '../../provide/model/chat_model';
import { LogUtil } from '../../utils/log_util';
import { PublicUtil } from '../../utils/public_util';
import { SizeUtil } from '../../utils/size_util';
import { CupertinoIndicator } from '../comm/cupertino_indicator';
import { chatRequests } from './chat_requests';
import type { ImRecord } from './im_record';
import { MessageBody } from './message_body';
import { IDLE_VOICE, voiceStep, type VoiceMarks, type VoiceStep } from './voice_playback';

const PAGE_SIZE = 20;

const Row = memo(function Row(props: {
  message: ImRecord;
  voice: VoiceMarks;
  onVoiceTap: (id: number) => void;
}) {
  return <MessageBody {...props} />;
});

function LoadingRow() {
  const hasMore = useChatState((s) => s.hasMore);
  if (!hasMore) return null;
  return (
    <View style={[styles.loading, { height: SizeUtil.size(100) }]}>
      <CupertinoIndicator radius={SizeUtil.size(15)} />
      <Text
        style={{
          marginLeft: SizeUtil.size(8),
          fontSize: SizeUtil.fontSize(28),
          color: ColorConfig.colorFF999999,
        }}
      >
        加载中...
      </Text>
    </View>
  );
}

/** One voice at a time, marked by message id; the player lives as long as the list. */
function useVoice(): [VoiceMarks, (step: VoiceStep) => void] {
  const model = useChatModel<ChatModel>();
  const [marks, setMarks] = useState<VoiceMarks>(IDLE_VOICE);
  const marksRef = useRef(marks);
  const playerRef = useRef<AudioPlayer | null>(null);

  const step = useCallback(
    (next: VoiceStep) => {
      const { marks: after, action } = voiceStep(marksRef.current, next);
      marksRef.current = after;
      setMarks(after);
      const player = playerRef.current;
      if (!player || !action) return;
      player.stop();
      if (action.kind === 'play') {
        const message = model.messageList.find((m) => m.id === action.id);
        if (message) player.play(`${AppSettings.makerMediaHost}${message.content}`);
      }
    },
    [model],
  );

  useEffect(() => {
    let player: AudioPlayer;
    try {
      player = createAudioPlayer();
    } catch (error) {
      // Without a player the voice messages stay silent; the chat goes on.
      LogUtil.e(
        `no audio player: ${error instanceof Error ? error.message : 'error'}`,
        'ChatMessageController',
      );
      return;
    }
    playerRef.current = player;
    const off = player.subscribe((event) => {
      if (event === 'playing') step({ kind: 'started' });
      else if (event === 'completed') step({ kind: 'completed' });
      else step({ kind: 'failed' });
    });
    return () => {
      off();
      playerRef.current = null;
      player.release();
    };
  }, [step]);

  return [marks, step];
}

/**
 * The messages, newest at the bottom of an inverted list (a short chat sits at the top); reaching the top
 * end pages back, first through the table and then the back end. Only the rows in view are drawn.
 */
export function ChatMessageController({ listRef }: { listRef: RefObject<FlatList<ImRecord> | null> }) {
  const model = useChatModel<ChatModel>();
  const page = usePageRef('ChatPage');
  const messages = useChatState((s) => s.messageList);
  const requests = useMemo(() => chatRequests(page), [page]);
  const [voice, stepVoice] = useVoice();
  const onVoiceTap = useCallback((id: number) => stepVoice({ kind: 'tap', id }), [stepVoice]);
  useEffect(() => readOlderAhead(model), [model]);

  const renderItem = useCallback<ListRenderItem<ImRecord>>(
    ({ item }) => <Row message={item} voice={voice} onVoiceTap={onVoiceTap} />,
    [voice, onVoiceTap],
  );

  return (
    <FlatList
      ref={listRef}
      testID="chat-message-list"
      inverted
      data={messages}
      extraData={voice}
      keyExtractor={(m) => String(m.id)}
      renderItem={renderItem}
      style={styles.list}
      contentContainerStyle={styles.content}
      ListHeaderComponent={<View style={{ height: SizeUtil.size(32) }} />}
      ListFooterComponent={messages.length >= PAGE_SIZE ? <LoadingRow /> : null}
      onEndReachedThreshold={0.05}
      // A scroll within the default 50 ms of the last one is only reported when the scrolling stops, so a
      // fast fling waited that long for the older page.
      scrollEventThrottle={16}
      onEndReached={() => void loadOlderPage(model, requests)}
      onTouchStart={() => PublicUtil.closeKeyboard(page)}
      onScrollBeginDrag={() => PublicUtil.closeKeyboard(page)}
      keyboardShouldPersistTaps="handled"
      initialNumToRender={PAGE_SIZE}
      maxToRenderPerBatch={PAGE_SIZE}
      windowSize={7}
      updateCellsBatchingPeriod={16}
      removeClippedSubviews
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: ColorConfig.colorFFF4F5F7 },
  // In an inverted list this puts a short conversation at the top.
  content: { flexGrow: 1, justifyContent: 'flex-end' },
  loading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});

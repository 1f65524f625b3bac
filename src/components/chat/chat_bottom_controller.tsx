/*
 * Mounts the message input while the card status is Processing and unmounts it on any other
 * status, which also discards whatever state the input component keeps locally.
 */
import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

import { ChatCardStatus } from '../../configs/enum';
import { useChatState } from '../../provide/model/chat_model';
import type { ImRecord } from './im_record';
import { InputMessage } from './input_message';

/** The input bar, only while the service runs. */
export function ChatBottomController({ listRef }: { listRef: RefObject<FlatList<ImRecord> | null> }) {
  const running = useChatState((s) => s.chatCardStatus === ChatCardStatus.Processing);
  return running ? <InputMessage listRef={listRef} /> : null;
}

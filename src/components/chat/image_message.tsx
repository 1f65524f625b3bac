import { Pressable, StyleSheet, View } from 'react-native';

import { AppSettings } from '../../configs/app_settings';
import { QuestionAnswerType } from '../../configs/enum';
import { usePageRef } from '../../configs/page_ref';
import { RouteConfig } from '../../configs/route';
import type { IMDb } from '../../db/im_db';
import { LogUtil } from '../../utils/log_util';
import { NetImage } from '../../utils/net_image';
import { SizeUtil } from '../../utils/size_util';
import { useChatModel } from '../../provide/chat_scope';
import type { ChatModel } from '../../provide/model/chat_model';
import type { ImRecord } from './im_record';
import { SpeakerInfo } from './speaker_info';

/**
 * The gallery of the chat's newest 500 pictures, opened at the tapped one's first place; a picture older
 * than those is put in front, so the preview never opens at a place outside its list.
 */
export async function previewPictures(
  db: IMDb,
  content: string,
): Promise<{ paths: string[]; index: number }> {
  const paths = await db.getMessageImage(1);
  const index = paths.indexOf(content);
  return index >= 0 ? { paths, index } : { paths: [content, ...paths], index: 0 };
}

/** A picture of 300 × 300 design units; a tap opens the chat's pictures full screen. */
export function ImageMessage({ message, side }: { message: ImRecord; side: QuestionAnswerType }) {
  const model = useChatModel<ChatModel>();
  const page = usePageRef('ChatPage');
  const side300 = SizeUtil.size(300);
  const open = async () => {
    try {
      const { paths, index } = await previewPictures(model.imDbData, message.content);
      await RouteConfig.gotoImagePreViewPage(page, paths, index);
    } catch (error) {
      LogUtil.e(`picture preview failed: ${error instanceof Error ? error.name : 'error'}`, 'ImageMessage');
    }
  };
  const picture = (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel="查看图片" onPress={() => void open()}>
      <View style={{ borderRadius: SizeUtil.size(16), overflow: 'hidden' }}>
        <NetImage
          address={message.content}
          width={side300}
          height={side300}
          picPrefix={AppSettings.makerImageHost}
        />
      </View>
    </Pressable>
  );
  if (side !== QuestionAnswerType.User) return <SpeakerInfo message={message}>{picture}</SpeakerInfo>;
  return (
    <View style={[styles.own, { paddingTop: SizeUtil.size(32), paddingHorizontal: SizeUtil.size(32) }]}>
      {picture}
    </View>
  );
}

const styles = StyleSheet.create({ own: { alignItems: 'flex-end' } });

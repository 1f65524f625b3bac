import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { pickAvatarFromAlbum, takeAvatarPhoto, type AvatarFile } from '../../page/system/avatar_flow';
import { Request } from '../../request/request';
import { FileUtil } from '../../utils/file_util';
import { LogUtil } from '../../utils/log_util';
import { ToastUtil } from '../../utils/toast_util';

export const REFUSED_TYPE_TOAST = '暂不支持此类型文件，请重新上传';

/** The album's one picture, or null. */
export const pickChatPicture = pickAvatarFromAlbum;
/** A photo of the back camera, or null. */
export const takeChatPhoto = takeAvatarPhoto;

/** Uploads a picture to the room; it shows in the list when the back end pushes it back. */
export async function sendChatPicture(page: PageRef, imId: number, file: AvatarFile | null): Promise<void> {
  if (!file) return;
  if (!FileUtil.isImageFile(file)) {
    ToastUtil.show(REFUSED_TYPE_TOAST);
    return;
  }
  try {
    await Request.uploadImage(page, ApiConfig.sendImg, { uri: file.uri }, { param: { imId: String(imId) } });
  } catch (error) {
    // The picture could not be read or compressed.
    LogUtil.e(`picture upload failed: ${error instanceof Error ? error.name : 'error'}`, 'ChatInput');
    ToastUtil.show('图片处理失败，请重新选择');
  }
}

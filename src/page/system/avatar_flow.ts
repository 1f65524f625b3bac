import { AssetPicker } from '../../components/pickerphoto/asset_picker';
import { ApiConfig } from '../../configs/api';
import type { PageRef } from '../../configs/page_ref';
import { CameraUnavailableError, getCamera } from '../../platform/camera';
import { Request } from '../../request/request';
import { FileUtil } from '../../utils/file_util';
import { LogUtil } from '../../utils/log_util';
import { MapUtil } from '../../utils/map_util';
import { ToastUtil } from '../../utils/toast_util';

/** A picked or photographed picture: what the upload reads and the name its type is told by. */
export interface AvatarFile {
  uri: string;
  path: string;
}

/** The uploaded picture: its name on the server (the new head picture) and its id. */
export interface UploadedAvatar {
  key: string;
  id: string;
}

const TAG = '###AvatarFlow###';

/** The one picture chosen in the album picker, or null when the user chose none. */
export async function pickAvatarFromAlbum(page: PageRef): Promise<AvatarFile | null> {
  const assets = await AssetPicker.pickAssets(page, 1);
  const first = assets?.[0];
  if (!first) return null;
  return first.originFile();
}

/** A photo from the back camera, or null when the user left without one. */
export async function takeAvatarPhoto(): Promise<AvatarFile | null> {
  try {
    return await getCamera().takePhoto({ facing: 'back' });
  } catch (e) {
    if (!(e instanceof CameraUnavailableError)) throw e;
    ToastUtil.show('无法使用相机，请检查相机权限');
    return null;
  }
}

/**
 * Checks and uploads the picture. Null when it is refused or the upload failed (already shown), and also when
 * the answer names no picture: then nothing may change, and the user is told.
 */
export async function uploadAvatar(page: PageRef, file: AvatarFile): Promise<UploadedAvatar | null> {
  if (!FileUtil.isImageFile(file)) {
    ToastUtil.show('暂不支持此类型文件，请重新上传');
    return null;
  }
  let env;
  try {
    env = await Request.uploadImage(page, ApiConfig.uploadImgBySize, { uri: file.uri });
  } catch (e) {
    // the picture could not be read or compressed
    LogUtil.e(e, TAG);
    ToastUtil.show('图片处理失败，请重新选择');
    return null;
  }
  // no answer: the failure has been shown
  if (!env) return null;
  const key = MapUtil.getStr(env, ['data', 'key']);
  const id = MapUtil.getStr(env, ['data', 'id']);
  if (!key || !id) {
    ToastUtil.show('头像上传失败，请重新上传');
    return null;
  }
  return { key, id };
}

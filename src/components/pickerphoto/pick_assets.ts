import { StackActions } from '@react-navigation/native';

import { navigationRef } from '../../configs/navigation_ref';
import type { PageRef } from '../../configs/page_ref';
import { dropCallback, putCallback } from '../../configs/route_callbacks';
import { getPhotoLibrary } from '../../platform/photo_library';
import { LogUtil } from '../../utils/log_util';
import type { PhotoAsset } from './photo_asset';

export const ASSET_PICKER_SCREEN = 'AssetPicker';

/** What the picker page receives: plain values, and the id of the callback that takes its result. */
export interface AssetPickerParams {
  maxAssets: number;
  pageSize: number;
  pathThumbSize: number;
  gridCount: number;
  callBack?: string;
}

export interface PickAssetsOptions {
  pageSize?: number;
  pathThumbSize?: number;
  gridCount?: number;
}

const TAG = 'Error when calling assets picker: ';

/**
 * Asks for read permission and slides the single-photo picker up on the root stack. Completes with the
 * chosen assets, or null when the user left without confirming, permission was refused or opening failed.
 * Bad arguments throw before anything is asked or shown.
 */
export async function pickAssets(
  page: PageRef,
  maxAssets: number,
  { pageSize = 320, pathThumbSize = 200, gridCount = 4 }: PickAssetsOptions = {},
): Promise<PhotoAsset[] | null> {
  if (!(maxAssets >= 1)) throw new RangeError('maxAssets must be at least 1.');
  if (!(gridCount >= 1) || pageSize % gridCount !== 0) {
    throw new RangeError('pageSize must be a multiple of gridCount.');
  }
  try {
    const granted = await getPhotoLibrary().requestReadPermission();
    if (!granted || !page.isMounted()) return null;
    return await openPicker({ maxAssets, pageSize, pathThumbSize, gridCount });
  } catch (error) {
    LogUtil.v(error, TAG);
    return null;
  }
}

function openPicker(params: AssetPickerParams): Promise<PhotoAsset[] | null> {
  if (!navigationRef.isReady()) throw new Error('navigation is not ready');
  const root = navigationRef.getRootState();
  if (!root?.routeNames?.includes(ASSET_PICKER_SCREEN))
    throw new Error(`${ASSET_PICKER_SCREEN} is not a screen`);
  return new Promise((resolve) => {
    // The page reports once: with the choice on confirm, with null when it goes without one.
    let id: string | undefined;
    const settle = (result: PhotoAsset[] | null) => {
      if (id === undefined) return;
      dropCallback(id);
      id = undefined;
      resolve(result && result.length > 0 ? result : null);
    };
    id = putCallback(settle);
    navigationRef.dispatch({
      ...StackActions.push(ASSET_PICKER_SCREEN, { ...params, callBack: id }),
      target: root.key,
    });
  });
}

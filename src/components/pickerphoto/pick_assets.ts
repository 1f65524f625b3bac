import type { PageRef } from '../../configs/page_ref';
import type { PlainParams } from '../../configs/route_core';
import { pickerRoutes } from '../../configs/routes/picker_routes';
import { getPhotoLibrary } from '../../platform/photo_library';
import { LogUtil } from '../../utils/log_util';
import type { PhotoAsset } from './photo_asset';

export const ASSET_PICKER_SCREEN = 'AssetPicker';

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
    return await openPicker(page, { maxAssets, pageSize, pathThumbSize, gridCount });
  } catch (error) {
    LogUtil.v(error, TAG);
    return null;
  }
}

function openPicker(page: PageRef, params: PlainParams<'AssetPicker'>): Promise<PhotoAsset[] | null> {
  return new Promise((resolve) => {
    // The page reports once: with the choice on confirm, with null when it goes without one.
    let settled = false;
    const settle = (result: PhotoAsset[] | null) => {
      if (settled) return;
      settled = true;
      resolve(result && result.length > 0 ? result : null);
    };
    pickerRoutes.gotoAssetPicker(page, params, settle).then(
      (opened) => {
        if (!opened) settle(null);
      },
      (error: unknown) => {
        LogUtil.v(error, TAG);
        settle(null);
      },
    );
  });
}

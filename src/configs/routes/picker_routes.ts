import type { LibraryAsset } from '../../platform/photo_library';
import type { PageRef } from '../page_ref';
import { openRoute, type PlainParams } from '../route_core';
import type { PickerResult } from '../screens/picker_screens';

export interface PickerRoutes {
  /** The photo picker; `onResult` gets the choice, or null. Completes with false when it did not open. */
  gotoAssetPicker(
    page: PageRef,
    params: PlainParams<'AssetPicker'>,
    onResult: PickerResult,
  ): Promise<boolean>;
  /** The picker's full-screen viewer from `currentIndex`; `onClosed` runs when it goes. */
  gotoAssetPickerViewer(
    page: PageRef,
    assets: LibraryAsset[],
    currentIndex: number,
    onClosed: () => void,
  ): Promise<boolean>;
}

export const pickerRoutes: PickerRoutes = {
  gotoAssetPicker(page, params, onResult) {
    return openRoute(page, { screen: 'AssetPicker', params, callbacks: { callBack: onResult } });
  },

  gotoAssetPickerViewer(page, assets, currentIndex, onClosed) {
    return openRoute(page, {
      screen: 'AssetPickerViewer',
      params: { assets, currentIndex },
      callbacks: { onClosed },
    });
  },
};

import type { PhotoAsset } from '../../components/pickerphoto/photo_asset';
import type { LibraryAsset } from '../../platform/photo_library';
import type { CallbackId } from '../route_callbacks';
import { RouteKind } from '../route_kind';
import type { ScreenTable } from './screen_def';

/** The picker's choice; null when the user left without one. */
export type PickerResult = (result: PhotoAsset[] | null) => void;

export type PickerParams = {
  AssetPicker: {
    maxAssets: number;
    pageSize: number;
    pathThumbSize: number;
    gridCount: number;
    callBack?: CallbackId<PickerResult>;
  };
  AssetPickerViewer: {
    assets: LibraryAsset[];
    currentIndex: number;
    onClosed?: CallbackId<() => void>;
  };
};

export const pickerScreens: ScreenTable<PickerParams> = {
  // The picker slides up from the bottom; its viewer fades in over it.
  AssetPicker: {
    kind: RouteKind.IosModal,
    load: () => import('../../components/pickerphoto/asset_picker').then((m) => m.AssetPicker),
  },
  AssetPickerViewer: {
    kind: RouteKind.Fade,
    load: () => import('../../components/pickerphoto/asset_picker_viewer').then((m) => m.AssetPickerViewer),
  },
};

import { AssetPicker } from '../../components/pickerphoto/asset_picker';
import { AssetPickerViewer } from '../../components/pickerphoto/asset_picker_viewer';
import { RouteKind } from '../route_kind';
import type { ScreenDef } from './screen_def';

export const pickerScreens: ScreenDef[] = [
  // The picker slides up from the bottom; its viewer fades in over it.
  { name: 'AssetPicker', component: AssetPicker, kind: RouteKind.IosModal },
  { name: 'AssetPickerViewer', component: AssetPickerViewer, kind: RouteKind.Fade },
];

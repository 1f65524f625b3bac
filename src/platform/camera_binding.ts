// Device binding: the system camera page through expo-image-picker.
import * as ImagePicker from 'expo-image-picker';

import { CameraUnavailableError, type Camera, type CapturedPhoto } from './camera_types';

function nameOf(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1);
}

export class DeviceCamera implements Camera {
  async takePhoto(options: { facing?: 'back' | 'front' } = {}): Promise<CapturedPhoto | null> {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    // Thrown before the launch, so a refusal rejects while leaving without a photo resolves to
    // null.
    if (!permission.granted) throw new CameraUnavailableError('camera permission refused');
    const result = await ImagePicker.launchCameraAsync({
      mediaTypes: ['images'],
      cameraType: options.facing === 'front' ? ImagePicker.CameraType.front : ImagePicker.CameraType.back,
      presentationStyle: ImagePicker.UIImagePickerPresentationStyle.FULL_SCREEN,
      quality: 1,
    });
    // The assets are null after a cancel, so canceled is checked before indexing; an empty list
    // also ends as null.
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      // the file's own path carries the extension the upload check reads
      path: asset.uri,
      name: asset.fileName ?? nameOf(asset.uri),
      mimeType: asset.mimeType ?? null,
    };
  }
}

export function createCameraBinding(): Camera {
  return new DeviceCamera();
}

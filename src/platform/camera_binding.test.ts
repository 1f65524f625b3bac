/*
 * Drives DeviceCamera against a mocked picker module, so no native camera opens. A test sets what
 * the permission request and the launch resolve to, then checks how takePhoto settles and, where
 * it matters, what the picker was asked.
 */
import * as ImagePicker from 'expo-image-picker';

import { CameraUnavailableError } from './camera';
import { DeviceCamera } from './camera_binding';

jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  UIImagePickerPresentationStyle: { FULL_SCREEN: 'fullScreen' },
  requestCameraPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
}));

const permission = ImagePicker.requestCameraPermissionsAsync as jest.Mock;
const launch = ImagePicker.launchCameraAsync as jest.Mock;

beforeEach(() => {
  // Granted is the default here, so a test that needs a refusal overrides it.
  permission.mockReset().mockResolvedValue({ granted: true });
  // The reset also forgets recorded calls, without which the refusal test would count launches of
  // earlier tests.
  launch.mockReset();
});

describe('device camera', () => {
  it('opens the back camera full screen and hands out the photo with its own path', async () => {
    // With fileName null the expected name is cut from the uri: what follows the last slash is
    // 'abc.jpg'.
    launch.mockResolvedValue({
      canceled: false,
      assets: [{ uri: 'file:///cache/ImagePicker/abc.jpg', fileName: null, mimeType: 'image/jpeg' }],
    });
    await expect(new DeviceCamera().takePhoto({ facing: 'back' })).resolves.toEqual({
      uri: 'file:///cache/ImagePicker/abc.jpg',
      path: 'file:///cache/ImagePicker/abc.jpg',
      name: 'abc.jpg',
      mimeType: 'image/jpeg',
    });
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({
        cameraType: 'back',
        presentationStyle: 'fullScreen',
        mediaTypes: ['images'],
      }),
    );
  });

  it('a user who leaves without a photo gets none', async () => {
    launch.mockResolvedValue({ canceled: true, assets: null });
    await expect(new DeviceCamera().takePhoto()).resolves.toBeNull();
  });

  it('a refused permission opens no camera', async () => {
    permission.mockResolvedValue({ granted: false });
    await expect(new DeviceCamera().takePhoto()).rejects.toBeInstanceOf(CameraUnavailableError);
    expect(launch).not.toHaveBeenCalled();
  });
});

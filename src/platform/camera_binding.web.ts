// Web binding: a file input that asks for the camera ("capture"); phones open their camera, desktops may
// offer a file instead. Without a document there is no camera.
import { CameraUnavailableError, type Camera, type CapturedPhoto } from './camera_types';

export class WebCamera implements Camera {
  takePhoto(options: { facing?: 'back' | 'front' } = {}): Promise<CapturedPhoto | null> {
    if (typeof document === 'undefined' || !document.body)
      return Promise.reject(new CameraUnavailableError('no document'));
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.setAttribute('capture', options.facing === 'front' ? 'user' : 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    return new Promise<CapturedPhoto | null>((resolve) => {
      const finish = (photo: CapturedPhoto | null) => {
        input.remove();
        resolve(photo);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        finish({
          uri: URL.createObjectURL(file),
          path: file.name,
          name: file.name,
          mimeType: file.type || null,
          blob: file,
        });
      });
      // Browsers that report a dismissed chooser end the flow; others leave it waiting, which shows nothing.
      input.addEventListener('cancel', () => finish(null));
      input.click();
    });
  }
}

export function createCameraBinding(): Camera {
  return new WebCamera();
}

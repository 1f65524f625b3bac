// The platform's camera, behind the one call the app needs: take a photo in the full-screen camera page.
import { createCameraBinding } from './camera_binding';

/** Which camera the page starts with. */
export type CameraFacing = 'back' | 'front';

/** The file of a photo just taken. */
export interface CapturedPhoto {
  /** What an image view or an upload reads: a file:// address on a device, a blob: address in the browser. */
  uri: string;
  /** The file's path (device) or name (browser); its extension tells the picture's type. */
  path: string;
  name: string;
  mimeType: string | null;
  /** The browser's file object. */
  blob?: Blob;
}

/** The camera cannot be used here: no camera, or the user refused the permission. */
export class CameraUnavailableError extends Error {
  constructor(reason: string) {
    super(reason);
    this.name = 'CameraUnavailableError';
  }
}

export interface Camera {
  /**
   * Opens the camera full screen. Completes with the photo, or null when the user left without one; rejects
   * with `CameraUnavailableError` when there is no camera to use.
   */
  takePhoto(options?: { facing?: CameraFacing }): Promise<CapturedPhoto | null>;
}

let current: Camera | null = null;

/** The camera of this platform (made on first use). */
export function getCamera(): Camera {
  if (!current) current = createCameraBinding();
  return current;
}

/** Puts a double in place of the platform's camera; null goes back to the platform's. */
export function setCameraForTest(camera: Camera | null): void {
  current = camera;
}

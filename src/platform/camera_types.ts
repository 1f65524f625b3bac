// The camera's types and error, apart from its bindings so that they import no binding.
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

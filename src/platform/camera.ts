// The platform's camera, behind the one call the app needs: take a photo in the full-screen camera page.
import { createCameraBinding } from './camera_binding';
import type { Camera } from './camera_types';

export { CameraUnavailableError } from './camera_types';
export type { Camera, CameraFacing, CapturedPhoto } from './camera_types';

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

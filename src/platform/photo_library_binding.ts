/*
 * Builds a new device library per call; getPhotoLibrary keeps it.
 */
import type { PhotoLibrary } from './photo_library';
import { DevicePhotoLibrary } from './photo_library_device';

export function createPhotoLibraryBinding(): PhotoLibrary {
  return new DevicePhotoLibrary();
}

/*
 * Builds a new browser library per call; getPhotoLibrary keeps it.
 */
import type { PhotoLibrary } from './photo_library';
import { WebPhotoLibrary } from './photo_library_web';

export function createPhotoLibraryBinding(): PhotoLibrary {
  return new WebPhotoLibrary();
}

import { File, Paths } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import { Platform } from 'react-native';

import type { ImageFile } from './net_image';

const QUALITY = 0.88;
// Each compression writes its own file, so two uploads in flight never send each other's picture.
let compressions = 0;
function compressedName(): string {
  compressions += 1;
  return `upload_${Date.now()}_${compressions}.jpg`;
}
// Pictures larger than this (long side × short side) are scaled down before upload, never up.
const MAX_LONG = 1920;
const MAX_SHORT = 1080;

function uriOf(file: ImageFile): string {
  return typeof file === 'string' ? file : file.uri;
}

/**
 * The JPEG copy of a picture that uploads send: quality 88, written to a file of its own in the temporary
 * directory. No file gives none. In the browser the copy stays in memory.
 */
export async function compressImg(file: ImageFile | null | undefined): Promise<{ uri: string } | null> {
  if (!file) return null;
  const source = uriOf(file);
  if (!source) return null;
  let image = await ImageManipulator.manipulate(source).renderAsync();
  const long = Math.max(image.width, image.height);
  const short = Math.min(image.width, image.height);
  const scale = Math.min(long / MAX_LONG, short / MAX_SHORT);
  if (scale > 1) {
    const width = Math.round(image.width / scale);
    image = await ImageManipulator.manipulate(image).resize({ width }).renderAsync();
  }
  // A JPEG has no transparency: the browser's encoder turns clear pixels black, so they are laid on white first.
  if (Platform.OS === 'web') {
    const { width, height } = image;
    image = await ImageManipulator.manipulate(image)
      .extent({ backgroundColor: '#FFFFFF', width, height })
      .renderAsync();
  }
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: QUALITY });
  if (!saved?.uri) return null;
  if (Platform.OS === 'web') return { uri: saved.uri };
  const target = new File(Paths.cache, compressedName());
  new File(saved.uri).move(target);
  return { uri: target.uri };
}

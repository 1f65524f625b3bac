/*
 * Serves albums, pages, thumbnails and original files from the device's media library. Listing
 * calls turn positions into cursors and record each returned picture's address and size by id;
 * thumbnailData later uses that record to scale without another lookup. Originals, and thumbnails
 * whose recorded address is missing or fails, go through localUri, which asks the system for a
 * local file.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as MediaLibrary from 'expo-media-library/legacy';

import type { LibraryAlbum, LibraryAsset, LibraryFile, PhotoLibrary } from './photo_library';
import { mimeTypeOfName } from './photo_library_mime';

/** The album of every picture; the legacy listing has none of its own on Android. */
export const DEVICE_ALL_PHOTOS_ID = 'lumo-all-photos';
export const DEVICE_ALL_PHOTOS_NAME = '所有照片';

interface Known {
  uri: string;
  width: number;
  height: number;
}

/**
 * The decoded string holds one character per byte, with codes 0 to 255, so its length is the byte
 * count.
 */
function base64ToBytes(text: string): Uint8Array {
  const bin = atob(text);
  const out = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) out[i] = bin.charCodeAt(i);
  return out;
}

function filePath(uri: string): string {
  return uri.startsWith('file://') ? decodeURI(uri.slice('file://'.length)) : uri;
}

/** The device's photo library through expo-media-library, thumbnails through expo-image-manipulator. */
export class DevicePhotoLibrary implements PhotoLibrary {
  // The legacy listing pages by cursor: for each album and page size, the cursor each page starts after.
  private readonly cursors = new Map<string, { after: (string | undefined)[]; ended: number | null }>();
  /**
   * Filled by remember as pictures are listed; one this instance has not listed has no entry, and
   * thumbnailData copes with that.
   */
  private readonly known = new Map<string, Known>();

  async requestReadPermission(): Promise<boolean> {
    const answer = await MediaLibrary.requestPermissionsAsync(false, ['photo']);
    return answer.granted;
  }

  async listAlbums(): Promise<LibraryAlbum[]> {
    const total = await this.countPhotos(undefined);
    const albums = await MediaLibrary.getAlbumsAsync({ includeSmartAlbums: true });
    // The counts may finish in any order, but Promise.all keeps the albums in the library's order.
    const counted = await Promise.all(
      albums.map(async (a) => ({ album: a, count: await this.countPhotos(a.id) })),
    );
    const listed: LibraryAlbum[] = [
      { id: DEVICE_ALL_PHOTOS_ID, name: DEVICE_ALL_PHOTOS_NAME, assetCount: total, isAll: true },
    ];
    for (const { album, count } of counted) {
      // Albums without pictures are left out; a smart album holding everything repeats the all-photos album.
      if (count === 0 || (album.type === 'smartAlbum' && count === total)) continue;
      listed.push({ id: album.id, name: album.title ?? '', assetCount: count, isAll: false });
    }
    return listed;
  }

  async albumPage(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]> {
    // The size belongs to the key because it moves the cursors: page 2 starts at 640 with size
    // 320, but at 200 with size 100.
    const key = `${album.id}|${size}`;
    let state = this.cursors.get(key);
    if (!state) {
      // Entry n of after is the cursor for page n, undefined meaning the start; ended becomes the
      // number of pages once the last one is seen.
      state = { after: [undefined], ended: null };
      this.cursors.set(key, state);
    }
    // A page asked for out of turn: walk the pages before it to learn its cursor.
    while (state.after.length <= page) {
      // Stops the walk past the end: with 700 photos in pages of 320, asking for page 5 learns
      // four cursors, finds ended at 3 and returns empty.
      if (state.ended !== null && state.after.length > state.ended) return [];
      // Lists the newest page with a known cursor; only the cursor it adds matters here, and the
      // pictures are dropped.
      await this.fetchPage(album, state.after.length - 1, size, state);
    }
    if (state.ended !== null && page >= state.ended) return [];
    return this.fetchPage(album, page, size, state);
  }

  private async fetchPage(
    album: LibraryAlbum,
    page: number,
    size: number,
    state: { after: (string | undefined)[]; ended: number | null },
  ): Promise<LibraryAsset[]> {
    // Newest first, the same order as in albumRange, so positions agree between the two.
    const result = await MediaLibrary.getAssetsAsync({
      album: album.isAll ? undefined : album.id,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
      first: size,
      after: state.after[page],
    });
    // Only the newest known page adds a cursor; listing an earlier page again must not, or the
    // entries would no longer line up with page numbers.
    if (state.after.length === page + 1) state.after.push(result.endCursor);
    if (!result.hasNextPage) state.ended = page + 1;
    return result.assets.map((a) => this.remember(a));
  }

  async albumRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]> {
    if (end <= start) return [];
    // There is no cursor for an arbitrary position, so this lists from the beginning and cuts: 640
    // to 650 asks for 650 pictures and keeps 10.
    const result = await MediaLibrary.getAssetsAsync({
      album: album.isAll ? undefined : album.id,
      mediaType: MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
      first: end,
    });
    return result.assets.slice(start, end).map((a) => this.remember(a));
  }

  async thumbnailData(asset: LibraryAsset, width: number, height: number): Promise<Uint8Array | null> {
    const known = this.known.get(asset.id);
    // Scale the shorter side to the asked size; the grid crops to a square.
    const landscape = (known?.width ?? 1) >= (known?.height ?? 1);
    // Giving one side keeps the proportions: 4000 × 3000 asked at 200 × 200 becomes about 267 ×
    // 200, enough to fill the square. An unknown size counts as landscape.
    const size = landscape ? { height } : { width };
    if (known?.uri) {
      try {
        // The await keeps a failure inside this try; returning the bare promise would skip the
        // fallback below.
        return await this.scaled(known.uri, size);
      } catch {
        // a library address the manipulator cannot open (ph:// on iOS): try the local file
      }
    }
    const uri = await this.localUri(asset);
    return uri ? this.scaled(uri, size) : null;
  }

  private async scaled(uri: string, size: { width?: number; height?: number }): Promise<Uint8Array | null> {
    const image = await ImageManipulator.manipulate(uri).resize(size).renderAsync();
    // Saving writes a file as well as the base64 text; only the text is used, so the file is
    // deleted next.
    const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 0.8, base64: true });
    try {
      new File(saved.uri).delete();
    } catch {
      // the cache directory is the system's to empty
    }
    return saved.base64 ? base64ToBytes(saved.base64) : null;
  }

  async originBytes(asset: LibraryAsset): Promise<Uint8Array | null> {
    const uri = await this.localUri(asset);
    if (!uri) return null;
    return new File(uri).bytes();
  }

  async originFile(asset: LibraryAsset): Promise<LibraryFile | null> {
    const uri = await this.localUri(asset);
    if (!uri) return null;
    const path = filePath(uri);
    // An empty title, which remember gives a picture without a file name, falls back to the last
    // part of the path.
    const name = asset.title || path.slice(path.lastIndexOf('/') + 1);
    return { uri, path, name, mimeType: mimeTypeOfName(path) ?? mimeTypeOfName(name) };
  }

  /**
   * Asks for a single picture because only the total is read; undefined counts the whole library.
   */
  private async countPhotos(albumId: string | undefined): Promise<number> {
    const result = await MediaLibrary.getAssetsAsync({
      album: albumId,
      mediaType: MediaLibrary.MediaType.photo,
      first: 1,
    });
    return result.totalCount;
  }

  private async localUri(asset: LibraryAsset): Promise<string | null> {
    // A picture kept only in the cloud is downloaded first, so this can take as long as the
    // network needs.
    const info = await MediaLibrary.getAssetInfoAsync(asset.id, { shouldDownloadFromNetwork: true });
    return info.localUri ?? null;
  }

  private remember(a: MediaLibrary.Asset): LibraryAsset {
    this.known.set(a.id, { uri: a.uri, width: a.width, height: a.height });
    return { id: a.id, title: a.filename ?? '', kind: 'image' };
  }
}

import { createPhotoLibraryBinding } from './photo_library_binding';

/** One album of the library, as the picker lists it. */
export interface LibraryAlbum {
  id: string;
  name: string;
  /** Number of pictures in the album. */
  assetCount: number;
  /** The album that holds every picture of the library. */
  isAll: boolean;
}

/** One picture of the library. */
export interface LibraryAsset {
  id: string;
  /** The file name with its extension. */
  title: string;
  kind: 'image';
}

/** A readable file of a picture's full image. */
export interface LibraryFile {
  /** What an image view or an upload reads: a file:// address on a device, a blob: address in the browser. */
  uri: string;
  /** The file's path (on a device) or name (in the browser); its extension tells the picture's type. */
  path: string;
  name: string;
  mimeType: string | null;
  /** The browser's file object; the web cannot upload from a blob: address alone. */
  blob?: Blob;
}

/** The device's photo library, pictures only. Every operation is asynchronous. */
export interface PhotoLibrary {
  /** True when the app may read the library; the system's prompt is the library's own. */
  requestReadPermission(): Promise<boolean>;
  /** The albums of pictures; the all-photos album is among them when the library has one. */
  listAlbums(): Promise<LibraryAlbum[]>;
  /** The assets from position page × size on, at most size, in the library's order; empty past the end. */
  albumPage(album: LibraryAlbum, page: number, size: number): Promise<LibraryAsset[]>;
  /** The assets from start (included) to end (not included). */
  albumRange(album: LibraryAlbum, start: number, end: number): Promise<LibraryAsset[]>;
  /** Encoded bytes of a small picture of about width × height, or null. */
  thumbnailData(asset: LibraryAsset, width: number, height: number): Promise<Uint8Array | null>;
  /** Encoded bytes of the full picture, or null. */
  originBytes(asset: LibraryAsset): Promise<Uint8Array | null>;
  /** A file of the full picture that the app can read, or null. */
  originFile(asset: LibraryAsset): Promise<LibraryFile | null>;
  /**
   * Only where the library is what the user brings (the browser): asks the user for pictures and adds
   * them to the all-photos album; true when some were added.
   */
  addPictures?: () => Promise<boolean>;
}

let library: PhotoLibrary | null = null;

/** The library of this platform (made on first use). */
export function getPhotoLibrary(): PhotoLibrary {
  if (!library) library = createPhotoLibraryBinding();
  return library;
}

/** Puts a double in place of the platform's library; null goes back to the platform's. */
export function setPhotoLibraryForTest(lib: PhotoLibrary | null): void {
  library = lib;
}

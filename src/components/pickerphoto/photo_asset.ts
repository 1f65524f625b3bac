import {
  getPhotoLibrary,
  type LibraryAlbum,
  type LibraryAsset,
  type LibraryFile,
} from '../../platform/photo_library';

/** The kind of a picture by the extension of its title. */
export enum ImageFileType {
  jpg = 'jpg',
  png = 'png',
  gif = 'gif',
  tiff = 'tiff',
  heic = 'heic',
  other = 'other',
}

/** The kinds the grid treats apart. */
export enum SpecialImageType {
  gif = 'gif',
  heic = 'heic',
}

const TYPE_BY_EXTENSION: Record<string, ImageFileType> = {
  jpg: ImageFileType.jpg,
  jpeg: ImageFileType.jpg,
  png: ImageFileType.png,
  gif: ImageFileType.gif,
  tiff: ImageFileType.tiff,
  heic: ImageFileType.heic,
};

/** The picture kind of a title; none for an asset without a title. */
export function imageFileTypeOf(title: string | null | undefined): ImageFileType | null {
  if (!title) return null;
  const extension = title.split('.').pop()!.toLowerCase();
  return TYPE_BY_EXTENSION[extension] ?? ImageFileType.other;
}

/** One picture of the photo library as the picker hands it out; equal by id. */
export class PhotoAsset {
  readonly id: string;
  readonly title: string;
  readonly kind: 'image';

  constructor(record: LibraryAsset) {
    this.id = record.id;
    this.title = record.title;
    this.kind = record.kind;
  }

  equals(other: PhotoAsset | null | undefined): boolean {
    return !!other && other.id === this.id;
  }

  /** The plain record, for route params. */
  toRecord(): LibraryAsset {
    return { id: this.id, title: this.title, kind: this.kind };
  }

  thumbnailData(width = 200, height = 200): Promise<Uint8Array | null> {
    return getPhotoLibrary().thumbnailData(this.toRecord(), width, height);
  }

  originBytes(): Promise<Uint8Array | null> {
    return getPhotoLibrary().originBytes(this.toRecord());
  }

  /** A readable file of the full picture; what the pages that receive the picker's result upload. */
  originFile(): Promise<LibraryFile | null> {
    return getPhotoLibrary().originFile(this.toRecord());
  }
}

/** One album of the photo library; equal by id. */
export class PhotoAlbum {
  readonly id: string;
  readonly name: string;
  readonly assetCount: number;
  readonly isAll: boolean;

  constructor(record: LibraryAlbum) {
    this.id = record.id;
    this.name = record.name;
    this.assetCount = record.assetCount;
    this.isAll = record.isAll;
  }

  equals(other: PhotoAlbum | null | undefined): boolean {
    return !!other && other.id === this.id;
  }

  private record(): LibraryAlbum {
    return { id: this.id, name: this.name, assetCount: this.assetCount, isAll: this.isAll };
  }

  async getAssetListPaged(page: number, size: number): Promise<PhotoAsset[]> {
    const list = await getPhotoLibrary().albumPage(this.record(), page, size);
    return list.map((a) => new PhotoAsset(a));
  }

  async getAssetListRange(start: number, end: number): Promise<PhotoAsset[]> {
    const list = await getPhotoLibrary().albumRange(this.record(), start, end);
    return list.map((a) => new PhotoAsset(a));
  }
}
